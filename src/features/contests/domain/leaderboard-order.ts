import type { LeaderBoardEntity } from "./leader-board-entity";

/** The player's own entries first, then everyone else's, each in the order received; never sorted by rank. */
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

/** The name a row shows: the full name where its owner allows it, else the username. */
export function shownName(entry: LeaderBoardEntity): string {
  return (entry.showName === true ? entry.name : entry.username) ?? "";
}
