import { memo, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { playerPictureAddress } from "../../../../core/ui/player-picture";
import { RecycledList } from "../../../../core/ui/recycled-list";
import {
  type ListMotion,
  sameRowBut,
  usePictureWhenStill,
  useRecycledRows,
} from "../../../../core/ui/recycled-rows";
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

/** The owner's picture from the media store (once the list stands still), or the person icon. */
function Avatar({ picture, motion }: { picture: string | undefined; motion?: ListMotion }) {
  const shown = usePictureWhenStill(picture, motion);
  return shown ? (
    <img className={styles.avatar} src={shown} alt="" decoding="async" />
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
}, sameRowBut("entry"));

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
  const rows = useRecycledRows(entries.length, ROW_HEIGHT[variant], scroller);
  return (
    <div ref={scroller} className={styles.leaderboardScroller}>
      <RecycledList
        rows={rows}
        label="Leaderboard entries"
        className={styles.virtualList}
        rowClassName={styles.virtualRow}
        row={(index) => (
          <UpcomingLeaderboardRow
            entry={entries[index]!}
            match={match}
            variant={variant}
            motion={rows.motion}
          />
        )}
      />
    </div>
  );
}
