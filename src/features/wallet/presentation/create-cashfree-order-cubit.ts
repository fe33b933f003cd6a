/*
 * Turns the typed amount and the signed-in player into a Cashfree order and reports progress as
 * states. A call to create emits loading, reads the session, sends the order under a key from
 * ActionKeys and emits either the order or the failure. Session failures, a user without an id and
 * backend failures all come out through the same final fold.
 */
import { settings } from "../../../core/config/settings";
import type { Failure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { ActionKeys } from "../../../core/network/action-keys";
import {
  readSignedInSession,
  somethingWentWrong,
  withSession,
} from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { CashfreeOrderEntity } from "../domain/wallet-entities";
import type { WalletRepository } from "../domain/wallet-repository";
import { textOrDefault } from "./text-or-default";

/**
 * This class and the loading one have no members, so TypeScript sees the same shape in both; only
 * instanceof tells them apart at run time.
 */
export class CreateCashfreeOrderInitial {}
export class CreateCashfreeOrderLoading {}
export class CreateCashfreeOrderCreated {
  constructor(readonly order: CashfreeOrderEntity) {}
}
export class CreateCashfreeOrderError {
  constructor(readonly failure: Failure) {}
}
export type CreateCashfreeOrderState =
  | CreateCashfreeOrderInitial
  | CreateCashfreeOrderLoading
  | CreateCashfreeOrderCreated
  | CreateCashfreeOrderError;

/** The order of the session gateway's Add Cash screen. */
export class CreateCashfreeOrderCubit extends Cubit<CreateCashfreeOrderState> {
  /**
   * Kept for the cubit's lifetime, because a repeated order can find its earlier key only in the
   * instance that served the first attempt.
   */
  private readonly keys = new ActionKeys();

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly repository: WalletRepository,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CreateCashfreeOrderInitial());
  }

  /** The amount goes to the backend as typed; it checks it. */
  async create(amountText: string): Promise<void> {
    this.emit(new CreateCashfreeOrderLoading());
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    // The callback runs only with a readable session; otherwise the session's failure goes
    // straight to the fold below.
    const outcome = await withSession(session, ({ user, accessToken, deviceId }) => {
      // This check has to come before String(user.id), which would turn a missing id into the
      // customer id "undefined".
      if (user.id === undefined) {
        return Promise.resolve(Outcome.failure<CashfreeOrderEntity>(somethingWentWrong()));
      }
      const defaults = settings.payment;
      const customerId = String(user.id);
      // Asking again for the same amount after a lost reply is the same order.
      return this.keys.send({ amountText, customerId }, (key) =>
        this.repository.createCashfreeOrder(
          accessToken,
          textOrDefault(user.emailAddress, defaults.defaultCustomerEmail),
          customerId,
          textOrDefault(user.name, defaults.defaultCustomerName),
          textOrDefault(user.phoneNumber, defaults.defaultCustomerPhone),
          deviceId,
          amountText,
          key,
        ),
      );
    });
    this.emit(
      outcome.fold<CreateCashfreeOrderState>(
        (failure) => new CreateCashfreeOrderError(failure),
        (order) => new CreateCashfreeOrderCreated(order),
      ),
    );
  }
}
