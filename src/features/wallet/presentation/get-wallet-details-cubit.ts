/*
 * Loads the signed-in player's wallet and publishes it as a state. Each load emits loading, reads
 * the session, asks the use case for the wallet and folds the outcome into a loaded or an error
 * state. Overlapping loads are not ranked, so the reply that arrives last decides the state.
 */
import type { Failure } from "../../../core/error/failures";
import {
  failedWith,
  readSignedInSession,
  somethingWentWrong,
  withSession,
} from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { WalletEntity } from "../domain/wallet-entities";
import { GetWalletDetailsParams, type GetWalletDetailsUseCase } from "../domain/wallet-use-cases";

/**
 * Initial and loading are both empty and have the same shape for TypeScript, so a view has to use
 * instanceof to distinguish them.
 */
export class GetWalletDetailsInitial {}
export class GetWalletDetailsLoading {}
export class GetWalletDetailsLoaded {
  constructor(readonly wallet: WalletEntity) {}
}
export class GetWalletDetailsError {
  constructor(readonly failure: Failure) {}
}
export type GetWalletDetailsState =
  | GetWalletDetailsInitial
  | GetWalletDetailsLoading
  | GetWalletDetailsLoaded
  | GetWalletDetailsError;

/** The player's balances, read by the wallet screens, the join flow and the top bar. */
export class GetWalletDetailsCubit extends Cubit<GetWalletDetailsState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getWalletDetailsUseCase: GetWalletDetailsUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new GetWalletDetailsInitial());
  }

  async getWalletDetails(): Promise<void> {
    this.emit(new GetWalletDetailsLoading());
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    // Closing during the session read ends the load before a request goes out.
    if (this.isClosed) return;
    // A missing session skips the callback, and a missing wallet id yields a failure without a
    // request; both reach the fold as ordinary failures.
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) =>
      user.walletId === undefined
        ? failedWith<WalletEntity>(somethingWentWrong())
        : this.getWalletDetailsUseCase.call(
            new GetWalletDetailsParams(user.walletId, accessToken, deviceId),
          ),
    );
    // The cubit may also have been closed while the request was under way; its reply is then
    // dropped.
    if (this.isClosed) return;
    this.emit(
      outcome.fold<GetWalletDetailsState>(
        (failure) => new GetWalletDetailsError(failure),
        (wallet) => new GetWalletDetailsLoaded(wallet),
      ),
    );
  }
}
