/*
 * Turns one params object per action into a repository call and returns the repository's promise
 * as it is. The classes hold nothing but their repository and neither validate, retry nor catch,
 * so an Outcome reaches the caller just as the repository made it. The career figures come from a
 * repository of their own; the rest share ProfileRepository. A new picture takes three steps in
 * order: get the presigned address, upload the bytes to it, then update the profile with the
 * returned key.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { CareerStatsEntity } from "./career-stats-entity";
import type { CareerStatsRepository } from "./career-stats-repository";
import type { PresignedUrlEntity } from "./presigned-url-entity";
import type {
  GetCareerStatsParams,
  GetPresignedUrlParams,
  GetUserProfileParams,
  UpdateUsernamePermissionParams,
  UpdateUserProfileParams,
  UploadProfileImageParams,
} from "./profile-params";
import type { ProfileRepository } from "./profile-repository";

export class GetUserProfileUseCase
  implements UseCase<GetUserProfileParams, Outcome<AppUserEntity>>
{
  constructor(private readonly repository: ProfileRepository) {}
  call(params: GetUserProfileParams): Promise<Outcome<AppUserEntity>> {
    // All three arguments are strings, so the compiler would not notice two of them swapped.
    return this.repository.getUserProfile(params.userId, params.accessToken, params.deviceId);
  }
}

export class UpdateUserProfileUseCase
  implements UseCase<UpdateUserProfileParams, Outcome<AppUserEntity>>
{
  constructor(private readonly repository: ProfileRepository) {}
  call(params: UpdateUserProfileParams): Promise<Outcome<AppUserEntity>> {
    // Two fields change name on the way: emailAddress becomes email and phoneNumber becomes
    // contact. The optional fields of ProfileUpdate can be left out without a type error, so a
    // forgotten line here would silently drop that change.
    return this.repository.updateUserProfile(
      {
        userId: params.userId,
        name: params.name,
        username: params.username,
        dob: params.dob,
        gender: params.gender,
        email: params.emailAddress,
        contact: params.phoneNumber,
        stateOfResidence: params.stateOfResidence,
        isUsernameChanged: params.isUsernameChanged,
        profileImage: params.profileImage,
        idempotencyKey: params.idempotencyKey,
      },
      params.accessToken,
      params.deviceId,
    );
  }
}

export class GetPresignedUrlUseCase
  implements UseCase<GetPresignedUrlParams, Outcome<PresignedUrlEntity>>
{
  constructor(private readonly repository: ProfileRepository) {}
  call(params: GetPresignedUrlParams): Promise<Outcome<PresignedUrlEntity>> {
    // The file name goes before the user id here, the reverse of the params' constructor.
    return this.repository.getPresignedUrl(
      params.fileName,
      params.userId,
      params.accessToken,
      params.deviceId,
    );
  }
}

export class UploadProfileImageUseCase implements UseCase<UploadProfileImageParams, Outcome<true>> {
  constructor(private readonly repository: ProfileRepository) {}
  call(params: UploadProfileImageParams): Promise<Outcome<true>> {
    // No token or device id is passed, since the presigned address is all the upload is given to
    // go by.
    return this.repository.uploadProfileImage(params.preSignedUrl, params.bytes);
  }
}

export class UpdateUsernamePermissionUseCase
  implements UseCase<UpdateUsernamePermissionParams, Outcome<AppUserEntity>>
{
  constructor(private readonly repository: ProfileRepository) {}
  call(params: UpdateUsernamePermissionParams): Promise<Outcome<AppUserEntity>> {
    // showName comes first here, although the params take the username first.
    return this.repository.permissionSettings(
      params.showName,
      params.username,
      params.accessToken,
      params.deviceId,
    );
  }
}

export class GetCareerStatsUseCase
  implements UseCase<GetCareerStatsParams, Outcome<CareerStatsEntity>>
{
  constructor(private readonly repository: CareerStatsRepository) {}
  call(params: GetCareerStatsParams): Promise<Outcome<CareerStatsEntity>> {
    return this.repository.getCareerStats(params.accessToken, params.deviceId);
  }
}
