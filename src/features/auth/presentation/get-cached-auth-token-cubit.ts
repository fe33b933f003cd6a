/*
 * Reports whether a token pair is stored, moving from initial to loading and then to present or
 * absent.
 */
import { Cubit } from "../../../core/state/cubit";
import type { GetCachedAuthTokenUseCase } from "../domain/session-use-cases";

/**
 * The four state classes have no members, so TypeScript sees them as the same shape; tell them
 * apart with `instanceof`.
 */
export class GetCachedAuthTokenInitial {}
export class GetCachedAuthTokenLoading {}
export class GetCachedAuthTokenPresent {}
export class GetCachedAuthTokenAbsent {}
export type GetCachedAuthTokenState =
  | GetCachedAuthTokenInitial
  | GetCachedAuthTokenLoading
  | GetCachedAuthTokenPresent
  | GetCachedAuthTokenAbsent;

/** Whether a token pair is stored. The pair itself never leaves the use case through here. */
export class GetCachedAuthTokenCubit extends Cubit<GetCachedAuthTokenState> {
  protected override readonly logName = "GetCachedAuthTokenState";

  constructor(private readonly cachedToken: GetCachedAuthTokenUseCase) {
    super(new GetCachedAuthTokenInitial());
  }

  async getCachedAuthToken(): Promise<void> {
    this.emit(new GetCachedAuthTokenLoading());
    const outcome = await this.cachedToken.call();
    // Both branches ignore their argument: any failure counts as absent, and the tokens never
    // enter the state.
    this.emit(
      outcome.fold<GetCachedAuthTokenState>(
        () => new GetCachedAuthTokenAbsent(),
        () => new GetCachedAuthTokenPresent(),
      ),
    );
  }
}
