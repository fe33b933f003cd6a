import { memo, useCallback, useRef, useState, useSyncExternalStore } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { playerPictureAddress } from "../../../../core/ui/player-picture";
import { type ListMotion, useRecycledRows } from "../../../../core/ui/recycled-rows";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { LeaderBoardEntity } from "../../domain/leader-board-entity";
import { shownName } from "../../domain/leaderboard-order";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardPreviewRoute } from "../../domain/scoreboard-preview-route";
import styles from "./contest-detail.module.css";
import type { CardVariant } from "./contest-info-card";

const ROW_HEIGHT = { open: 60, joined: 58 } as const;

interface RowProps {
  entry: LeaderBoardEntity;
  match: MatchEntity;
  variant?: CardVariant;
  /** The list the row scrolls in; a row on its own shows its picture at once. */
  motion?: ListMotion;
}

/** A row redraws only when its entry changes (by value: a reload hands over new, equal entries). */
function sameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.match === after.match &&
    before.variant === after.variant &&
    before.motion === after.motion &&
    (before.entry === after.entry || before.entry.equals(after.entry))
  );
}

/**
 * The owner's picture (from the media store), or the person icon. A picture that comes into view
 * while the list moves waits until it stops: fetching the pictures of rows
 * flung past costs a slow phone its frames. One already shown stays.
 */
function Avatar({ picture, motion }: { picture: string | undefined; motion?: ListMotion }) {
  const subscribe = useCallback(
    (onChange: () => void) => motion?.listen(onChange) ?? (() => {}),
    [motion],
  );
  const moving = useSyncExternalStore(subscribe, () => motion?.isMoving === true);
  const [shown, setShown] = useState(moving ? undefined : picture);
  if (picture && !moving && shown !== picture) setShown(picture);
  return picture && shown === picture ? (
    <img className={styles.avatar} src={picture} alt="" decoding="async" />
  ) : (
    <span className={styles.avatarPlaceholder} />
  );
}

/**
 * One entry of a contest's leaderboard before the match. The player's own
 * entry opens its scoreboard; another player's stays hidden until the match
 * is live.
 */
export const UpcomingLeaderboardRow = memo(function UpcomingLeaderboardRow({
  entry,
  match,
  variant = "open",
  motion,
}: RowProps) {
  const ctx = useUiContext();
  const [, state] = useHolder(GetUserDataFromCacheCubit);
  if (state instanceof GetUserDataFromCacheError) {
    return (
      <div className={`${styles.leaderboardRow} ${styles.leaderboardNote}`}>User not found !!!</div>
    );
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) return null;

  const own = entry.userId !== undefined && entry.userId === state.user.id;
  const previewable = own && isRouteAvailable(ScoreboardPreviewRoute);
  const tap = () => {
    if (entry.userId === undefined) return;
    if (own) {
      if (!previewable) return;
      void ctx.navigator.push(
        serviceLocator.get(ScoreboardPreviewRoute)({ match, attributes: entry.attributes ?? {} }),
      );
      return;
    }
    showSnackBar(
      ctx,
      AppSnackBar.success(
        variant === "joined"
          ? "Scoreboard preview will be available once match is live."
          : "Scoreboard preview will be available once match is live",
      ),
    );
  };
  return (
    <button
      type="button"
      className={styles.leaderboardRow}
      style={{ height: ROW_HEIGHT[variant] }}
      disabled={own && !previewable}
      onClick={tap}
    >
      <Avatar picture={playerPictureAddress(entry.profileImage)} motion={motion} />
      <span className={styles.leaderboardName}>{shownName(entry).trimEnd()}</span>
    </button>
  );
}, sameRow);

/**
 * The "Leaderboard" tab: a scrolling list of its entries in server order.
 * Leaderboards run to thousands of rows, so only the rows in view are drawn,
 * through a fixed set of rows that take each entry in turn.
 */
export function UpcomingLeaderboardList({
  entries,
  match,
  variant = "open",
}: {
  entries: readonly LeaderBoardEntity[];
  match: MatchEntity;
  variant?: CardVariant;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { rows, owns, totalSize, motion } = useRecycledRows(
    entries.length,
    ROW_HEIGHT[variant],
    scroller,
  );
  return (
    <div ref={scroller} className={styles.leaderboardScroller}>
      <ul
        className={styles.virtualList}
        aria-label="Leaderboard entries"
        aria-owns={owns}
        style={{ height: totalSize }}
      >
        {rows.map(({ item, slot }) => (
          <li
            key={slot}
            id={slot}
            className={styles.virtualRow}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <UpcomingLeaderboardRow
              entry={entries[item.index]!}
              match={match}
              variant={variant}
              motion={motion}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
