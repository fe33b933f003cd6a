/*
 * Builds the page for one contest of a finished match. The route provides the state holders, the
 * screen starts two loads on them, and the state of ContestDetailsCubit alone decides between
 * spinner, error and loaded page. The loaded page takes its facts, report and leaderboard from the
 * loaded contest, while the tapped card's pool type decides where the prizes come from. A failed
 * flexible load therefore never replaces the page; it matters here just for what Retry loads
 * again.
 */
import { useId, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { FairPlayPdfCubit } from "../../../../core/download/fair-play-pdf-cubit";
import { isSessionFailure } from "../../../../core/error/failures";
import { capitalizeWords } from "../../../../core/format/capitalize-words";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { FairPlayReport } from "../../../../core/ui/fair-play-report-button";
import { ErrorWithRetry, UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import type { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import type { MyContestMatchEntity } from "../../domain/my-contest-match-entity";
import type { ParticularContestEntity } from "../../domain/particular-contest-entity";
import {
  ContestDetailsCubit,
  ContestDetailsError,
  ContestDetailsLoaded,
  ContestDetailsLoading,
} from "../contest-details-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
} from "../particular-flexible-contest-cubit";
import { useLeaveWithoutCachedUser, WalletShortcut } from "../views/wallet-shortcut";
import { CompletedContestInfoCard } from "./completed-contest-info-card";
import { CompletedContestLeaderboard } from "./completed-contest-leaderboard";
import styles from "./completed-detail.module.css";
import { FlexibleWinnings } from "./flexible-winnings";
import { PrizeBreakdownTable, TableHeader } from "./prize-breakdown-table";

export interface CompletedContestDetailArgs {
  readonly match: MyContestMatchEntity;
  /**
   * The card the player tapped: its id drives both loads, and its pool type picks the kind of
   * prize table.
   */
  readonly joinedContest: HomeMyContestEntity;
}

/**
 * The order counts: the selected tab is kept as an index into this list.
 */
const tabs = [
  { key: "winnings", label: "Winnings" },
  { key: "leaderboard", label: "Leaderboard" },
] as const;
/**
 * Index of the leaderboard in `tabs`. If the tabs are reordered this must change with them, or the
 * page opens on the wrong tab and shows each panel under the other's label.
 */
const LEADERBOARD = 1;

/** "ODI" for any one-day format, else the format with each word capitalised. */
export function completedFormatLabel(format: string | undefined): string {
  // The test for "oneday" is case-sensitive and matches anywhere in the text, so "womens oneday"
  // also gives "ODI". A missing format gives an empty label.
  if (format === undefined) return "";
  return format.includes("oneday") ? "ODI" : capitalizeWords(format);
}

/**
 * Shared by the loading, failed and loaded pages; what a page leaves out is passed on to PageBar
 * as `undefined`.
 */
function TopBar({
  title,
  format,
  wallet,
}: {
  title?: string;
  format?: string;
  /** Absent while the contest loads or after it failed: the bar has only its back button. */
  wallet?: "text" | "tooltip";
}) {
  return (
    <PageBar
      title={title}
      subtitle={
        format === undefined ? undefined : (
          <span className={styles.formatLabel}>{completedFormatLabel(format)}</span>
        )
      }
      end={
        wallet === undefined ? undefined : (
          <WalletShortcut notFoundAsTooltip={wallet === "tooltip"} leavesWithoutUser={false} />
        )
      }
    />
  );
}

function WinningsTab({
  contest,
  joinedContest,
}: {
  contest: ParticularContestEntity;
  joinedContest: HomeMyContestEntity;
}) {
  // The card's own pool type decides, exactly as written.
  if (joinedContest.poolType !== "Guaranteed") {
    // This covers any other spelling too, such as "guaranteed". The screen asked for these prizes
    // on opening, next to the contest itself.
    return <FlexibleWinnings contestId={joinedContest.id} rankHeading="Rank" />;
  }
  // A guaranteed contest has its prizes in the loaded contest. The first prize goes along because
  // a value of 0 puts "Glory awaits!" in place of the rows.
  return (
    <>
      <TableHeader left="Rank" right="Winnings" />
      <PrizeBreakdownTable
        rows={contest.winning}
        firstPrize={contest.firstPrize}
        checkFirstPrize
        twoDecimals
      />
    </>
  );
}

function LoadedPage({
  contest,
  joinedContest,
}: {
  contest: ParticularContestEntity;
  joinedContest: HomeMyContestEntity;
}) {
  // The selection lives in this component, which is mounted once the contest has loaded, so a
  // successful Retry also starts on the leaderboard.
  const [selected, setSelected] = useState(LEADERBOARD);
  // Ties the tabs to their panel; both must get the same id.
  const id = useId();
  const report = contest.fairPlayPdf;
  // Just the selected tab's content is rendered, so switching tabs unmounts the other one along
  // with any state it holds itself.
  return (
    <div className={shell.page}>
      <TopBar title={contest.matchShortName ?? ""} format={contest.format} wallet="tooltip" />
      <div className={shell.body}>
        <CompletedContestInfoCard contest={contest} />
        {report ? <FairPlayReport address={report} /> : null}
        <Tabs
          id={id}
          tabs={tabs}
          selected={selected}
          onSelect={setSelected}
          label="Contest"
          className={styles.tabBar}
          tabClassName={styles.tab}
        />
        <TabPanel id={id} index={selected} className={styles.tabView}>
          {selected === LEADERBOARD ? (
            <>
              <div className={styles.leaderboardHeader}>
                <span>Winnings</span>
                <span>Rank</span>
              </div>
              <CompletedContestLeaderboard
                entries={contest.leaderBoard}
                contestId={contest.id}
                matchKey={contest.matchKey}
              />
            </>
          ) : (
            <WinningsTab contest={contest} joinedContest={joinedContest} />
          )}
        </TabPanel>
      </div>
    </div>
  );
}

/**
 * One contest of a finished match: its facts, the fair-play report, the
 * prizes and the final leaderboard, opening on the leaderboard. Both loads
 * run once; nothing here joins, edits or refreshes.
 */
export function CompletedContestDetailScreen({ joinedContest }: CompletedContestDetailArgs) {
  const details = useProvided(ContestDetailsCubit);
  // Used for starting the load and for one look at its state on Retry; it has no say in which page
  // is shown.
  const flexible = useProvided(ParticularFlexibleContestCubit);
  const [, state] = useHolder(ContestDetailsCubit);
  // Whatever the page shows meanwhile, a missing cached user sends the player back to the start.
  useLeaveWithoutCachedUser();
  // A session that has ended leads to the launch page, as on every other page.
  useSessionFailureAnswer(details, (s) =>
    s instanceof ContestDetailsError ? s.failure : undefined,
  );
  // The loads run side by side and neither waits for the other. Their promises are dropped with
  // `void`, as the outcome arrives through the holders' states.
  useSetUp(() => {
    void details.getContestDetails(joinedContest.id);
    void flexible.getParticularFlexibleContest(joinedContest.id);
  });

  if (state instanceof ContestDetailsLoaded) {
    return <LoadedPage contest={state.contest} joinedContest={joinedContest} />;
  }
  // One text whatever went wrong, with a way back and a Retry (none once the session ended).
  if (state instanceof ContestDetailsError) {
    return (
      <div className={shell.page}>
        <TopBar />
        <div className={styles.centred}>
          <ErrorWithRetry
            text={UNEXPECTED_TEXT}
            onRetry={
              isSessionFailure(state.failure)
                ? undefined
                : () => {
                    // The flexible state is read at the moment of the tap, not when the error page
                    // was drawn. Prizes that have loaded, or are still loading, are not asked for
                    // again.
                    void details.getContestDetails(joinedContest.id);
                    if (flexible.state instanceof ParticularFlexibleContestError) {
                      void flexible.getParticularFlexibleContest(joinedContest.id);
                    }
                  }
            }
          />
        </div>
      </div>
    );
  }
  // Before the load has started the state is neither loaded, failed nor loading; the spinner is
  // the same, but the bar then has an empty title and the wallet.
  const loading = state instanceof ContestDetailsLoading;
  return (
    <div className={shell.page}>
      {loading ? <TopBar /> : <TopBar title="" wallet="text" />}
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    </div>
  );
}

CompletedContestDetailScreen.route = (args: CompletedContestDetailArgs): Route => ({
  name: "CompletedContestDetailScreen",
  // The holders have to be provided around the screen, since it looks them up while rendering.
  // FairPlayPdfCubit is not read by the screen itself; it is there for the report button, which is
  // handed just the address.
  build: () => (
    <Provide
      provisions={[
        provide(ContestDetailsCubit, () => serviceLocator.get(ContestDetailsCubit)),
        provide(ParticularFlexibleContestCubit, () =>
          serviceLocator.get(ParticularFlexibleContestCubit),
        ),
        provide(FairPlayPdfCubit, () => serviceLocator.get(FairPlayPdfCubit)),
      ]}
    >
      <CompletedContestDetailScreen {...args} />
    </Provide>
  ),
});
