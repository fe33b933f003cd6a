import {
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { FairPlayPdfCubit } from "../../../../core/download/fair-play-pdf-cubit";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { EntryAvatar } from "../../../../core/ui/entry-avatar";
import { FairPlayReport } from "../../../../core/ui/fair-play-report-button";
import { failureText, LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { formatRank, rankEdgeColor } from "../../../../core/ui/rank-marks";
import { RecycledList } from "../../../../core/ui/recycled-list";
import { type ListMotion, sameRowBut, useRecycledRows } from "../../../../core/ui/recycled-rows";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import type { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import type { LeaderBoardEntity } from "../../../contests/domain/leader-board-entity";
import { ownEntriesFirst, shownName } from "../../../contests/domain/leaderboard-order";
import { wholeAttributeValues } from "../../../contests/domain/whole-attribute-values";
import {
  LiveJoinedContestLeaderBoardCubit,
  LiveJoinedContestLeaderBoardError,
  LiveJoinedContestLeaderBoardLoaded,
} from "../../../contests/presentation/live-joined-contest-leader-board-cubit";
import page from "../live-page.module.css";
import { LiveScoreboardPreview } from "../preview/live-scoreboard-preview";
import styles from "./live-contest.module.css";

export interface LiveLeaderboardArgs {
  readonly user: AppUserEntity;
  readonly contest: HomeMyContestEntity;
  readonly contestId: number;
}

const ROW_HEIGHT = 72;

interface RowProps {
  entry: LeaderBoardEntity;
  own: boolean;
  /** Undefined while the preview cannot be opened. */
  onOpen: ((entry: LeaderBoardEntity) => void) | undefined;
  /** The list the row scrolls in. */
  motion?: ListMotion;
}

/** One entry: who, which scoreboard, its points and its rank; it opens the live preview. */
export const LiveLeaderboardRow = memo(function LiveLeaderboardRow({
  entry,
  own,
  onOpen,
  motion,
}: RowProps) {
  const edge = rankEdgeColor(entry.overallRank);
  return (
    <button
      type="button"
      className={`${styles.entry} ${own ? styles.ownEntry : ""}`}
      style={edge ? { borderLeftColor: edge } : undefined}
      data-rank-edge={edge ? entry.overallRank : undefined}
      disabled={onOpen === undefined}
      onClick={onOpen && (() => onOpen(entry))}
    >
      <EntryAvatar picture={entry.profileImage} motion={motion} />
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>
          <span className={styles.entryName}>{shownName(entry)}</span>
          <span className={`${styles.scoreboardTag} ${own ? styles.ownTag : ""}`}>
            {entry.scoreboardName ?? "    "}
          </span>
        </span>
        <span className={styles.pointsLine}>
          {entry.totalPoints === undefined ? "" : `${entry.totalPoints} Points `}
          {own && entry.winningStatus === true ? "| In Winning Zone" : ""}
        </span>
      </span>
      {entry.overallRank === undefined ? null : (
        <span className={own ? styles.ownRank : styles.rank}>{formatRank(entry.overallRank)}</span>
      )}
    </button>
  );
}, sameRowBut("entry"));

/**
 * The rows, the player's own first. Leaderboards run to thousands of rows, so
 * only those in view are drawn, through a fixed set of rows that take each
 * entry in turn.
 */
function EntryList({
  entries,
  user,
  contest,
  contestId,
  scroller,
  top,
}: LiveLeaderboardArgs & {
  entries: readonly LeaderBoardEntity[];
  scroller: HTMLElement | null;
  top: ReactNode;
}) {
  const ctx = useUiContext();
  const list = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  // Scrolling draws again; the order is worked out once per load.
  const rows = useMemo(() => ownEntriesFirst(entries, user.id), [entries, user.id]);
  // The fair-play button and the banner scroll above the rows. Measured
  // when they change, not on each scroll's drawing: measuring forces a layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: what stands above the rows moves them
  useLayoutEffect(() => {
    const at = list.current;
    if (!scroller || !at) return;
    setMargin(
      at.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller, top]);
  const recycled = useRecycledRows(rows.length, ROW_HEIGHT, scroller, margin);
  const matchKey = contest.matchKey ?? "";
  const navigator = ctx.navigator;
  const open = useCallback(
    (entry: LeaderBoardEntity) =>
      void navigator.push(
        LiveScoreboardPreview.route({
          contestId,
          matchKey,
          scoreboardId: entry.scoreboardId ?? 0,
          attributes: wholeAttributeValues(entry.attributes),
        }),
      ),
    [navigator, contestId, matchKey],
  );
  return (
    <>
      {top}
      <RecycledList
        rows={recycled}
        label="Leaderboard entries"
        className={styles.virtualList}
        rowClassName={styles.virtualRow}
        listRef={list}
        row={(index) => {
          const entry = rows[index]!;
          return (
            <LiveLeaderboardRow
              entry={entry}
              own={user.id !== undefined && entry.userId === user.id}
              onOpen={matchKey === "" ? undefined : open}
              motion={recycled.motion}
            />
          );
        }}
      />
    </>
  );
}

/**
 * Every entry of a live contest with its points and rank, the player's own
 * first. A pull reloads it; the banner that asks for one goes after the
 * first reload and stays away. A load that failed says why, and a pull or
 * "Retry" loads it again.
 */
export function LiveLeaderboard(args: LiveLeaderboardArgs) {
  const [leaderboard, state] = useHolder(LiveJoinedContestLeaderBoardCubit);
  const [banner, setBanner] = useState(true);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { contestId } = args;
  useSetUp(() => void leaderboard.getParticularContest(contestId));
  useSessionFailureAnswer(leaderboard, (s) =>
    s instanceof LiveJoinedContestLeaderBoardError ? s.failure : undefined,
  );
  const refresh = async () => {
    await leaderboard.getParticularContest(contestId);
    setBanner(false);
  };

  if (state instanceof LiveJoinedContestLeaderBoardError) {
    return (
      <PullToRefresh onRefresh={refresh} label="Leaderboard">
        <LoadErrorView
          failure={state.failure}
          textOf={failureText}
          onRetry={() => void leaderboard.getParticularContest(contestId)}
        />
      </PullToRefresh>
    );
  }
  if (!(state instanceof LiveJoinedContestLeaderBoardLoaded)) {
    return (
      <div className={page.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  const address = state.contest.fairPlayPdf;
  return (
    <PullToRefresh onRefresh={refresh} label="Leaderboard" onScroller={setScroller}>
      <EntryList
        {...args}
        entries={state.contest.leaderBoard}
        scroller={scroller}
        top={
          <>
            {address ? <FairPlayReport address={address} /> : null}
            {banner ? (
              <p className={styles.banner}>Latest points available! Pull to refresh</p>
            ) : null}
          </>
        }
      />
    </PullToRefresh>
  );
}

LiveLeaderboard.route = (args: LiveLeaderboardArgs): ReactNode => (
  <Provide provisions={[provide(FairPlayPdfCubit, () => serviceLocator.get(FairPlayPdfCubit))]}>
    <LiveLeaderboard {...args} />
  </Provide>
);
