import type { ScoreboardAttributeKey } from "../../contests/domain/scoreboard-attributes";

/**
 * The display groups, in order, each with how many of its members a
 * scoreboard shows. A single-member group is a mandatory attribute.
 */
const displayGroups: readonly (readonly [readonly ScoreboardAttributeKey[], number])[] = [
  [["totalRuns"], 1],
  [["highestIndividualScore"], 1],
  [["dots", "ones"], 1],
  [["twos", "fours", "sixes"], 2],
  [["totalWickets"], 1],
  [["caught", "bowled", "lbw", "runOut", "stumped"], 3],
  [["totalExtras"], 1],
  [["wide", "noBall", "legBye", "bye"], 2],
];

/**
 * A scoreboard's attributes in display order, at most twelve: in each group
 * the first present keys up to the group's count. A key counts as present
 * whatever its value; values play no part in the choice. Unknown keys and
 * keys beyond a group's count are left out.
 */
export function orderedAttributes<V>(
  attributes: Readonly<Record<string, V>>,
): Map<ScoreboardAttributeKey, V> {
  const ordered = new Map<ScoreboardAttributeKey, V>();
  for (const [members, count] of displayGroups) {
    const present = members.filter((key) => Object.hasOwn(attributes, key)).slice(0, count);
    for (const key of present) ordered.set(key, attributes[key] as V);
  }
  return ordered;
}
