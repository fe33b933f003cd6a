import { useEffect, useRef } from "react";
import { EnvToken, sessionGatewayEnvironment } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  DailyDepositLimitFailure,
  type Failure,
  ForbiddenFailure,
  MonthlyDepositLimitFailure,
  NoInternetFailure,
  PerTransactionLimitFailure,
  ServerFailure,
} from "../../../../core/error/failures";
import { LoggerService } from "../../../../core/logging/logger-service";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { SessionCheckout } from "../../../../platform/session-checkout";
import { AmountCubit } from "../amount-cubit";
import {
  CreateCashfreeOrderCreated,
  CreateCashfreeOrderCubit,
  CreateCashfreeOrderError,
  CreateCashfreeOrderLoading,
} from "../create-cashfree-order-cubit";
import { GetWalletDetailsCubit, GetWalletDetailsError } from "../get-wallet-details-cubit";
import { showTransactionFailed } from "./add-cash-checkout-screen";
import { AddCashBody, AddCashScaffold, AmountPayableBar, NO_INTERNET_TEXT } from "./add-cash-views";

const CALLER = "AddCashSessionScreen";

/** The error snack-bar of a failed session order, if its kind has one. */
export function sessionOrderFailureText(failure: Failure): string | undefined {
  if (failure instanceof ForbiddenFailure) return failure.message ?? "";
  if (failure instanceof DailyDepositLimitFailure) {
    return `Daily deposit limit exceeds. Available deposit limit for today is INR ${failure.availableDailyLimit ?? 0}`;
  }
  if (failure instanceof MonthlyDepositLimitFailure) {
    return `Monthly deposit limit exceeds. Available deposit limit for this month is INR ${failure.availableMonthlyLimit ?? 0}`;
  }
  if (failure instanceof PerTransactionLimitFailure) {
    return "Monthly deposit limit exceeds. Available deposit limit for this month is INR 25000";
  }
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  if (failure instanceof ServerFailure) {
    return "Oops! Something went wrong on our end. Please try again later.";
  }
  return undefined;
}

/**
 * Add Cash through the session gateway: the backend makes an order with a
 * payment session, and the gateway's web checkout takes the payment. Same
 * page and rules as the checkout screen; no environment opens it today.
 */
export function AddCashSessionScreen({ amount }: { amount: AmountCubit }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const env = useProvided(EnvToken);
  const wallet = useProvided(GetWalletDetailsCubit);
  const order = useProvided(CreateCashfreeOrderCubit);
  const orderState = useHolderState(order);
  const { amount: entry } = useHolderState(amount);
  const logger = serviceLocator.get(LoggerService);
  const busy = useRef(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The client outlives this page: its callbacks act only while the page is shown.
    serviceLocator.get(SessionCheckout).setCallbacks(
      (orderId) => {
        busy.current = false;
        logger.debug(CALLER, `Verify Payment with order id: ${orderId}`);
        if (!ctx.isMounted()) return;
        showSnackBar(ctx, AppSnackBar.success(`₹${amount.state.amount} deposit successful.`));
        close(true);
      },
      (error) => {
        busy.current = false;
        logger.debug(CALLER, `${error.message}`);
        logger.debug(CALLER, "Error while making payment");
        if (ctx.isMounted()) showTransactionFailed(ctx);
      },
    );
    void wallet.getWalletDetails();
  }, [ctx, close, amount, wallet, logger]);

  useHolderListener(order, (state) => {
    if (state instanceof CreateCashfreeOrderCreated) {
      const { orderId, paymentSessionId } = state.order;
      if (orderId === "" || paymentSessionId === "" || !ctx.isMounted()) {
        busy.current = false;
        return;
      }
      logger.debug(CALLER, `Order ID: ${orderId}`);
      void serviceLocator
        .get(SessionCheckout)
        .doPayment({ environment: sessionGatewayEnvironment(env), orderId, paymentSessionId })
        .catch((error: unknown) => {
          logger.error(CALLER, error instanceof Error ? error.message : String(error));
        })
        .finally(() => {
          busy.current = false;
        });
    } else if (state instanceof CreateCashfreeOrderError) {
      busy.current = false;
      logger.error(CALLER, `Failure in create Order Listener: ${state.failure.message ?? ""}`);
      if (!ctx.isMounted() || answerSessionFailure(ctx, state.failure)) return;
      const text = sessionOrderFailureText(state.failure);
      if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
    }
  });

  useHolderListener(wallet, (state) => {
    if (state instanceof GetWalletDetailsError && ctx.isMounted()) {
      answerSessionFailure(ctx, state.failure);
    }
  });

  const onAddCash = () => {
    if (busy.current || order.state instanceof CreateCashfreeOrderLoading) return;
    busy.current = true;
    void order.create(entry);
  };

  return (
    <AddCashScaffold>
      <AddCashBody
        wallet={wallet}
        amount={amount}
        variant="session"
        payableBar={
          <AmountPayableBar
            entry={entry}
            variant="session"
            busy={orderState instanceof CreateCashfreeOrderLoading}
            onAddCash={onAddCash}
          />
        }
      />
    </AddCashScaffold>
  );
}

AddCashSessionScreen.route = (): Route<boolean> => ({
  name: "AddCashSessionScreen",
  build: () => (
    <Provide
      provisions={[
        provide(CreateCashfreeOrderCubit, () => serviceLocator.get(CreateCashfreeOrderCubit)),
        provide(AmountCubit, () => serviceLocator.get(AmountCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <SessionScreenWithAmount />
    </Provide>
  ),
});

function SessionScreenWithAmount() {
  return <AddCashSessionScreen amount={useProvided(AmountCubit)} />;
}
