import seeded from "../../dev-backend/fixtures/transactions.json" with { type: "json" };

/**
 * A transaction history of `count` rows, the seeded player's own in turn
 * (deposits, withdrawals, entry fees, winnings, refunds), each with an id of
 * its own: what years of play give a regular player. With `type`, only the
 * seeded rows of that type ("contests", "others").
 */
export function bigHistory(count: number, type?: string): Record<string, unknown>[] {
  const all = seeded.transactions as Record<string, unknown>[];
  // One tab's rows alone, where the history is shown rather than read.
  const seed = type === undefined ? all : all.filter((row) => row.type === type);
  return Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100_000 + i,
    transactionId: `TXN${100_000 + i}`,
  }));
}
