/*
 * Runs one payment from tap to outcome. A tap marks the page busy and asks the cubit for an order;
 * the created order reaches `openCheckout`, which opens the gateway's checkout, and one of three
 * gateway events ends it. Two flags cover this: the `busy` ref from the shared hook blocks further
 * taps at once, and `checkoutOpen` redraws the button and holds the back key. Each path that ends
 * an attempt must clear `busy`, or the button stays dead.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppConfig } from "../../../../core/config/app-config";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useBackInterceptor, useCloseRoute } from "../../../../core/navigation/page-stack-view";
import {
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import {
  type CheckoutOptions,
  PaymentCheckout,
  type PaymentFailureResponse,
} from "../../../../platform/payment-checkout";
import type { AmountCubit } from "../amount-cubit";
import {
  CreateRazorpayOrderCreated,
  CreateRazorpayOrderCubit,
  CreateRazorpayOrderError,
  CreateRazorpayOrderLoading,
  type CreateRazorpayOrderState,
} from "../create-razorpay-order-cubit";
import {
  AddCashOrderPage,
  addCashRoute,
  orderFailureText,
  showTransactionFailed,
  useAddCashOrder,
} from "./add-cash-order";

const CALLER = "AddCashCheckoutScreen";

export const PAYMENT_BEING_CONFIRMED =
  "Your payment is being confirmed. Your wallet shows the deposit once it is.";

/** The checkout's options for a created order, keys as the gateway names them. */
export function checkoutOptionsOf(created: CreateRazorpayOrderCreated): CheckoutOptions {
  // Contact, email and customer id come from the created state, and only the order id from the
  // backend's order. The id must not be empty, which `openCheckout` checks first.
  return {
    key: AppConfig.razorpayKeyId,
    amount: created.amount,
    name: settings.payment.merchantName,
    order_id: created.order.id,
    timeout: 300,
    prefill: { contact: created.contact, email: created.email },
    notes: { customer_id: created.customerId, customer_email: created.email },
  };
}

/**
 * Add Cash through the checkout gateway: the player picks an amount, the
 * backend makes an order, and the gateway's checkout takes the payment. A
 * successful payment closes the page with true, and so does its back arrow.
 */
export function AddCashCheckoutScreen({ amount }: { amount: AmountCubit }) {
  const close = useCloseRoute();
  const order = useProvided(CreateRazorpayOrderCubit);
  const orderState = useHolderState(order);
  const { ctx, wallet, entry, busy, logger, answerOrderFailure, onAddCash } = useAddCashOrder({
    caller: CALLER,
    amount,
    // Reads the cubit's live state at the moment of the tap, not the state of the last render.
    creating: () => order.state instanceof CreateRazorpayOrderLoading,
    create: (entry) => void order.create(entry),
    failureText: orderFailureText,
  });
  // The initializer runs once, so the screen keeps one checkout client for its whole life and its
  // listeners stay on the client that is opened.
  const [checkout] = useState(() => serviceLocator.get(PaymentCheckout));
  const [checkoutOpen, setCheckoutOpen] = useState(false);

  // Any outcome ends the checkout, and the button takes taps again.
  const endCheckout = useCallback(() => {
    busy.current = false;
    setCheckoutOpen(false);
  }, [busy]);

  // Empty handlers only fill the ref until the assignment below, which runs in the same render,
  // before the effect subscribes.
  const handlers = useRef({
    onPaymentSuccess: () => {},
    onExternalWallet: () => {},
    onPaymentError: (_error: PaymentFailureResponse) => {},
  });
  // Renewed on every render, so the listeners, subscribed once, still call the latest closures.
  handlers.current = {
    onPaymentSuccess: () => {
      // The checkout is ended before the mounted check, so the tap guard is released even when
      // there is no page left to show a message on.
      endCheckout();
      if (!ctx.isMounted()) return;
      showSnackBar(ctx, AppSnackBar.success(`₹${amount.state.amount} deposit successful.`));
      close(true);
    },
    // The wallet app confirms the payment later: nothing is deposited yet.
    onExternalWallet: () => {
      endCheckout();
      if (!ctx.isMounted()) return;
      showSnackBar(ctx, AppSnackBar.success(PAYMENT_BEING_CONFIRMED));
      // The page stays open here, so the wallet is read again to show the deposit if it has
      // already arrived.
      void wallet.getWalletDetails();
    },
    onPaymentError: (error) => {
      endCheckout();
      logger.debug(CALLER, `Payment error ${error.code}: ${error.message}`);
      logger.debug(CALLER, "Error while making payment");
      if (ctx.isMounted()) showTransactionFailed(ctx);
    },
  };

  useEffect(() => {
    checkout.on("payment.success", () => handlers.current.onPaymentSuccess());
    checkout.on("payment.error", (error) => handlers.current.onPaymentError(error));
    checkout.on("payment.external_wallet", () => handlers.current.onExternalWallet());
    // Without this, an outcome arriving after the page has closed would still reach its handlers.
    return () => checkout.clear();
  }, [checkout]);

  const openCheckout = (state: CreateRazorpayOrderState) => {
    if (state instanceof CreateRazorpayOrderCreated) {
      if (state.order.id === "" || !ctx.isMounted()) {
        // No checkout opens on this path, so no payment event will come to release the button.
        busy.current = false;
        return;
      }
      // Set before opening, so that an outcome, however soon it comes, is what clears it last.
      setCheckoutOpen(true);
      checkout.open(checkoutOptionsOf(state));
    } else if (state instanceof CreateRazorpayOrderError) {
      // This clears `busy` itself, then shows the session dialog or a snack-bar. The remaining
      // states, such as loading, need no answer here.
      answerOrderFailure(state.failure);
    }
  };
  useHolderListener(order, openCheckout);

  // The back key must not close the page under an open checkout.
  useBackInterceptor(() => true, checkoutOpen);

  return (
    <AddCashOrderPage
      amount={amount}
      entry={entry}
      variant="checkout"
      busy={orderState instanceof CreateRazorpayOrderLoading || checkoutOpen}
      onAddCash={onAddCash}
    />
  );
}

// The order cubit is provided with the page, next to the amount and wallet cubits that
// `addCashRoute` adds. The boolean is the page's result: true from a successful payment or the
// back arrow.
AddCashCheckoutScreen.route = (): Route<boolean> =>
  addCashRoute(
    "AddCashCheckoutScreen",
    provide(CreateRazorpayOrderCubit, () => serviceLocator.get(CreateRazorpayOrderCubit)),
    AddCashCheckoutScreen,
  );
