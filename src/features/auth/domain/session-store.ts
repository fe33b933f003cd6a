import type { UserRecord } from "../../../core/network/user-record-reader";
import type { AuthTokenEntity } from "./app-user-entity";

/**
 * The stored session as the data of other features keeps it in step with the
 * backend (the profile writes back every user it receives). The auth
 * feature's local data source is the one implementation.
 */
export interface SessionStore {
  /** Replaces the cached user, device fields included. Errors of the store pass unchanged. */
  cacheUser(user: UserRecord): Promise<void>;
  /** The stored token pair; `CacheException` when none is stored or it cannot be read. */
  getCachedAuthToken(): Promise<AuthTokenEntity>;
}
