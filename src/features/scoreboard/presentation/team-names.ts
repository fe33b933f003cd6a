/** The two sides of a match's short name around "vs" ("IND vs AUS"); without one, all of it and "". */
export function teamNames(shortName: string | undefined): readonly [string, string] {
  const name = shortName ?? "";
  const at = name.indexOf("vs");
  if (at < 0) return [name.trim(), ""];
  return [name.slice(0, at).trim(), name.slice(at + 2).trim()];
}
