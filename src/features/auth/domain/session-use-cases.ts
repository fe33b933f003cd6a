import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { AppUserEntity, AuthTokenEntity } from "./app-user-entity";
import type { AuthRepository } from "./auth-repository";

/** The stored user; `CacheFailure` when there is none. */
export class GetCachedUserUseCase implements UseCase<void, Outcome<AppUserEntity>> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<Outcome<AppUserEntity>> {
    return this.repository.getCachedUser();
  }
}

/** The stored token pair; `CacheFailure` when there is none. */
export class GetCachedAuthTokenUseCase implements UseCase<void, Outcome<AuthTokenEntity>> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<Outcome<AuthTokenEntity>> {
    return this.repository.getCachedAuthToken();
  }
}

/** Log Out. */
export class ClearLocalSessionUseCase implements UseCase<void, void> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<void> {
    return this.repository.clearSession();
  }
}
