import type { Failure } from "../../../core/error/failures";
import {
  readSignedInSession,
  type SignedInSession,
  somethingWentWrong,
} from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import {
  GetPresignedUrlParams,
  UpdateUserProfileParams,
  UploadProfileImageParams,
} from "../../account/domain/profile-params";
import type {
  GetPresignedUrlUseCase,
  UpdateUserProfileUseCase,
  UploadProfileImageUseCase,
} from "../../account/domain/profile-use-cases";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

export class UploadProfileImageInitial {}
export class UploadProfileImageLoading {}
export class UploadProfileImageSuccess {
  /** The new picture's object key; absent after a removal. */
  constructor(readonly imageKey?: string) {}
}
/** No upload address could be had (or no session to ask for one with). */
export class PresignedUrlFailure {
  constructor(readonly failure: Failure) {}
}
/** The object store did not take the bytes. */
export class ImageUploadFailure {
  constructor(readonly failure: Failure) {}
}
/** The profile could not be given the new picture, or have it removed. */
export class ProfileImageUpdateFailure {
  constructor(readonly failure: Failure) {}
}
export type UploadProfileImageState =
  | UploadProfileImageInitial
  | UploadProfileImageLoading
  | UploadProfileImageSuccess
  | PresignedUrlFailure
  | ImageUploadFailure
  | ProfileImageUpdateFailure;

type SignedInUser = SignedInSession<AppUserEntity> & { readonly userId: number };

/** Uploads or removes the profile picture. */
export class UploadProfileImageCubit extends Cubit<UploadProfileImageState> {
  // The log names the state's kind only.
  protected override readonly logName = "UploadProfileImageState";

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getPresignedUrl: GetPresignedUrlUseCase,
    private readonly updateUserProfile: UpdateUserProfileUseCase,
    private readonly uploadProfileImageUseCase: UploadProfileImageUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new UploadProfileImageInitial());
  }

  /**
   * Asks for an upload address, puts the bytes there, then stores the key on
   * the profile: the key is stored only once the object store took the bytes.
   */
  async uploadProfileImage(filePath: string, bytes: Uint8Array): Promise<void> {
    this.emit(new UploadProfileImageLoading());
    const session = await this.session();
    if (session === undefined) return;
    if (session instanceof PresignedUrlFailure) return this.emit(session);
    const { userId, accessToken, deviceId } = session;
    const fileName = filePath.slice(filePath.lastIndexOf("/") + 1);

    const address = await this.getPresignedUrl.call(
      new GetPresignedUrlParams(userId, fileName, accessToken, deviceId),
    );
    if (this.isClosed) return;
    const target = address.valueOrUndefined;
    if (target === undefined)
      return this.emit(new PresignedUrlFailure(address.failureOrUndefined!));

    const upload = await this.uploadProfileImageUseCase.call(
      new UploadProfileImageParams(target.preSignedUrl, bytes),
    );
    if (this.isClosed) return;
    if (upload.isFailure) return this.emit(new ImageUploadFailure(upload.failureOrUndefined!));

    await this.storePicture(session, target.key);
  }

  /** An empty picture tells the backend to remove it. */
  async removeProfileImage(): Promise<void> {
    this.emit(new UploadProfileImageLoading());
    const session = await this.session();
    if (session === undefined) return;
    if (session instanceof PresignedUrlFailure) {
      return this.emit(new ProfileImageUpdateFailure(session.failure));
    }
    await this.storePicture(session, "");
  }

  private async storePicture(session: SignedInUser, key: string): Promise<void> {
    const outcome = await this.updateUserProfile.call(
      new UpdateUserProfileParams(
        { userId: session.userId, profileImage: key },
        session.accessToken,
        session.deviceId,
      ),
    );
    if (this.isClosed) return;
    this.emit(
      outcome.fold<UploadProfileImageState>(
        (failure) => new ProfileImageUpdateFailure(failure),
        () => new UploadProfileImageSuccess(key === "" ? undefined : key),
      ),
    );
  }

  /** The session with the user's id; its failure as the first step's; nothing once closed. */
  private async session(): Promise<SignedInUser | PresignedUrlFailure | undefined> {
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    if (this.isClosed) return undefined;
    return session.fold<SignedInUser | PresignedUrlFailure>(
      (failure) => new PresignedUrlFailure(failure),
      (signedIn) =>
        signedIn.user.id === undefined
          ? new PresignedUrlFailure(somethingWentWrong())
          : { ...signedIn, userId: signedIn.user.id },
    );
  }
}
