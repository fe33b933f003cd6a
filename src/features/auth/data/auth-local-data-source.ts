import { CacheException } from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";
import type { BoxStore } from "../../../platform/box-store";
import type { SecureStore } from "../../../platform/secure-store";
import type { StringStore } from "../../../platform/string-store";
import { EMAIL_KEY, MOBILE_NUMBER_KEY } from "../domain/remembered-contact-keys";
import type { SessionStore } from "../domain/session-store";
import { AuthTokenModel } from "./auth-token-model";
import { UserModel } from "./user-model";

export const USER_BOX = "user_box";
export const USER_BOX_KEY = "user_box_key";
export const AUTH_TOKEN_KEY = "AUTH_TOKEN";

/** The stored session: the user in the box store, the token pair in the secure store. */
export abstract class AuthLocalDataSource implements SessionStore {
  /** `CacheException` when nothing is stored or the record is unreadable. */
  abstract getCachedUser(): Promise<UserModel>;
  abstract cacheUser(user: UserModel): Promise<void>;
  abstract deleteCachedUser(): Promise<void>;
  /** `CacheException` when nothing is stored or the value is unreadable. */
  abstract getCachedAuthToken(): Promise<AuthTokenModel>;
  abstract cacheAuthToken(token: AuthTokenModel): Promise<void>;
  abstract deleteAuthToken(): Promise<void>;
  /**
   * Log Out: deletes both records and the remembered sign-in contact, then
   * closes every open box.
   */
  abstract clearSession(): Promise<void>;
}

/** One record's read, kept until the record is next written or deleted. */
class KeptRead<T> {
  private reading: Promise<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.reading === undefined) {
      const reading = this.read();
      // An unreadable or missing record is read again next time.
      reading.catch(() => {
        if (this.reading === reading) this.reading = undefined;
      });
      this.reading = reading;
    }
    return this.reading;
  }

  /** A read begun while the record changes may hold the old one: neither is kept. */
  async change(write: () => Promise<void>): Promise<void> {
    this.reading = undefined;
    try {
      await write();
    } finally {
      this.reading = undefined;
    }
  }
}

/**
 * Reads are kept in memory until the next write or deletion of their record:
 * Home alone starts five loads at once, each reading the session, and one
 * store read (and one decryption) serves them all. Every write and deletion
 * goes to the store, and the record's next read goes there again.
 */
export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  private readonly user = new KeptRead(() => this.readUser());
  private readonly token = new KeptRead(() => this.readAuthToken());

  constructor(
    private readonly boxes: BoxStore,
    private readonly secureStore: SecureStore,
    private readonly contacts: StringStore,
  ) {
    super();
  }

  getCachedUser(): Promise<UserModel> {
    return this.user.get();
  }

  private async readUser(): Promise<UserModel> {
    try {
      const box = await this.boxes.openBox(USER_BOX);
      const stored = await box.get(USER_BOX_KEY);
      if (typeof stored !== "string") throw new CacheException();
      const json: unknown = JSON.parse(stored);
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new CacheException();
      }
      return UserModel.fromJson(json);
    } catch {
      throw new CacheException();
    }
  }

  cacheUser(user: UserModel): Promise<void> {
    return this.user.change(async () => {
      const box = await this.boxes.openBox(USER_BOX);
      await box.put(USER_BOX_KEY, JSON.stringify(UserModel.toJson(user)));
    });
  }

  deleteCachedUser(): Promise<void> {
    return this.user.change(async () => {
      const box = await this.boxes.openBox(USER_BOX);
      await box.delete(USER_BOX_KEY);
    });
  }

  getCachedAuthToken(): Promise<AuthTokenModel> {
    return this.token.get();
  }

  private async readAuthToken(): Promise<AuthTokenModel> {
    try {
      const stored = await this.secureStore.read(AUTH_TOKEN_KEY);
      if (stored === undefined) throw new CacheException();
      return AuthTokenModel.fromJson(JSON.parse(stored));
    } catch (error) {
      // The error's kind only: a decoding error's text can quote the stored tokens.
      debugLog(
        `Error retrieving auth token: ${error instanceof Error ? error.name : typeof error}`,
      );
      throw new CacheException();
    }
  }

  cacheAuthToken(token: AuthTokenModel): Promise<void> {
    return this.token.change(() =>
      this.secureStore.write(AUTH_TOKEN_KEY, JSON.stringify(AuthTokenModel.toJson(token))),
    );
  }

  deleteAuthToken(): Promise<void> {
    return this.token.change(() => this.secureStore.delete(AUTH_TOKEN_KEY));
  }

  async clearSession(): Promise<void> {
    // Every deletion is tried even when one fails, so a failing box never keeps the token pair.
    // The phone number and e-mail address last typed at sign-in are the player's too.
    const results = await Promise.allSettled([
      this.deleteAuthToken(),
      this.deleteCachedUser(),
      this.contacts.remove(MOBILE_NUMBER_KEY),
      this.contacts.remove(EMAIL_KEY),
    ]);
    await this.boxes.closeAll();
    const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) throw failed.reason;
  }
}
