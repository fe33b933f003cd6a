import type { AttributeScores } from "../../../contests/domain/live-records";
import type { Attribute } from "../../../contests/domain/user-scoreboard-entity";
import { attributeDisplayName } from "../../../scoreboard/domain/attribute-display-name";
import { orderedAttributes } from "../../../scoreboard/domain/ordered-attributes";

export interface LivePreviewRow {
  readonly key: string;
  readonly label: string;
  readonly selection: string;
  readonly score: string;
  readonly points: string;
}

/**
 * A frame's results of the player's own attributes: a later result of a key
 * replaces an earlier one, and keys the scoreboard does not hold are ignored.
 */
function resultsOf(
  keys: ReadonlySet<string>,
  scores: readonly AttributeScores[] | undefined,
): Map<string, Attribute> {
  const results = new Map<string, Attribute>();
  for (const element of scores ?? []) {
    for (const [key, result] of Object.entries(element)) {
      if (keys.has(key)) results.set(key, result);
    }
  }
  return results;
}

/**
 * The rows of the live preview, in the display order of every preview: the
 * player's prediction against the match's figure and the points it earns,
 * "0" where the frame has neither.
 */
export function livePreviewRows(
  attributes: Readonly<Record<string, number>>,
  scores: readonly AttributeScores[] | undefined,
): LivePreviewRow[] {
  const ordered = orderedAttributes(attributes);
  const results = resultsOf(new Set(ordered.keys()), scores);
  return [...ordered].map(([key, value]) => {
    const result = results.get(key);
    return {
      key,
      label: attributeDisplayName(key),
      selection: String(value ?? 0),
      score: String(result?.matchScore ?? 0),
      points: String(result?.points ?? 0),
    };
  });
}
