/*
 * Shows the home tab's matches with pull-to-refresh, banners and an info tip, and starts the tab's
 * three loads. The route creates the holders around the view; the view asks for the matches at
 * once and for the wallet and profile after the first frame. Each state of the matches holder
 * travels two ways: rendering turns it into a list, message or spinner, and a listener passes
 * failures on to the session handling. Refresh and Retry repeat only the matches load.
 */
import { useEffect, useRef, useState } from "react";
import { AppExitToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
} from "../../core/error/failures";
import { useBackInterceptor, useUiContext } from "../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../core/session/session-failure";
import { afterFirstFrame } from "../../core/state/after-first-frame";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../core/state/provider";
import { LoadErrorView } from "../../core/ui/load-error-view";
import { LoadingSpinner } from "../../core/ui/loading-spinner";
import { PullToRefresh } from "../../core/ui/pull-to-refresh";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { PromoBannerCarousel } from "../../features/contests/presentation/views/promo-banner-carousel";
import {
  WicketryContestCubit,
  WicketryContestError,
  WicketryContestLoaded,
  type WicketryContestState,
} from "../../features/contests/presentation/wicketry-contest-cubit";
import { GetWalletDetailsCubit } from "../../features/wallet/presentation/get-wallet-details-cubit";
import { MatchCard } from "./match-card";
import styles from "./upcoming-matches-list.module.css";

const INFO = "Contests with analytical inputs before the match or round begins.";

/** The upcoming matches of the home tab, under the banners. */
export const UpcomingMatchesList = {
  // The holders are provided here, above the view, because the view reads them through hooks and
  // could not see providers that it rendered itself.
  route() {
    return (
      <Provide
        provisions={[
          provide(WicketryContestCubit, () => serviceLocator.get(WicketryContestCubit)),
          provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
          provide(UserProfileCubit, () => serviceLocator.get(UserProfileCubit)),
        ]}
      >
        <UpcomingMatchesListView />
      </Provide>
    );
  },
};

function UpcomingMatchesListView() {
  const ctx = useUiContext();
  const matches = useProvided(WicketryContestCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const profile = useProvided(UserProfileCubit);
  const state = useHolderState(matches);

  // The holders are the only dependencies, so a new matches state redraws the view without sending
  // the loads again.
  useEffect(() => {
    void matches.getAllMatches();
    // The tab shows only the matches: the other two loads, in order, once its first frame is drawn.
    return afterFirstFrame(() => {
      // Neither call is awaited: the wallet is asked first and the profile right after it, so a
      // failed or slow wallet does not hold the profile back.
      void wallet.getWalletDetails();
      void profile.getUserProfile();
    });
  }, [matches, wallet, profile]);

  // Back on this tab leaves the app. The true is returned only once the exit call has finished.
  useBackInterceptor(async () => {
    await serviceLocator.get(AppExitToken).exitApp();
    return true;
  });

  // Runs beside the drawing of the same error, which MatchArea does on its own. It belongs in a
  // listener because opening a dialog is a side effect that must not repeat with each render.
  useHolderListener(matches, (next) => {
    if (next instanceof WicketryContestError && ctx.isMounted())
      answerSessionFailure(ctx, next.failure);
  });

  // The refresh hands its promise to PullToRefresh, whereas Retry drops it, since its outcome
  // shows through the state.
  return (
    <PullToRefresh onRefresh={() => matches.getAllMatches()} label="Upcoming matches">
      <PromoBannerCarousel />
      <div className={styles.heading}>
        <h2>Upcoming Contests</h2>
        <InfoTip text={INFO} />
      </div>
      <MatchArea state={state} onRetry={() => void matches.getAllMatches()} />
    </PullToRefresh>
  );
}

/** The tip shows on a tap, for 5 seconds. */
function InfoTip({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  // Kept in a ref because the handle must survive renders but its change needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending hide when the tip goes away, so the timer does not outlive the component.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <span className={styles.tipAnchor}>
      <button
        type="button"
        className={styles.info}
        aria-label="About upcoming contests"
        aria-expanded={shown}
        onClick={() => {
          setShown(true);
          // A repeated tap starts the 5 seconds anew: after taps at 0 and 3 seconds the tip hides
          // at 8, not at 5. Without the clear, the first timer would hide it early.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setShown(false), 5000);
        }}
      >
        i
      </button>
      {shown ? (
        <span role="tooltip" className={styles.tip}>
          {text}
        </span>
      ) : null}
    </span>
  );
}

/** What the list says in place of the matches when they cannot be loaded. */
function matchListErrorText(failure: Failure): string {
  // Replaces whatever message the failure carries, unlike the next branch, which shows the message
  // itself or nothing when there is none.
  if (failure instanceof NotFoundFailure) return "Not found";
  if (failure instanceof BadRequestFailure || failure instanceof GeneralFailure) {
    return failure.message ?? "";
  }
  // The remaining kinds get a fixed text, so their details do not reach the player.
  return "Something went wrong";
}

function MatchArea({ state, onRetry }: { state: WicketryContestState; onRetry: () => void }) {
  if (state instanceof WicketryContestLoaded) {
    if (state.matches.length === 0) return <p className={styles.message}>No Matches Available.</p>;
    // The list key is the match's key, then its id, and its position only when both are missing,
    // so cards keep their identity when the order changes.
    return (
      <ul className={styles.list}>
        {state.matches.map((match, i) => (
          <li key={match.key ?? match.id ?? i}>
            <MatchCard match={match} />
          </li>
        ))}
      </ul>
    );
  }
  if (state instanceof WicketryContestError) {
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={matchListErrorText}
        onRetry={onRetry}
        classes={{ text: styles.failedText }}
      />
    );
  }
  // Every state that is neither loaded nor failed ends here, including the one before the first
  // answer.
  return (
    <div className={styles.message}>
      <LoadingSpinner />
    </div>
  );
}
