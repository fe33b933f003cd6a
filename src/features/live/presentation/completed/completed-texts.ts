/** A contest id carried as text, read back as a whole number; 0 when it is not one. */
export function contestIdOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A scoreboard's selections as the preview is given them: a fresh map, empty when there are none. */
export function copiedAttributes(
  attributes: Readonly<Record<string, number>> | undefined,
): Record<string, number> {
  return { ...(attributes ?? {}) };
}
