import { useCallback, useEffect, useRef, useState } from "react";
import { AppConfig } from "../../../../core/config/app-config";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  type Failure,
  ForbiddenFailure,
  NoInternetFailure,
  ServerFailure,
} from "../../../../core/error/failures";
import { LoggerService } from "../../../../core/logging/logger-service";
import type { Route } from "../../../../core/navigation/page-stack";
import {
  type UiContext,
  useBackInterceptor,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showStatusDialog } from "../../../../core/ui/status-dialog";
import {
  type CheckoutOptions,
  PaymentCheckout,
  type PaymentFailureResponse,
} from "../../../../platform/payment-checkout";
import { AmountCubit } from "../amount-cubit";
import {
  CreateRazorpayOrderCreated,
  CreateRazorpayOrderCubit,
  CreateRazorpayOrderError,
  CreateRazorpayOrderLoading,
} from "../create-razorpay-order-cubit";
import { GetWalletDetailsCubit, GetWalletDetailsError } from "../get-wallet-details-cubit";
import { AddCashBody, AddCashScaffold, AmountPayableBar, NO_INTERNET_TEXT } from "./add-cash-views";

const CALLER = "AddCashCheckoutScreen";

export const PAYMENT_BEING_CONFIRMED =
  "Your payment is being confirmed. Your wallet shows the deposit once it is.";

/** The checkout's options for a created order, keys as the gateway names them. */
export function checkoutOptionsOf(created: CreateRazorpayOrderCreated): CheckoutOptions {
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

/** The error snack-bar of a failed order, if its kind has one. */
export function orderFailureText(failure: Failure): string | undefined {
  if (failure instanceof ForbiddenFailure) return failure.message ?? "";
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  if (failure instanceof ServerFailure) {
    return "Oops! Something went wrong on our end. Please try again later.";
  }
  return undefined;
}

export function showTransactionFailed(ctx: UiContext): void {
  void showStatusDialog(ctx, {
    title: "Transaction",
    message: "Transaction failed",
    buttonText: "Ok",
    picture: "assets/svg/exclamation.svg",
  });
}

/**
 * Add Cash through the checkout gateway: the player picks an amount, the
 * backend makes an order, and the gateway's checkout takes the payment. A
 * successful payment closes the page with true, and so does its back arrow.
 */
export function AddCashCheckoutScreen({ amount }: { amount: AmountCubit }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const wallet = useProvided(GetWalletDetailsCubit);
  const order = useProvided(CreateRazorpayOrderCubit);
  const orderState = useHolderState(order);
  const { amount: entry } = useHolderState(amount);
  const [checkout] = useState(() => serviceLocator.get(PaymentCheckout));
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  // Set on the tap itself, before any render, so a second tap is ignored at once.
  const busy = useRef(false);
  const logger = serviceLocator.get(LoggerService);

  // Any outcome ends the checkout, and the button takes taps again.
  const endCheckout = useCallback(() => {
    busy.current = false;
    setCheckoutOpen(false);
  }, []);

  const handlers = useRef({
    onPaymentSuccess: () => {},
    onExternalWallet: () => {},
    onPaymentError: (_error: PaymentFailureResponse) => {},
  });
  handlers.current = {
    onPaymentSuccess: () => {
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
      void wallet.getWalletDetails();
    },
    onPaymentError: (error) => {
      endCheckout();
      logger.debug(CALLER, `Payment error ${error.code}: ${error.message}`);
      logger.debug(CALLER, "Error while making payment");
      if (ctx.isMounted()) showTransactionFailed(ctx);
    },
  };

  const started = useRef(false);
  useEffect(() => {
    checkout.on("payment.success", () => handlers.current.onPaymentSuccess());
    checkout.on("payment.error", (error) => handlers.current.onPaymentError(error));
    checkout.on("payment.external_wallet", () => handlers.current.onExternalWallet());
    if (!started.current) {
      started.current = true;
      void wallet.getWalletDetails();
    }
    return () => checkout.clear();
  }, [checkout, wallet]);

  useHolderListener(order, (state) => {
    if (state instanceof CreateRazorpayOrderCreated) {
      if (state.order.id === "" || !ctx.isMounted()) {
        busy.current = false;
        return;
      }
      setCheckoutOpen(true);
      checkout.open(checkoutOptionsOf(state));
    } else if (state instanceof CreateRazorpayOrderError) {
      busy.current = false;
      logger.error(CALLER, `Failure in create Order Listener: ${state.failure.message ?? ""}`);
      if (!ctx.isMounted() || answerSessionFailure(ctx, state.failure)) return;
      const text = orderFailureText(state.failure);
      if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
    }
  });

  useHolderListener(wallet, (state) => {
    if (state instanceof GetWalletDetailsError && ctx.isMounted()) {
      answerSessionFailure(ctx, state.failure);
    }
  });

  // The back key must not close the page under an open checkout.
  useBackInterceptor(() => true, checkoutOpen);

  const loading = orderState instanceof CreateRazorpayOrderLoading || checkoutOpen;
  const onAddCash = () => {
    if (busy.current || order.state instanceof CreateRazorpayOrderLoading) return;
    busy.current = true;
    void order.create(entry);
  };

  return (
    <AddCashScaffold>
      <AddCashBody
        wallet={wallet}
        amount={amount}
        variant="checkout"
        payableBar={
          <AmountPayableBar entry={entry} variant="checkout" busy={loading} onAddCash={onAddCash} />
        }
      />
    </AddCashScaffold>
  );
}

AddCashCheckoutScreen.route = (): Route<boolean> => ({
  name: "AddCashCheckoutScreen",
  build: () => (
    <Provide
      provisions={[
        provide(CreateRazorpayOrderCubit, () => serviceLocator.get(CreateRazorpayOrderCubit)),
        provide(AmountCubit, () => serviceLocator.get(AmountCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <CheckoutScreenWithAmount />
    </Provide>
  ),
});

function CheckoutScreenWithAmount() {
  return <AddCashCheckoutScreen amount={useProvided(AmountCubit)} />;
}
