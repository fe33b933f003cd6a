/**
 * A scoreboard's attribute values as whole numbers for a preview: an integer
 * stays, any other value is read from its text as an integer, and 0 is used
 * when that fails (so 12.5 and "12.5" both give 0).
 */
export function wholeAttributeValues(
  attributes: Readonly<Record<string, unknown>> | undefined,
): Record<string, number> {
  const result: Record<string, number> = {};
  for (const [key, value] of Object.entries(attributes ?? {})) {
    result[key] = wholeNumberOf(value);
  }
  return result;
}

function wholeNumberOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
