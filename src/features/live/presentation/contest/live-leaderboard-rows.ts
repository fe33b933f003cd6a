import type { LeaderBoardEntity } from "../../../contests/domain/leader-board-entity";

/** The player's own entries first, then everyone else's, each in the order received. */
export function ownEntriesFirst(
  entries: readonly LeaderBoardEntity[],
  userId: number | undefined,
): LeaderBoardEntity[] {
  const own: LeaderBoardEntity[] = [];
  const others: LeaderBoardEntity[] = [];
  for (const entry of entries) {
    (userId !== undefined && entry.userId === userId ? own : others).push(entry);
  }
  return own.concat(others);
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

/** A rank with its thousands grouped by commas: 1,234,567. */
export function formatRank(rank: number): string {
  return grouped.format(rank);
}

/** The left edge of the top three ranks; none for the rest. */
export function rankEdgeColor(rank: number | undefined): string | undefined {
  switch (rank) {
    case 1:
      return "var(--color-gold)";
    case 2:
      return "var(--color-teal)";
    case 3:
      return "var(--color-grey)";
    default:
      return undefined;
  }
}

/** The name a row shows: the full name where its owner allows it, else the username. */
export function shownName(entry: LeaderBoardEntity): string {
  return (entry.showName === true ? entry.name : entry.username) ?? "";
}
