/** A blank text counts as none, so the configured fallback is sent instead. */
export function textOrDefault(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}
