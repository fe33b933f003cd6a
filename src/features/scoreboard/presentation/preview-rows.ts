import { attributeDisplayName } from "../domain/attribute-display-name";
import { orderedAttributes } from "../domain/ordered-attributes";

export interface PreviewRow {
  readonly label: string;
  /** The predicted value, as decimal text. */
  readonly selection: string;
}

/**
 * A value as the preview shows it: decimal text parsed, a number cut to a
 * whole one; text that is no number shows as 0.
 */
export function previewValue(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The rows of a scoreboard before its match: entries without a value dropped, in display order. */
export function previewRows(attributes: Readonly<Record<string, unknown>>): PreviewRow[] {
  const present = Object.fromEntries(
    Object.entries(attributes)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => [key, previewValue(value)]),
  );
  return [...orderedAttributes(present)].map(([key, value]) => ({
    label: attributeDisplayName(key),
    selection: String(value),
  }));
}
