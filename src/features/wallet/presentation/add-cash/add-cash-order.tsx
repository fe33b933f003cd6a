import { type ComponentType, useEffect, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  type Failure,
  ForbiddenFailure,
  NoInternetFailure,
  ServerFailure,
} from "../../../../core/error/failures";
import { LoggerService } from "../../../../core/logging/logger-service";
import type { Route } from "../../../../core/navigation/page-stack";
import { type UiContext, useUiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  type Provision,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { NO_INTERNET_TEXT } from "../../../../core/ui/load-error-view";
import { showStatusDialog } from "../../../../core/ui/status-dialog";
import { AmountCubit } from "../amount-cubit";
import { GetWalletDetailsCubit, GetWalletDetailsError } from "../get-wallet-details-cubit";
import { AddCashBody, AddCashScaffold, AmountPayableBar } from "./add-cash-views";
import type { AddCashVariant } from "./gst-breakdown-sheet";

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
 * What each gateway's Add Cash screen shares: the wallet loaded as the page
 * opens, one order at a time (`busy` is set on the tap itself, before any
 * render, so a second tap is dropped at once) and a failed order's answer.
 */
export function useAddCashOrder({
  caller,
  amount,
  creating,
  create,
  failureText,
}: {
  caller: string;
  amount: AmountCubit;
  /** Whether the order request is under way. */
  creating: () => boolean;
  create: (amount: string) => void;
  failureText: (failure: Failure) => string | undefined;
}) {
  const ctx = useUiContext();
  const wallet = useProvided(GetWalletDetailsCubit);
  const { amount: entry } = useHolderState(amount);
  const busy = useRef(false);
  const started = useRef(false);
  const logger = serviceLocator.get(LoggerService);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void wallet.getWalletDetails();
  }, [wallet]);

  useHolderListener(wallet, (state) => {
    if (state instanceof GetWalletDetailsError && ctx.isMounted()) {
      answerSessionFailure(ctx, state.failure);
    }
  });

  const answerOrderFailure = (failure: Failure) => {
    busy.current = false;
    logger.error(caller, `Failure in create Order Listener: ${failure.message ?? ""}`);
    if (!ctx.isMounted() || answerSessionFailure(ctx, failure)) return;
    const text = failureText(failure);
    if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
  };

  const onAddCash = () => {
    if (busy.current || creating()) return;
    busy.current = true;
    create(entry);
  };

  return { ctx, wallet, entry, busy, logger, answerOrderFailure, onAddCash };
}

/** The page both gateways show: the amount, the offers and the payable bar. */
export function AddCashOrderPage({
  amount,
  entry,
  variant,
  busy,
  onAddCash,
}: {
  amount: AmountCubit;
  entry: string;
  variant: AddCashVariant;
  busy: boolean;
  onAddCash: () => void;
}) {
  return (
    <AddCashScaffold>
      <AddCashBody
        wallet={useProvided(GetWalletDetailsCubit)}
        amount={amount}
        variant={variant}
        payableBar={
          <AmountPayableBar entry={entry} variant={variant} busy={busy} onAddCash={onAddCash} />
        }
      />
    </AddCashScaffold>
  );
}

function WithAmount({ screen: Screen }: { screen: ComponentType<{ amount: AmountCubit }> }) {
  return <Screen amount={useProvided(AmountCubit)} />;
}

/** A gateway's Add Cash route, with its order holder beside the amount and the wallet. */
export function addCashRoute(
  name: string,
  order: Provision<unknown>,
  screen: ComponentType<{ amount: AmountCubit }>,
): Route<boolean> {
  return {
    name,
    build: () => (
      <Provide
        provisions={[
          order,
          provide(AmountCubit, () => serviceLocator.get(AmountCubit)),
          provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
        ]}
      >
        <WithAmount screen={screen} />
      </Provide>
    ),
  };
}
