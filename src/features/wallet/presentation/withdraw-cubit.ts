import { type Failure, GeneralFailure, NoInternetFailure } from "../../../core/error/failures";
import { ActionKeys } from "../../../core/network/action-keys";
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
  /*
   * The withdrawal tells a lost reply apart from no other failure: a lost
   * connection, an unreadable reply and a server fault all read "Something
   * Went Wrong", and each leaves open whether the money moved.
   */
  private readonly keys = new ActionKeys(
    (failure) => failure instanceof GeneralFailure || failure instanceof NoInternetFailure,
  );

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
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) => {
      const walletId = user.walletId;
      if (walletId === undefined) return failedWith<string>(somethingWentWrong());
      // The same amount to the same account again, after an unknown end, is the same withdrawal.
      return this.keys.send({ amount, bankAccountId, walletId }, (key) =>
        this.repository.withdraw(bankAccountId, amount, accessToken, deviceId, walletId, key),
      );
    });
    if (this.isClosed) return;
    this.emit(
      outcome.fold<WithdrawState>(
        (failure) => new WithdrawError(failure),
        () => new WithdrawSuccess(),
      ),
    );
  }
}
