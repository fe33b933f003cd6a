import type { AttributeScores } from "../../../contests/domain/live-records";
import type { Attribute } from "../../../contests/domain/user-scoreboard-entity";
import { attributeDisplayName } from "../../../scoreboard/domain/attribute-display-name";
import { orderedAttributes } from "../../../scoreboard/domain/ordered-attributes";

export interface CompletedPreviewRow {
  readonly key: string;
  readonly label: string;
  readonly selection: string;
  readonly score: string;
  readonly points: string;
}

/**
 * The rows of a finished scoreboard: its own selections in display order,
 * each against the match's final value and the points it earned. A result
 * is looked up by its item's first key, a later one replacing an earlier;
 * results of keys the scoreboard does not hold are ignored, and a selection
 * without a result shows "0" and "0".
 */
export function completedPreviewRows(
  attributes: Readonly<Record<string, number>>,
  results: readonly AttributeScores[] | undefined,
): CompletedPreviewRow[] {
  const ordered = orderedAttributes(attributes);
  const selected = new Set<string>(ordered.keys());
  const found = new Map<string, Attribute>();
  for (const item of results ?? []) {
    const key = Object.keys(item)[0];
    if (key !== undefined && selected.has(key)) found.set(key, item[key]!);
  }
  return [...ordered].map(([key, value]) => {
    const result = found.get(key);
    return {
      key,
      label: attributeDisplayName(key),
      selection: String(value ?? 0),
      score: String(result?.matchScore ?? 0),
      points: String(result?.points ?? 0),
    };
  });
}
