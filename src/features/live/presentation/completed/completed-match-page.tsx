/*
 * Shows a finished match: a header with both scores and the winner, the player's result, and two
 * tabs for the contests and scoreboards entered. The route wraps the page in three cubits taken
 * from the service locator, and the page starts one load on each under the same match key. Results
 * come back as cubit state rather than return values, so the header and the scoreboards tab watch
 * their own cubit and pick an error, spinner or loaded view from it. These views look their cubits
 * up instead of receiving them as props, so they must be drawn beneath the route's provisions.
 */
import { useId, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { failureText, LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import type { LiveMatchHeaderModel } from "../../../contests/domain/live-records";
import type { MyContestMatchEntity } from "../../../contests/domain/my-contest-match-entity";
import {
  CompletedMatchScoreboardsCubit,
  CompletedMatchScoreboardsError,
} from "../../../contests/presentation/completed-match-scoreboards-cubit";
import {
  LiveMatchHeaderCubit,
  LiveMatchHeaderError,
  LiveMatchHeaderLoaded,
} from "../../../contests/presentation/live-match-header-cubit";
import {
  MyJoinedContestsCubit,
  MyJoinedContestsError,
} from "../../../contests/presentation/my-joined-contests-cubit";
import { matchStatusText } from "../result-texts";
import styles from "./completed.module.css";
import { CompletedContestsList } from "./completed-contests-list";
import { CompletedScoreboardsTab } from "./completed-scoreboards-tab";

/** The second side's score line: "Yet to Bat" while it has not batted and is bowling. */
export function secondSideScore(header: LiveMatchHeaderModel): { text: string; yetToBat: boolean } {
  // Both tests are needed. A score of "0/0" with the second side named as the bowling team gives
  // "Yet to Bat", but the same "0/0" with the other side bowling means its innings has begun
  // without a run, and falls through to the plain score.
  if (header.teamBScore === "0/0" && header.bowlingTeam === header.teamBName) {
    return { text: "Yet to Bat", yetToBat: true };
  }
  // A missing score is not equal to "0/0", so it skips the case above and is shown as a plain
  // "0/0", even while the side is bowling.
  return { text: header.teamBScore ?? "0/0", yetToBat: false };
}

/**
 * One side of the score strip. The flag has an empty alt text because the name beside it already
 * says whose flag it is, and a side without a flag draws no image at all.
 */
function SideColumn({
  flag,
  name,
  score,
  yetToBat = false,
}: {
  flag: string | undefined;
  name: string;
  score: string;
  yetToBat?: boolean;
}) {
  return (
    <div className={styles.side}>
      {flag ? <img className={styles.sideFlag} src={flag} alt="" /> : null}
      <span className={styles.sideName}>{name}</span>
      <span className={yetToBat ? styles.yetToBat : styles.sideScore}>{score}</span>
    </div>
  );
}

/**
 * Closes the route it is drawn in. The arrow function keeps the click event from being handed to
 * close as an argument.
 */
function BackButton() {
  const close = useCloseRoute();
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
      <ChevronLeftIcon />
    </button>
  );
}

/**
 * The final scores and the winner, as the match's header load gives them. A
 * header that failed keeps the way back and offers "Retry".
 */
function CompletedMatchHeader({ matchKey }: { matchKey: string }) {
  // The cubit is kept next to its state because "Retry" calls the load on it again, with the same
  // match key as the page's first load.
  const [header, state] = useHolder(LiveMatchHeaderCubit);
  if (state instanceof LiveMatchHeaderError) {
    return (
      <header className={styles.header}>
        <div className={styles.headerBar}>
          <BackButton />
        </div>
        <LoadErrorView
          failure={state.failure}
          textOf={failureText}
          onRetry={() => void header.getLiveMatchHeader(matchKey)}
          classes={{ box: styles.headerFailure, text: styles.headerMessage }}
        />
      </header>
    );
  }
  // Takes in every state that is neither failed nor loaded, so the spinner also covers the moment
  // before the first load has reported anything.
  if (!(state instanceof LiveMatchHeaderLoaded)) {
    return (
      <header className={styles.header}>
        <div className={styles.headerMessage}>
          <LoadingSpinner color="var(--color-white)" />
        </div>
      </header>
    );
  }
  // The two checks above leave only the loaded state here. Its fields may still be absent, which
  // is why each one drawn below has a fallback.
  const final = state.header;
  // Only the second side goes through this rule; the first side's score is shown as received, or
  // as "0/0" when absent.
  const second = secondSideScore(final);
  return (
    <header className={styles.header}>
      <div className={styles.headerBar}>
        <BackButton />
        <h1 className={styles.headerTitle}>{final.matchShortName ?? "A vs B"}</h1>
      </div>
      <div className={styles.strip}>
        <SideColumn
          flag={final.teamAflag}
          name={final.teamAName ?? "A"}
          score={final.teamAScore ?? "0/0"}
        />
        <div className={styles.middle}>
          <span className={styles.completed}>Completed</span>
          <span className={styles.winner}>{final.winner ?? ""}</span>
        </div>
        <SideColumn
          flag={final.teamBflag}
          name={final.teamBName ?? "B"}
          score={second.text}
          yetToBat={second.yetToBat}
        />
      </div>
    </header>
  );
}

/** The player's result for the match, across the page under the header. */
function CompletedMatchStatusChip({ match }: { match: MyContestMatchEntity }) {
  return <div className={styles.statusChip}>{matchStatusText(match)}</div>;
}

/**
 * The order matters: index 0 selects the contests list and any other index the scoreboards tab.
 * The labels double as the tabs' keys, so they must stay distinct.
 */
const TAB_LABELS = ["My Contests ", "My Scoreboards"] as const;

/**
 * A finished match the player took part in: the final header, the player's
 * result, and the contests and scoreboards entered. The three loads start
 * once, when the page opens; each view that failed loads its own again on
 * "Retry", and a session gone ends on the launch page.
 */
export function CompletedMatchPage({ match }: { match: MyContestMatchEntity }) {
  const matchKey = match.key ?? "";
  const joined = useProvided(MyJoinedContestsCubit);
  const header = useProvided(LiveMatchHeaderCubit);
  const scoreboards = useProvided(CompletedMatchScoreboardsCubit);
  const [index, setIndex] = useState(0);
  // Tabs and TabPanel are given the same id, so that the two can be tied together.
  const tabsId = useId();
  // None of the loads is awaited, so they run side by side and a slow or failed one does not hold
  // up the others.
  useSetUp(() => {
    void joined.getMyJoinedContests(matchKey);
    void header.getLiveMatchHeader(matchKey);
    void scoreboards.getCompletedScoreboards(matchKey);
  });
  // The selector hands over a failure only in the error state; undefined in the other states means
  // there is nothing to answer.
  useSessionFailureAnswer(joined, (s) =>
    s instanceof MyJoinedContestsError ? s.failure : undefined,
  );
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof CompletedMatchScoreboardsError ? s.failure : undefined,
  );
  // The panel is keyed by the tab index, so React discards the old panel and mounts a new one on
  // each switch. The scoreboards tab depends on this to run its own load each time it is shown.
  return (
    <div className={styles.page}>
      <CompletedMatchHeader matchKey={matchKey} />
      <div className={styles.body}>
        <CompletedMatchStatusChip match={match} />
        <Tabs
          id={tabsId}
          tabs={TAB_LABELS.map((label) => ({ key: label, label }))}
          selected={index}
          onSelect={setIndex}
          label="Completed match"
          className={styles.tabBar}
          tabClassName={styles.tab}
        />
        <TabPanel id={tabsId} index={index} key={index} className={styles.panel}>
          {index === 0 ? (
            <CompletedContestsList matchKey={matchKey} match={match} />
          ) : (
            <CompletedScoreboardsTab matchKey={matchKey} />
          )}
        </TabPanel>
      </div>
    </div>
  );
}

// The way to open the page: it pairs the page with the cubits it looks up. A new cubit read by the
// page or its tabs needs a provision here as well.
CompletedMatchPage.route = (match: MyContestMatchEntity): Route => ({
  name: "CompletedMatchPage",
  build: () => (
    <Provide
      provisions={[
        provide(MyJoinedContestsCubit, () => serviceLocator.get(MyJoinedContestsCubit)),
        provide(LiveMatchHeaderCubit, () => serviceLocator.get(LiveMatchHeaderCubit)),
        provide(CompletedMatchScoreboardsCubit, () =>
          serviceLocator.get(CompletedMatchScoreboardsCubit),
        ),
      ]}
    >
      <CompletedMatchPage match={match} />
    </Provide>
  ),
});
