/**
 * The edge colour of the top three places, in prize tables and leaderboards
 * alike: gold, teal and grey; none for any other place.
 */
export function rankEdgeColor(rank: string | number | undefined): string | undefined {
  switch (String(rank)) {
    case "1":
      return "#F0C042";
    case "2":
      return "#049CA1";
    case "3":
      return "#7E7E7E";
    default:
      return undefined;
  }
}

// Made on first use: only a rank that is no whole number needs it, and the
// prize tables load this file for their colours alone.
let grouped: Intl.NumberFormat | undefined;

/**
 * A rank with its thousands grouped by commas: 1,234,567. Whole ranks, what
 * a leaderboard row shows as it scrolls past, are grouped by hand: the
 * platform's formatter costs a slow phone a share of each frame.
 */
export function formatRank(rank: number): string {
  if (!Number.isSafeInteger(rank) || rank < 0) {
    grouped ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });
    return grouped.format(rank);
  }
  const digits = String(rank);
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let at = head; at < digits.length; at += 3) text += `,${digits.slice(at, at + 3)}`;
  return text;
}
