import seeded from "../../dev-backend/fixtures/transactions.json" with { type: "json" };

const NOW = Date.parse("2026-12-20T12:00:00.000Z");
const MINUTE = 60_000;

/** A seeded row of the stand-in's books as the history reply carries it. */
function asReplied(seed: Record<string, unknown>): Record<string, unknown> {
  const { minutesAgo, updatedAfterMinutes, ...row } = seed;
  const at = NOW - Number(minutesAgo ?? 0) * MINUTE;
  return {
    ...row,
    walletId: 501,
    timestamp: new Date(at).toISOString(),
    ...(row.type === "others" && {
      paymentAddedTime: new Date(at).toISOString(),
      updatedAt: new Date(at + Number(updatedAfterMinutes ?? 0) * MINUTE).toISOString(),
    }),
  };
}

/**
 * A transaction history of `count` rows, the seeded player's own in turn
 * (deposits, withdrawals, entry fees, winnings, refunds), each with an id of
 * its own: what years of play give a regular player. With `type`, only the
 * seeded rows of that type ("contests", "others").
 */
export function bigHistory(count: number, type?: string): Record<string, unknown>[] {
  const all = (seeded.history as Record<string, unknown>[]).map(asReplied);
  // One tab's rows alone, where the history is shown rather than read.
  const seed = type === undefined ? all : all.filter((row) => row.type === type);
  return Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100_000 + i,
    transactionId: `TXN${100_000 + i}`,
  }));
}
