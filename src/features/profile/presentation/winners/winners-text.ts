import { capitalizeWords } from "../../../../core/format/capitalize-words";
import { formatMatchStartTime } from "../../../../core/format/format-match-start-time";
import type { WinnerRankEntity, WinnersWicketryMatchEntity } from "../../domain/winners-entity";

/** "ODI" for one-day matches, otherwise the format with capitalised words. */
export function formatBadge(format: string | undefined): string {
  if (format === undefined) return "";
  return format === "oneday" ? "ODI" : capitalizeWords(format);
}

/** A team text of 18 characters or more is cut to 17 and "...". */
function shortTeam(team: string): string {
  return team.length < 18 ? team : `${team.slice(0, 17)}...`;
}

/**
 * "Team one vs Team two" from the match name, " Women" added to each side of
 * a women's match. A name without "vs" is shown as it is.
 */
export function teamsLine(match: WinnersWicketryMatchEntity): string {
  const name = match.name ?? "";
  const pieces = name.split("vs");
  if (pieces.length < 2) return name.trim();
  const women = match.gender === "female" ? " Women" : "";
  const team = (piece: string) => shortTeam(`${piece.trim()}${women}`);
  return `${team(pieces[0]!)} vs ${team(pieces[1]!)}`;
}

export function startText(match: WinnersWicketryMatchEntity): string {
  return match.startAt === undefined ? "" : formatMatchStartTime(match.startAt);
}

/** A contest's chip; a contest without a prize pool is just "Contest". */
export function contestChipText(totalPrizePool: number | undefined): string {
  return totalPrizePool === undefined ? "Contest" : `₹${totalPrizePool} Contest`;
}

const wonSomething = (entry: WinnerRankEntity) => Number(entry.wonPrice) > 0;

/** The podium's entries: prize winners by rank, the first ten. */
export function podiumEntries(entries: readonly WinnerRankEntity[]): WinnerRankEntity[] {
  return entries
    .filter(wonSomething)
    .sort((a, b) => a.overallRank - b.overallRank)
    .slice(0, 10);
}

/** A match card's strip: prize winners ranked 1 to 3, in the order received. */
export function stripEntries(entries: readonly WinnerRankEntity[]): WinnerRankEntity[] {
  return entries
    .filter((entry) => entry.overallRank < 4)
    .filter(wonSomething)
    .slice(0, 3);
}

/** A ranked entry's list key: one scoreboard holds one rank. */
export function entryKey(entry: WinnerRankEntity): string {
  return `${entry.overallRank}/${entry.user?.username ?? ""}/${entry.scoreboardName ?? ""}`;
}

const badges: Record<number, string> = {
  1: "assets/icons/first_rank_batch.png",
  2: "assets/icons/second_rank_batch.png",
  3: "assets/icons/third_rank_batch.png",
};

/** The badge picture of ranks 1 to 3. */
export function rankBadge(rank: number): string | undefined {
  return badges[rank];
}
