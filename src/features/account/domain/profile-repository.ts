import type { Outcome } from "../../../core/error/outcome";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { PresignedUrlEntity } from "./presigned-url-entity";

/**
 * The fields of a profile update. An absent or empty text is left as it is on
 * the backend; isUsernameChanged is sent whenever it is given; an empty
 * profileImage removes the picture.
 */
export interface ProfileUpdate {
  readonly userId: number;
  readonly name?: string;
  readonly username?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly email?: string;
  readonly contact?: string;
  readonly stateOfResidence?: string;
  readonly isUsernameChanged?: boolean;
  readonly profileImage?: string;
  /** The same update sent again after its reply was lost goes with the same key. */
  readonly idempotencyKey?: string;
}

/**
 * The signed-in player's profile. The users a profile read or update returns
 * are written to the stored session before they are handed up.
 */
export abstract class ProfileRepository {
  abstract getUserProfile(
    userId: string,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>>;
  abstract updateUserProfile(
    update: ProfileUpdate,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>>;
  abstract getPresignedUrl(
    fileName: string,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<PresignedUrlEntity>>;
  /** The picture goes to the object store, with none of the session's headers. */
  abstract uploadProfileImage(preSignedUrl: string, bytes: Uint8Array): Promise<Outcome<true>>;
  abstract permissionSettings(
    showName: boolean,
    username: string | undefined,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>>;
}
