import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { ScoreboardPreviewRoute } from "../../../scoreboard/domain/scoreboard-preview-route";
import type { LeaderBoardEntity } from "../../domain/leader-board-entity";
import type { MatchEntity } from "../../domain/match-entity";
import styles from "./contest-detail.module.css";
import type { CardVariant } from "./contest-info-card";

const ROW_HEIGHT = { open: 60, joined: 58 } as const;

function PersonIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <circle cx={12} cy={8} r={4} />
      <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" />
    </svg>
  );
}

/** The name a leaderboard shows: the full name where its owner allows it, else the username. */
export function leaderboardName(entry: LeaderBoardEntity): string {
  const name = entry.showName === true ? entry.name : entry.username;
  return (name ?? "").trimEnd();
}

/**
 * One entry of a contest's leaderboard before the match. The player's own
 * entry opens its scoreboard; another player's stays hidden until the match
 * is live.
 */
export function UpcomingLeaderboardRow({
  entry,
  match,
  variant = "open",
}: {
  entry: LeaderBoardEntity;
  match: MatchEntity;
  variant?: CardVariant;
}) {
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
  const picture = entry.profileImage;
  return (
    <button
      type="button"
      className={styles.leaderboardRow}
      style={{ height: ROW_HEIGHT[variant] }}
      disabled={own && !previewable}
      onClick={tap}
    >
      {picture ? (
        <img className={styles.avatar} src={picture} alt="" />
      ) : (
        <span className={styles.avatarPlaceholder}>
          <PersonIcon />
        </span>
      )}
      <span className={styles.leaderboardName}>{leaderboardName(entry)}</span>
    </button>
  );
}

/**
 * The "Leaderboard" tab: a scrolling list of its entries in server order.
 * Leaderboards run to thousands of rows, so only the rows in view are drawn.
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
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT[variant],
    overscan: 6,
  });
  return (
    <div ref={scroller} className={styles.leaderboardScroller}>
      <ul
        className={styles.virtualList}
        aria-label="Leaderboard entries"
        style={{ height: rows.getTotalSize() }}
      >
        {rows.getVirtualItems().map((item) => (
          <li
            key={item.key}
            className={styles.virtualRow}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <UpcomingLeaderboardRow entry={entries[item.index]!} match={match} variant={variant} />
          </li>
        ))}
      </ul>
    </div>
  );
}
