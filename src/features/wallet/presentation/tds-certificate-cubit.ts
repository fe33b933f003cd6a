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
import { readRoundedNumber } from "../domain/number-text";
import type { FiscalYearTdsEntity } from "../domain/wallet-entities";
import type { WalletRepository } from "../domain/wallet-repository";

export class TdsCertificateInitial {}
export class TdsCertificateLoading {}
export class TdsCertificateLoaded {
  /** No figures shows every amount as zero. */
  constructor(readonly figures: FiscalYearTdsEntity | undefined) {}
}
export class TdsCertificateError {
  /** Kept so that a session failure gets its dialog; the page words every other alike. */
  constructor(readonly failure: Failure) {}
}
export type TdsCertificateState =
  TdsCertificateInitial | TdsCertificateLoading | TdsCertificateLoaded | TdsCertificateError;

/**
 * The TDS figures of one financial year, for the TDS dashboard. Only the
 * latest call decides the state: the figures of a year chosen earlier never
 * replace those of the year the selector now shows.
 */
export class TdsCertificateCubit extends Cubit<TdsCertificateState> {
  private latestCall = 0;

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly repository: WalletRepository,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new TdsCertificateInitial());
  }

  /** `yearEndText` names the year in which the financial year's March falls ("2026"). */
  async getTdsCertificate(yearEndText: string): Promise<void> {
    const call = ++this.latestCall;
    this.emit(new TdsCertificateLoading());
    const yearEnd = readRoundedNumber(yearEndText);
    if (yearEnd === undefined) {
      this.emit(new TdsCertificateError(somethingWentWrong()));
      return;
    }
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    // The figures are asked for by the user's id, not the wallet's.
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) =>
      user.id === undefined
        ? failedWith<FiscalYearTdsEntity | undefined>(somethingWentWrong())
        : this.repository.getTdsCertificate(yearEnd, user.id, accessToken, deviceId),
    );
    if (this.isClosed || call !== this.latestCall) return;
    this.emit(
      outcome.fold<TdsCertificateState>(
        (failure) => new TdsCertificateError(failure),
        (figures) => new TdsCertificateLoaded(figures),
      ),
    );
  }
}
