/*
 * Draws the final standings of a contest as a scrolling list in which a row is a button. The
 * cached user decides what is shown: a spinner until it is loaded, a note if it could not be read,
 * and then the rows, reordered so that the player's own come first. The virtualizer turns the
 * scroll position into a range of row indexes, and those rows are placed by offset inside a list
 * as tall as the whole leaderboard. Pressing a row pushes the preview page of that scoreboard,
 * with the entry's selections passed along.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { EntryAvatar } from "../../../../core/ui/entry-avatar";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { formatRank, rankEdgeColor } from "../../../../core/ui/rank-marks";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { LeaderBoardEntity } from "../../domain/leader-board-entity";
import { ownEntriesFirst, shownName } from "../../domain/leaderboard-order";
import { wholeAttributeValues } from "../../domain/whole-attribute-values";
import styles from "./completed-detail.module.css";
import { prizeAmountText } from "./prize-breakdown-table";

/**
 * Rows are not measured after drawing, so this height in pixels is what positions them: the row at
 * index 3 starts at 3 × 68 = 204, and ten rows make a list 680 tall. An entry has to fit in it.
 */
const ROW_HEIGHT = 68;

/** "Won ₹250", "Won ₹250.50"; nothing said for a prize of 0. */
export function wonText(amount: number): string {
  return amount === 0 ? "" : `Won ₹${prizeAmountText(amount, true)}`;
}

function LeaderboardEntry({
  entry,
  own,
  onOpen,
}: {
  entry: LeaderBoardEntity;
  own: boolean;
  /** None for an entry that opens nothing. */
  onOpen: (() => void) | undefined;
}) {
  const name = shownName(entry);
  return (
    <button
      type="button"
      className={own ? `${styles.entry} ${styles.ownEntry}` : styles.entry}
      style={{ borderLeftColor: rankEdgeColor(entry.overallRank) ?? "transparent" }}
      disabled={onOpen === undefined}
      onClick={onOpen}
    >
      <EntryAvatar picture={entry.profileImage} />
      <span className={styles.entryText}>
        <span className={styles.entryNameLine}>
          <span className={styles.entryName}>{name.trim()}</span>
          <span className={own ? `${styles.entryChip} ${styles.ownChip}` : styles.entryChip}>
            {entry.scoreboardName ?? "    "}
          </span>
        </span>
        <span className={styles.entryFigures}>
          {entry.totalPoints === undefined ? null : <span>{`${entry.totalPoints} Points`}</span>}
          {entry.winningAmount === undefined ? null : (
            <span className={styles.won}>{wonText(entry.winningAmount)}</span>
          )}
        </span>
      </span>
      <span className={styles.entryRank}>
        {entry.overallRank === undefined ? "" : formatRank(entry.overallRank)}
      </span>
    </button>
  );
}

/**
 * The final leaderboard of a contest, the player's own entries first. Only
 * the rows in view are drawn: a contest may have thousands of entries. An
 * entry with its selections opens that scoreboard's final result.
 */
export function CompletedContestLeaderboard({
  entries,
  contestId,
  matchKey,
}: {
  entries: readonly LeaderBoardEntity[];
  contestId: number;
  matchKey: string | undefined;
}) {
  const ctx = useUiContext();
  const [, state] = useHolder(GetUserDataFromCacheCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined until the user is loaded. The id is a dependency of the memo below, so the rows are
  // ordered again once it is known.
  const userId = state instanceof GetUserDataFromCacheLoaded ? state.user.id : undefined;
  const rows = useMemo(() => ownEntriesFirst(entries, userId), [entries, userId]);
  const list = useVirtualizer({
    count: rows.length,
    // Passed as a function because the ref is still null during the first render, and stays null
    // for as long as one of the early returns below is taken.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });

  // The early returns stand after the hooks, since React needs the same hooks in the same order on
  // each render. An empty leaderboard draws nothing, even while the user is loading or has failed
  // to load.
  if (entries.length === 0) return null;
  if (state instanceof GetUserDataFromCacheError) {
    return <p className={styles.centredNote}>User not found !!!</p>;
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  const previews = isRouteAvailable(CompletedScoreboardPreviewRoute);
  const opener = (entry: LeaderBoardEntity) => {
    // Undefined instead of a handler that does nothing: LeaderboardEntry disables its button on
    // exactly that value.
    if (!previews || entry.attributes === undefined) return undefined;
    return () =>
      void ctx.navigator.push(
        serviceLocator.get(CompletedScoreboardPreviewRoute)({
          contestId,
          matchKey: matchKey ?? "",
          scoreboardId: entry.scoreboardId ?? 0,
          attributes: wholeAttributeValues(entry.attributes),
        }),
      );
  };

  return (
    <div ref={scroller} className={styles.leaderboardScroller}>
      <ul
        className={styles.virtualList}
        aria-label="Leaderboard entries"
        style={{ height: list.getTotalSize() }}
      >
        {list.getVirtualItems().map((item) => {
          // The index counts in the reordered rows, not in entries. It stays below rows.length,
          // which is the count given to the virtualizer, so the lookup finds an entry.
          const entry = rows[item.index]!;
          return (
            <li
              key={item.key}
              className={styles.virtualRow}
              style={{ height: item.size, transform: `translateY(${item.start}px)` }}
            >
              <LeaderboardEntry
                entry={entry}
                own={userId !== undefined && entry.userId === userId}
                onOpen={opener(entry)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
