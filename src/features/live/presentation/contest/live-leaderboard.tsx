/*
 * Loads a contest's leaderboard through a cubit and draws it as a virtualised list inside a
 * pull-to-refresh area. The cubit's state picks what is drawn: an error with a retry, a spinner,
 * or the entries. PullToRefresh hands its scrolling element up into state, and the list needs that
 * element both to measure where its rows begin and to decide which rows to mount. A pressed row
 * pushes the scoreboard preview onto the navigator.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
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

/**
 * In pixels. Rows are not measured after drawing, so this estimate is the height each one gets
 * through item.size: ten rows make a list 720 pixels high. A change to the row's layout has to fit
 * it.
 */
const ROW_HEIGHT = 72;

/** One entry: who, which scoreboard, its points and its rank; it opens the live preview. */
export function LiveLeaderboardRow({
  entry,
  own,
  onOpen,
}: {
  entry: LeaderBoardEntity;
  own: boolean;
  /** Undefined while the preview cannot be opened. */
  onOpen: (() => void) | undefined;
}) {
  // Without a colour for the rank, both the inline border colour and data-rank-edge are left off,
  // and the classes alone decide the border.
  const edge = rankEdgeColor(entry.overallRank);
  return (
    <button
      type="button"
      className={`${styles.entry} ${own ? styles.ownEntry : ""}`}
      style={edge ? { borderLeftColor: edge } : undefined}
      data-rank-edge={edge ? entry.overallRank : undefined}
      disabled={onOpen === undefined}
      onClick={onOpen}
    >
      <EntryAvatar picture={entry.profileImage} />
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
}

/** The rows, the player's own first; only those in view are drawn. */
function EntryList({
  entries,
  user,
  contest,
  contestId,
  scroller,
  top,
}: LiveLeaderboardArgs & {
  entries: readonly LeaderBoardEntity[];
  /**
   * Null until PullToRefresh has reported its element.
   */
  scroller: HTMLElement | null;
  /**
   * A new element whenever LiveLeaderboard draws, which makes the measuring effect run again. A
   * scroll draws only this component again, with the same top, and so does not measure.
   */
  top: ReactNode;
}) {
  const ctx = useUiContext();
  const list = useRef<HTMLUListElement>(null);
  // The distance in pixels from the top of the scrolled content to the first row; 0 until it is
  // measured.
  const [margin, setMargin] = useState(0);
  // Scrolling draws again; the order is worked out once per load.
  const rows = useMemo(() => ownEntriesFirst(entries, user.id), [entries, user.id]);
  // The fair-play button and the banner scroll above the rows. Measured
  // when they change, not on each scroll's drawing: measuring forces a layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: what stands above the rows moves them
  useLayoutEffect(() => {
    const at = list.current;
    // With no scroller there is nothing to measure against. It is a dependency of the effect, so
    // its arrival brings the measurement.
    if (!scroller || !at) return;
    // Both tops are relative to the viewport, so their difference shrinks as the content scrolls;
    // adding scrollTop makes the result the same at every scroll position. With the list at 40,
    // the scroller at 100 and a scrollTop of 120, the margin is 40 - 100 + 120 = 60.
    setMargin(
      at.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller, top]);
  // The scroll margin tells the virtualizer that its rows start below other content. Left at 0, it
  // would pick the rows in view as if they began at the very top.
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: margin,
  });
  // A contest without a match key gives its rows no onOpen, which disables their buttons.
  const matchKey = contest.matchKey ?? "";
  const open = (entry: LeaderBoardEntity) =>
    matchKey === ""
      ? undefined
      : () =>
          void ctx.navigator.push(
            LiveScoreboardPreview.route({
              contestId,
              matchKey,
              scoreboardId: entry.scoreboardId ?? 0,
              attributes: wholeAttributeValues(entry.attributes),
            }),
          );
  // The list keeps the height of all its rows though few are mounted, so the scroll range stays
  // right. The mounted rows are put in place by their transform.
  return (
    <>
      {top}
      <ul
        ref={list}
        className={styles.virtualList}
        aria-label="Leaderboard entries"
        style={{ height: virtual.getTotalSize() }}
      >
        {virtual.getVirtualItems().map((item) => {
          const entry = rows[item.index]!;
          // item.start counts from the top of the scrolled content, but a row is placed within the
          // list, so the margin is taken off again. With a margin of 60 the third row starts at 60
          // + 2 * 72 = 204 and is moved down by 144.
          return (
            <li
              key={item.key}
              className={styles.virtualRow}
              style={{
                height: item.size,
                transform: `translateY(${item.start - virtual.options.scrollMargin}px)`,
              }}
            >
              <LiveLeaderboardRow
                entry={entry}
                own={user.id !== undefined && entry.userId === user.id}
                onOpen={open(entry)}
              />
            </li>
          );
        })}
      </ul>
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
  // Kept in state and not in a ref, so that its arrival draws the list again with an element to
  // measure and scroll.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { contestId } = args;
  useSetUp(() => void leaderboard.getParticularContest(contestId));
  // Only the error state yields a failure to answer; for the others the selector gives undefined.
  useSessionFailureAnswer(leaderboard, (s) =>
    s instanceof LiveJoinedContestLeaderBoardError ? s.failure : undefined,
  );
  const refresh = async () => {
    // The banner goes only after this load has resolved. The first load and "Retry" call the cubit
    // directly and leave the banner as it is.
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
  // Whatever is neither an error nor loaded draws the spinner; below this point the contest is
  // known to be there.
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

// Provides the fair-play cubit alone. LiveJoinedContestLeaderBoardCubit has to be provided further
// up, as LiveContestPage.route does.
LiveLeaderboard.route = (args: LiveLeaderboardArgs): ReactNode => (
  <Provide provisions={[provide(FairPlayPdfCubit, () => serviceLocator.get(FairPlayPdfCubit))]}>
    <LiveLeaderboard {...args} />
  </Provide>
);
