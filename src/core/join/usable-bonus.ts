/** The most cash bonus usable against one entry amount, in rupees. */
export const USABLE_BONUS_CAP = 25;

/**
 * The cash bonus usable against an amount in rupees: a tenth of it, held to
 * 0 to 25. Used by the join confirmation and by the openers' balance test.
 */
export function usableBonus(amount: number): number {
  if (Number.isNaN(amount)) return 0;
  // A tenth by division: 3 gives 0.3, where 3 × 0.1 gives 0.30000000000000004.
  return Math.min(USABLE_BONUS_CAP, Math.max(0, amount / 10));
}
