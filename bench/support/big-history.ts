import seeded from "../../dev-backend/fixtures/transactions.json" with { type: "json" };

/**
 * A transaction history of `count` rows, the seeded player's own in turn
 * (deposits, withdrawals, entry fees, winnings, refunds), each with an id of
 * its own: what years of play give a regular player.
 */
export function bigHistory(count: number): Record<string, unknown>[] {
  const seed = seeded.transactions as Record<string, unknown>[];
  return Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100_000 + i,
    transactionId: `TXN${100_000 + i}`,
  }));
}
