import { type Failure, GeneralFailure } from "../../../core/error/failures";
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
import { INVALID_AMOUNT, readRoundedNumber } from "../domain/number-text";
import type { WalletRepository } from "../domain/wallet-repository";

export class WithdrawInitial {}
export class WithdrawLoading {}
export class WithdrawSuccess {}
/** Carries the failure, so the screen can tell the player why nothing was sent. */
export class WithdrawError {
  constructor(readonly failure: Failure) {}
}
export type WithdrawState = WithdrawInitial | WithdrawLoading | WithdrawSuccess | WithdrawError;

/** Places a withdrawal of winnings to one of the player's bank accounts. */
export class WithdrawCubit extends Cubit<WithdrawState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly repository: WalletRepository,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new WithdrawInitial());
  }

  /** The amount is sent in whole rupees, rounded as for the TDS reckoning. */
  async withdraw(amountText: string, bankAccountId: number): Promise<void> {
    this.emit(new WithdrawLoading());
    const amount = readRoundedNumber(amountText);
    if (amount === undefined) {
      this.emit(new WithdrawError(new GeneralFailure(INVALID_AMOUNT)));
      return;
    }
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) =>
      user.walletId === undefined
        ? failedWith<string>(somethingWentWrong())
        : this.repository.withdraw(bankAccountId, amount, accessToken, deviceId, user.walletId),
    );
    if (this.isClosed) return;
    this.emit(
      outcome.fold<WithdrawState>(
        (failure) => new WithdrawError(failure),
        () => new WithdrawSuccess(),
      ),
    );
  }
}
