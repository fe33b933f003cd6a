import { memo, useCallback, useMemo, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { EntryAvatar } from "../../../../core/ui/entry-avatar";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { formatRank, rankEdgeColor } from "../../../../core/ui/rank-marks";
import { RecycledList } from "../../../../core/ui/recycled-list";
import { type ListMotion, sameRowBut, useRecycledRows } from "../../../../core/ui/recycled-rows";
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

const ROW_HEIGHT = 68;

/** "Won ₹250", "Won ₹250.50"; nothing said for a prize of 0. */
export function wonText(amount: number): string {
  return amount === 0 ? "" : `Won ₹${prizeAmountText(amount, true)}`;
}

interface EntryProps {
  entry: LeaderBoardEntity;
  own: boolean;
  /** None while no entry opens anything. */
  onOpen: ((entry: LeaderBoardEntity) => void) | undefined;
  /** The list the row scrolls in. */
  motion: ListMotion;
}

/** An entry opens its scoreboard's final result when it has its selections. */
const LeaderboardEntry = memo(function LeaderboardEntry({
  entry,
  own,
  onOpen,
  motion,
}: EntryProps) {
  const name = shownName(entry);
  const open = onOpen !== undefined && entry.attributes !== undefined ? onOpen : undefined;
  return (
    <button
      type="button"
      className={own ? `${styles.entry} ${styles.ownEntry}` : styles.entry}
      style={{ borderLeftColor: rankEdgeColor(entry.overallRank) ?? "transparent" }}
      disabled={open === undefined}
      onClick={open && (() => open(entry))}
    >
      <EntryAvatar picture={entry.profileImage} motion={motion} />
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
}, sameRowBut("entry"));

/**
 * The final leaderboard of a contest, the player's own entries first. A
 * contest may have thousands of entries, so only the rows in view are drawn,
 * through a fixed set of rows that take each entry in turn. An entry with its
 * selections opens that scoreboard's final result.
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
  const userId = state instanceof GetUserDataFromCacheLoaded ? state.user.id : undefined;
  const rows = useMemo(() => ownEntriesFirst(entries, userId), [entries, userId]);
  const recycled = useRecycledRows(rows.length, ROW_HEIGHT, scroller);
  const navigator = ctx.navigator;
  const open = useCallback(
    (entry: LeaderBoardEntity) =>
      void navigator.push(
        serviceLocator.get(CompletedScoreboardPreviewRoute)({
          contestId,
          matchKey: matchKey ?? "",
          scoreboardId: entry.scoreboardId ?? 0,
          attributes: wholeAttributeValues(entry.attributes),
        }),
      ),
    [navigator, contestId, matchKey],
  );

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
  return (
    <div ref={scroller} className={styles.leaderboardScroller}>
      <RecycledList
        rows={recycled}
        label="Leaderboard entries"
        className={styles.virtualList}
        rowClassName={styles.virtualRow}
        row={(index) => {
          const entry = rows[index]!;
          return (
            <LeaderboardEntry
              entry={entry}
              own={userId !== undefined && entry.userId === userId}
              onOpen={previews ? open : undefined}
              motion={recycled.motion}
            />
          );
        }}
      />
    </div>
  );
}
