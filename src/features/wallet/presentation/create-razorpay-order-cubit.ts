/*
 * Creates a Razorpay order for the signed-in player and gathers what the checkout needs to open. A
 * call to create emits loading, checks the amount, reads the session and sends the order through
 * the use case under a key from ActionKeys. The success state carries the order together with the
 * same contact, e-mail and customer id that were worked out for the request, so a view need not
 * read the session again.
 */
import { settings } from "../../../core/config/settings";
import { type Failure, GeneralFailure } from "../../../core/error/failures";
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
import { INVALID_AMOUNT, readWholeNumber } from "../domain/number-text";
import type { RazorpayOrderEntity } from "../domain/wallet-entities";
import {
  CreateRazorpayOrderParams,
  type CreateRazorpayOrderUseCase,
} from "../domain/wallet-use-cases";
import { textOrDefault } from "./text-or-default";

export class CreateRazorpayOrderInitial {}
export class CreateRazorpayOrderLoading {}
/** What the checkout is opened with. */
export class CreateRazorpayOrderCreated {
  constructor(
    readonly order: RazorpayOrderEntity,
    /** Whole rupees. */
    readonly amount: number,
    readonly contact: string,
    readonly email: string,
    readonly customerId: string,
  ) {}
}
export class CreateRazorpayOrderError {
  constructor(readonly failure: Failure) {}
}
export type CreateRazorpayOrderState =
  | CreateRazorpayOrderInitial
  | CreateRazorpayOrderLoading
  | CreateRazorpayOrderCreated
  | CreateRazorpayOrderError;

/** The order of the checkout gateway's Add Cash screen. */
export class CreateRazorpayOrderCubit extends Cubit<CreateRazorpayOrderState> {
  /**
   * One instance serves all calls of this cubit, so that a repeated order can be matched with the
   * earlier attempt.
   */
  private readonly keys = new ActionKeys();

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly createRazorpayOrder: CreateRazorpayOrderUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CreateRazorpayOrderInitial());
  }

  async create(amountText: string): Promise<void> {
    this.emit(new CreateRazorpayOrderLoading());
    // The parsed number serves as a check and goes into the created state; the request itself
    // carries the typed text. "500" gives 500, while "250.5" gives undefined and ends here.
    const amount = readWholeNumber(amountText);
    if (amount === undefined) {
      this.emit(new CreateRazorpayOrderError(new GeneralFailure(INVALID_AMOUNT)));
      return;
    }
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    const outcome = await withSession(session, async ({ user, accessToken, deviceId }) => {
      // Without this check String(user.id) would produce the text "undefined" and order for a
      // customer who does not exist.
      if (user.id === undefined)
        return Outcome.failure<CreateRazorpayOrderCreated>(somethingWentWrong());
      const customerId = String(user.id);
      const email = textOrDefault(user.emailAddress, settings.payment.defaultCustomerEmail);
      // The contact is not part of the order request; it only reaches the checkout through the
      // created state.
      const contact = textOrDefault(user.phoneNumber, settings.payment.placeholderContactNumber);
      // Asking again for the same amount after a lost reply is the same order.
      const order = await this.keys.send({ amountText, customerId }, (key) =>
        this.createRazorpayOrder.call(
          new CreateRazorpayOrderParams(amountText, customerId, email, accessToken, deviceId, key),
        ),
      );
      // On success the order is wrapped in the finished state, so the fold below returns it as it
      // is; a failure passes through map untouched.
      return order.map(
        (created) => new CreateRazorpayOrderCreated(created, amount, contact, email, customerId),
      );
    });
    this.emit(
      outcome.fold<CreateRazorpayOrderState>(
        (failure) => new CreateRazorpayOrderError(failure),
        (created) => created,
      ),
    );
  }
}
