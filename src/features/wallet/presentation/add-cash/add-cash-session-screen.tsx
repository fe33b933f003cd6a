/*
 * Takes an Add Cash payment in two steps: the order cubit creates an order on the backend, then
 * the order's two ids open the gateway's web checkout. A tap runs through the shared order hook
 * into the cubit, whose new state comes back to a listener that starts the checkout or answers the
 * failure. The payment's outcome arrives separately, through callbacks registered with the
 * checkout client when the page mounts. A shared busy flag spans both steps, so every way an
 * attempt can end after the order is created has to clear it.
 */
import { useEffect, useRef } from "react";
import { EnvToken, sessionGatewayEnvironment } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  DailyDepositLimitFailure,
  type Failure,
  MonthlyDepositLimitFailure,
  PerTransactionLimitFailure,
} from "../../../../core/error/failures";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import {
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import {
  type CheckoutSession,
  type PaymentErrorCallback,
  SessionCheckout,
  type VerifyPaymentCallback,
} from "../../../../platform/session-checkout";
import type { AmountCubit } from "../amount-cubit";
import {
  CreateCashfreeOrderCreated,
  CreateCashfreeOrderCubit,
  CreateCashfreeOrderError,
  CreateCashfreeOrderLoading,
  type CreateCashfreeOrderState,
} from "../create-cashfree-order-cubit";
import {
  AddCashOrderPage,
  addCashRoute,
  orderFailureText,
  showTransactionFailed,
  useAddCashOrder,
} from "./add-cash-order";

const CALLER = "AddCashSessionScreen";

/** The error snack-bar of a failed session order: the deposit limits, then the usual ones. */
export function sessionOrderFailureText(failure: Failure): string | undefined {
  // A limit absent from the failure is written as INR 0.
  if (failure instanceof DailyDepositLimitFailure) {
    return `Daily deposit limit exceeds. Available deposit limit for today is INR ${failure.availableDailyLimit ?? 0}`;
  }
  if (failure instanceof MonthlyDepositLimitFailure) {
    return `Monthly deposit limit exceeds. Available deposit limit for this month is INR ${failure.availableMonthlyLimit ?? 0}`;
  }
  if (failure instanceof PerTransactionLimitFailure) {
    return "Monthly deposit limit exceeds. Available deposit limit for this month is INR 25000";
  }
  return orderFailureText(failure);
}

/**
 * Add Cash through the session gateway: the backend makes an order with a
 * payment session, and the gateway's web checkout takes the payment. Same
 * page and rules as the checkout screen; no environment opens it today.
 */
export function AddCashSessionScreen({ amount }: { amount: AmountCubit }) {
  const close = useCloseRoute();
  const env = useProvided(EnvToken);
  const order = useProvided(CreateCashfreeOrderCubit);
  const orderState = useHolderState(order);
  const { ctx, entry, busy, logger, answerOrderFailure, onAddCash } = useAddCashOrder({
    caller: CALLER,
    amount,
    // Reads the cubit itself and not the rendered state, so the answer holds at the moment of the
    // call, even before the next render.
    creating: () => order.state instanceof CreateCashfreeOrderLoading,
    // The promise is dropped on purpose: the result arrives as a cubit state, handled in
    // onOrderState.
    create: (entry) => void order.create(entry),
    failureText: sessionOrderFailureText,
  });
  // Keeps the registration to once per mount, even if a dependency changes or React's strict mode
  // runs the effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const verifyPayment: VerifyPaymentCallback = (orderId) => {
      // Cleared before the mounted check, so the flag is released even when the page has gone.
      busy.current = false;
      logger.debug(CALLER, `Verify Payment with order id: ${orderId}`);
      if (!ctx.isMounted()) return;
      // Shown before closing, while the page's context is still mounted.
      showSnackBar(ctx, AppSnackBar.success(`₹${amount.state.amount} deposit successful.`));
      close(true);
    };
    const onPaymentFailed: PaymentErrorCallback = (error) => {
      busy.current = false;
      logger.debug(CALLER, `${error.message}`);
      logger.debug(CALLER, "Error while making payment");
      // The page is not closed here, so the player can try again with the same amount.
      if (ctx.isMounted()) showTransactionFailed(ctx);
    };
    // The client outlives this page: its callbacks act only while the page is shown.
    serviceLocator.get(SessionCheckout).setCallbacks(verifyPayment, onPaymentFailed);
  }, [ctx, close, amount, busy, logger]);

  const buildSession = (orderId: string, paymentSessionId: string): CheckoutSession => ({
    environment: sessionGatewayEnvironment(env),
    orderId,
    paymentSessionId,
  });

  // A refused session rejects the promise and need not reach either callback, so the flag is also
  // cleared here. Clearing it twice does no harm.
  const startWebCheckout = (orderId: string, paymentSessionId: string) => {
    void serviceLocator
      .get(SessionCheckout)
      .doPayment(buildSession(orderId, paymentSessionId))
      .catch((error: unknown) => {
        // A refusal is only logged; the player gets no message and stays on the page.
        logger.error(CALLER, error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        busy.current = false;
      });
  };

  const onOrderState = (state: CreateCashfreeOrderState) => {
    if (state instanceof CreateCashfreeOrderCreated) {
      const { orderId, paymentSessionId } = state.order;
      // An order lacking either id cannot open a checkout, and a page closed in the meantime must
      // not. Both end the attempt here, so the flag has to be released before returning.
      if (orderId === "" || paymentSessionId === "" || !ctx.isMounted()) {
        busy.current = false;
        return;
      }
      logger.debug(CALLER, `Order ID: ${orderId}`);
      startWebCheckout(orderId, paymentSessionId);
    } else if (state instanceof CreateCashfreeOrderError) {
      answerOrderFailure(state.failure);
    }
  };
  useHolderListener(order, onOrderState);

  // The button's spinner follows the cubit's loading state, because changing the busy ref causes
  // no render.
  return (
    <AddCashOrderPage
      amount={amount}
      entry={entry}
      variant="session"
      busy={orderState instanceof CreateCashfreeOrderLoading}
      onAddCash={onAddCash}
    />
  );
}

// The cubit is provided along with the route, since the screen's useProvided call depends on
// finding it there.
AddCashSessionScreen.route = (): Route<boolean> =>
  addCashRoute(
    "AddCashSessionScreen",
    provide(CreateCashfreeOrderCubit, () => serviceLocator.get(CreateCashfreeOrderCubit)),
    AddCashSessionScreen,
  );
