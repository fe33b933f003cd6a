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
import type { CalculateTdsEntity } from "../domain/wallet-entities";
import type { WalletRepository } from "../domain/wallet-repository";

export class CalculateTdsInitial {}
export class CalculateTdsLoading {}
export class CalculateTdsLoaded {
  constructor(
    readonly tds: CalculateTdsEntity,
    /** The whole rupees these figures were reckoned for. */
    readonly amount: number,
  ) {}
}
export class CalculateTdsError {
  constructor(readonly failure: Failure) {}
}
export type CalculateTdsState =
  CalculateTdsInitial | CalculateTdsLoading | CalculateTdsLoaded | CalculateTdsError;

/**
 * The backend's TDS reckoning of the amount on the Withdraw screen. Typing
 * sends one reckoning per qualifying amount, and replies may come back out
 * of order: only the latest call decides the state, so the figures shown
 * are always those of the amount last asked about.
 */
export class CalculateTdsCubit extends Cubit<CalculateTdsState> {
  private latestCall = 0;

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly repository: WalletRepository,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CalculateTdsInitial());
  }

  /** The amount is sent in whole rupees, rounded: 250.5 goes as 251. */
  async calculateTds(amountText: string): Promise<void> {
    const call = ++this.latestCall;
    const isLatest = () => !this.isClosed && call === this.latestCall;
    this.emit(new CalculateTdsLoading());
    const amount = readRoundedNumber(amountText);
    if (amount === undefined) {
      this.emit(new CalculateTdsError(new GeneralFailure(INVALID_AMOUNT)));
      return;
    }
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) =>
      user.walletId === undefined
        ? failedWith<CalculateTdsEntity>(somethingWentWrong())
        : this.repository.calculateTds(amount, accessToken, deviceId, user.walletId),
    );
    if (!isLatest()) return;
    this.emit(
      outcome.fold<CalculateTdsState>(
        (failure) => new CalculateTdsError(failure),
        (tds) => new CalculateTdsLoaded(tds, amount),
      ),
    );
  }
}
