import { capitalizeWords } from "./capitalize-words";

/** A side's name of 14 characters or more is cut to 13 and "...". */
export function cardShortName(text: string): string {
  return text.length < 14 ? text : `${text.slice(0, 13)}...`;
}

/** The two sides of an "A vs B" text, as written; a text without "vs" has none. */
export function sidesOf(text: string): [string, string] | undefined {
  const at = text.indexOf("vs");
  return at === -1 ? undefined : [text.slice(0, at), text.slice(at + 2)];
}

/**
 * The matchup of a match card: each side of the name trimmed, " Women" added
 * for a women's match, then cut when long. A name without "vs" has no sides.
 */
export function matchupSides(
  name: string | undefined,
  gender: string | undefined,
): [string, string] | undefined {
  const sides = sidesOf(name ?? "");
  if (!sides) return undefined;
  const women = (gender ?? "").toLowerCase().includes("female");
  const side = (text: string) => cardShortName(`${text.trim()}${women ? " Women" : ""}`);
  return [side(sides[0]), side(sides[1])];
}

/** "ODI" for a one-day match, else the format with each word capitalised; none gives "". */
export function formatBadge(format: string | undefined): string {
  if (format === undefined) return "";
  return format.includes("oneday") ? "ODI" : capitalizeWords(format);
}

/** The tournament as a poster names it: the part before its first ",", trimmed. */
export function posterTournament(tournamentName: string | undefined): string {
  return (tournamentName ?? "").split(",")[0]!.trim();
}
