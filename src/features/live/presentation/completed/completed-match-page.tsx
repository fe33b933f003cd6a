import { useId, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolderState, useProvided } from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import type { LiveMatchHeaderModel } from "../../../contests/domain/live-records";
import type { MyContestMatchEntity } from "../../../contests/domain/my-contest-match-entity";
import { CompletedMatchScoreboardsCubit } from "../../../contests/presentation/completed-match-scoreboards-cubit";
import {
  LiveMatchHeaderCubit,
  LiveMatchHeaderError,
  LiveMatchHeaderLoaded,
} from "../../../contests/presentation/live-match-header-cubit";
import { MyJoinedContestsCubit } from "../../../contests/presentation/my-joined-contests-cubit";
import { matchStatusText } from "../result-texts";
import styles from "./completed.module.css";
import { CompletedContestsList } from "./completed-contests-list";
import { CompletedScoreboardsTab } from "./completed-scoreboards-tab";

/** The second side's score line: "Yet to Bat" while it has not batted and is bowling. */
export function secondSideScore(header: LiveMatchHeaderModel): { text: string; yetToBat: boolean } {
  if (header.teamBScore === "0/0" && header.bowlingTeam === header.teamBName) {
    return { text: "Yet to Bat", yetToBat: true };
  }
  return { text: header.teamBScore ?? "0/0", yetToBat: false };
}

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

/** The final scores and the winner, as the match's header load gives them. */
function CompletedMatchHeader() {
  const close = useCloseRoute();
  const state = useHolderState(useProvided(LiveMatchHeaderCubit));
  if (state instanceof LiveMatchHeaderError) {
    return (
      <header className={styles.header}>
        <p className={styles.headerMessage}>{state.failure.message ?? ""}</p>
      </header>
    );
  }
  if (!(state instanceof LiveMatchHeaderLoaded)) {
    return (
      <header className={styles.header}>
        <div className={styles.headerMessage}>
          <LoadingSpinner color="var(--color-white)" />
        </div>
      </header>
    );
  }
  const header = state.header;
  const second = secondSideScore(header);
  return (
    <header className={styles.header}>
      <div className={styles.headerBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
          <ChevronLeftIcon />
        </button>
        <h1 className={styles.headerTitle}>{header.matchShortName ?? "A vs B"}</h1>
      </div>
      <div className={styles.strip}>
        <SideColumn
          flag={header.teamAflag}
          name={header.teamAName ?? "A"}
          score={header.teamAScore ?? "0/0"}
        />
        <div className={styles.middle}>
          <span className={styles.completed}>Completed</span>
          <span className={styles.winner}>{header.winner ?? ""}</span>
        </div>
        <SideColumn
          flag={header.teamBflag}
          name={header.teamBName ?? "B"}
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

const TAB_LABELS = ["My Contests ", "My Scoreboards"] as const;

/**
 * A finished match the player took part in: the final header, the player's
 * result, and the contests and scoreboards entered. The three loads start
 * once, when the page opens.
 */
export function CompletedMatchPage({ match }: { match: MyContestMatchEntity }) {
  const matchKey = match.key ?? "";
  const joined = useProvided(MyJoinedContestsCubit);
  const header = useProvided(LiveMatchHeaderCubit);
  const scoreboards = useProvided(CompletedMatchScoreboardsCubit);
  const [index, setIndex] = useState(0);
  const tabsId = useId();
  useSetUp(() => {
    void joined.getMyJoinedContests(matchKey);
    void header.getLiveMatchHeader(matchKey);
    void scoreboards.getCompletedScoreboards(matchKey);
  });
  return (
    <div className={styles.page}>
      <CompletedMatchHeader />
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
