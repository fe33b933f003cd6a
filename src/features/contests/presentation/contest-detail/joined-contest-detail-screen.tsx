/*
 * Loads and shows one joined contest through one of two cubits, chosen by the pool type. The route
 * provides both cubits, the screen starts the load on the chosen one, and the body for that pool
 * watches the same cubit, showing a placeholder or failure view until the contest is loaded and
 * the card with tabs after that. The selected tab and the reload function are held by the screen
 * and passed down to whichever body is drawn.
 */
import { useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import shell from "../../../../core/ui/page-shell.module.css";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import type { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import { isGuaranteedPool } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import {
  ParticularContestCubit,
  ParticularContestError,
  ParticularContestLoaded,
} from "../particular-contest-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
  ParticularFlexibleContestLoaded,
} from "../particular-flexible-contest-cubit";
import styles from "./contest-detail.module.css";
import { ContestNotLoaded, flexiblePanels, guaranteedPanels } from "./contest-detail-bodies";
import { ContestInfoCard, FlexibleContestInfoCard } from "./contest-info-card";
import { DetailTabs } from "./detail-tabs";
import { DetailTopBar } from "./detail-top-bar";

export interface JoinedContestDetailArgs {
  readonly joinedContest: HomeMyContestEntity;
  readonly match: MatchEntity;
}

/**
 * The order must match the panels, which are picked by index. Without "as const" this would be a
 * string array, which DetailTabs does not accept as its pair of labels.
 */
const tabLabels = ["Winnings", "Leaderboard"] as const;

interface JoinedBodyProps {
  readonly joinedContest: HomeMyContestEntity;
  readonly match: MatchEntity;
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
  /** Repeats the contest's load. */
  readonly reload: () => Promise<void>;
}

/**
 * The rest object carries selectedTab and onSelectTab on to DetailTabs; joinedContest travels
 * along in it but is not read there.
 */
function JoinedGuaranteedContestDetailBody({ match, reload, ...tabs }: JoinedBodyProps) {
  const [, state] = useHolder(ParticularContestCubit);
  // Every state but loaded ends here. The failure is passed only for the error state; undefined
  // means that nothing has failed so far.
  if (!(state instanceof ParticularContestLoaded)) {
    return (
      <ContestNotLoaded
        failure={state instanceof ParticularContestError ? state.failure : undefined}
        onReload={reload}
      />
    );
  }
  const loaded = state.contest;
  return (
    <PullToRefresh label="Contest" onRefresh={reload}>
      <div className={`${styles.fill} ${shell.body}`}>
        <ContestInfoCard contest={loaded} variant="joined" />
        <DetailTabs
          {...tabs}
          tabLabels={tabLabels}
          panels={guaranteedPanels(loaded, match, "joined")}
        />
      </div>
    </PullToRefresh>
  );
}

/**
 * Takes joinedContest out of the rest props because the flexible card needs it beside the loaded
 * contest; the guaranteed card works from the loaded contest alone.
 */
function JoinedFlexibleContestDetailBody({
  joinedContest,
  match,
  reload,
  ...tabs
}: JoinedBodyProps) {
  const [, state] = useHolder(ParticularFlexibleContestCubit);
  // Card and tabs are unmounted in any state but loaded, which is why the selected tab is kept in
  // the screen and not here.
  if (!(state instanceof ParticularFlexibleContestLoaded)) {
    return (
      <ContestNotLoaded
        failure={state instanceof ParticularFlexibleContestError ? state.failure : undefined}
        onReload={reload}
      />
    );
  }
  const loaded = state.contest;
  return (
    <PullToRefresh label="Contest" onRefresh={reload}>
      <div className={`${styles.fill} ${shell.body}`}>
        <FlexibleContestInfoCard contest={loaded} joinedContest={joinedContest} />
        <DetailTabs
          {...tabs}
          tabLabels={tabLabels}
          panels={flexiblePanels(loaded, match, "joined")}
        />
      </div>
    </PullToRefresh>
  );
}

/**
 * A contest the player has joined, before its match starts: the open
 * contest's facts, prizes and leaderboard without a Join area. Pulling
 * anywhere reloads the contest.
 */
export function JoinedContestDetailScreen({ joinedContest, match }: JoinedContestDetailArgs) {
  // Read from the joined entry, so it is known before anything loads. The reload and the choice of
  // body must both follow this one value: a body watching the other cubit would wait for a load
  // that nobody starts.
  const guaranteed = isGuaranteedPool(joinedContest.poolType);
  // Both cubits are looked up whatever the pool, since hooks may not be called conditionally; only
  // the chosen one is asked to load.
  const guaranteedContest = useProvided(ParticularContestCubit);
  const flexibleContest = useProvided(ParticularFlexibleContestCubit);
  const [selectedTab, setSelectedTab] = useState(0);
  // Hands back the cubit's promise, so the pull-to-refresh views receive something they can wait
  // on.
  const reload = () =>
    guaranteed
      ? guaranteedContest.getParticularContest(joinedContest.id)
      : flexibleContest.getParticularFlexibleContest(joinedContest.id);
  // The promise is dropped on purpose: the result reaches the page through the cubit's state.
  useSetUp(() => void reload());
  // Both cubits are watched for the same hook rule. The one that is not loading never enters its
  // error state from here, so its selector yields undefined.
  useSessionFailureAnswer(guaranteedContest, (s) =>
    s instanceof ParticularContestError ? s.failure : undefined,
  );
  useSessionFailureAnswer(flexibleContest, (s) =>
    s instanceof ParticularFlexibleContestError ? s.failure : undefined,
  );

  const body: JoinedBodyProps = {
    joinedContest,
    match,
    selectedTab,
    onSelectTab: setSelectedTab,
    reload,
  };
  return (
    <div className={shell.page}>
      <DetailTopBar title={joinedContest.matchShortName ?? ""} match={match} />
      <PullToRefresh label="Joined contest" onRefresh={reload}>
        <div className={styles.fill}>
          {guaranteed ? (
            <JoinedGuaranteedContestDetailBody {...body} />
          ) : (
            <JoinedFlexibleContestDetailBody {...body} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

JoinedContestDetailScreen.route = ({ joinedContest, match }: JoinedContestDetailArgs): Route => ({
  name: "JoinedContestDetailScreen",
  // The screen reads its cubits with useProvided, so it has to be rendered inside this Provide and
  // not on its own.
  build: () => (
    <Provide
      provisions={[
        provide(ParticularContestCubit, () => serviceLocator.get(ParticularContestCubit)),
        provide(ParticularFlexibleContestCubit, () =>
          serviceLocator.get(ParticularFlexibleContestCubit),
        ),
      ]}
    >
      <JoinedContestDetailScreen joinedContest={joinedContest} match={match} />
    </Provide>
  ),
});
