import type { AppUserEntity } from "./app-user-entity";

/** The sign-in reply. Holds tokens and a user record: never log one. */
export interface LoginResponseEntity {
  readonly isNewUser: boolean;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** The empty user (id 0) when the reply had none. */
  readonly user: AppUserEntity;
  /** The username the backend proposes to a new player. */
  readonly username?: string;
}

/** The registration reply. Holds tokens and a user record: never log one. */
export interface RegisterResponseEntity {
  readonly user: AppUserEntity;
  readonly accessToken: string;
  readonly refreshToken: string;
}
