import {
  CacheException,
  NoInternetException,
  NotFoundException,
  ParseJsonException,
  ServerException,
  ServiceUnavailableException,
} from "../../../core/error/exceptions";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  SOMETHING_WENT_WRONG,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import { type UserRecord, withoutDeviceFields } from "../../../core/network/user-record-schema";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { SessionStore } from "../../auth/domain/session-store";
import type { PresignedUrlEntity } from "../domain/presigned-url-entity";
import { ProfileRepository, type ProfileUpdate } from "../domain/profile-repository";
import type { ProfileRemoteDataSource } from "./profile-remote-data-source";

/** What every profile request can fail with besides no value. */
const rows: readonly FailureRow[] = [NoInternetException, ParseJsonException, ...sessionRows];

/**
 * The profile read also tells the player's absence (404: "User not found",
 * whose Retry signs out) from a server fault, which the pages offer to retry.
 */
const readRows: readonly FailureRow[] = [
  ...rows,
  NotFoundException,
  ServerException,
  ServiceUnavailableException,
];

/** The show-name change tells a server fault, which may have stored it, from a refusal. */
const showNameRows: readonly FailureRow[] = [...rows, ServerException, ServiceUnavailableException];

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly session: SessionStore,
  ) {
    super();
  }

  async getUserProfile(
    userId: string,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>> {
    const fetched = await guard(
      () => this.remote.getUserProfile(userId, accessToken, deviceId),
      readRows,
    );
    return this.stored(fetched, accessToken);
  }

  async updateUserProfile(
    update: ProfileUpdate,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>> {
    const saved = await guard(
      () => this.remote.updateUserProfile(update, accessToken, deviceId),
      rows,
    );
    return this.stored(saved, accessToken);
  }

  getPresignedUrl(
    fileName: string,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<PresignedUrlEntity>> {
    return guard(() => this.remote.getPresignedUrl(fileName, userId, accessToken, deviceId), rows);
  }

  uploadProfileImage(preSignedUrl: string, bytes: Uint8Array): Promise<Outcome<true>> {
    return guard(() => this.remote.uploadProfileImage(preSignedUrl, bytes), rows);
  }

  /** The returned user is handed up as it is; the stored session is left alone. */
  async permissionSettings(
    showName: boolean,
    username: string | undefined,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<AppUserEntity>> {
    const outcome = await guard(
      () => this.remote.permissionSettings(showName, username, accessToken, deviceId),
      showNameRows,
    );
    return outcome.map(withoutDeviceFields);
  }

  /**
   * Writes the received user to the stored session before handing it up, so
   * every later read of the cached user sees it. A user that arrives after
   * the session it was asked with has ended (Log Out, another sign-in) is
   * not written back.
   */
  private async stored(
    outcome: Outcome<UserRecord>,
    accessToken: string,
  ): Promise<Outcome<AppUserEntity>> {
    const user = outcome.valueOrUndefined;
    if (user === undefined) return Outcome.failure(outcome.failureOrUndefined!);
    try {
      if (!(await this.stillSignedInWith(accessToken))) return failed(new CacheFailure());
      await this.session.cacheUser(user);
    } catch {
      return failed(new GeneralFailure(SOMETHING_WENT_WRONG));
    }
    return Outcome.value(withoutDeviceFields(user));
  }

  private async stillSignedInWith(accessToken: string): Promise<boolean> {
    try {
      return (await this.session.getCachedAuthToken()).accessToken === accessToken;
    } catch (error) {
      if (error instanceof CacheException) return false;
      throw error;
    }
  }
}

function failed<T>(failure: Failure): Outcome<T> {
  return Outcome.failure<T>(failure);
}
