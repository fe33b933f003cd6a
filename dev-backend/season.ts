import { recordTransaction, winningRows } from "./books";
import { bowl } from "./cricket";
import { creditWinnings } from "./routes/wallet";
import type { World } from "./world";

/**
 * Plays the world's live match on by `balls` balls. A match that ends on
 * the way is settled at once: each player's winnings of its contests go to
 * their winning balance and their history.
 */
export function playOn(world: World, balls: number): void {
  for (const match of bowl(world, balls)) {
    for (const row of winningRows(world, match)) {
      creditWinnings(world, row.userId, row.amount);
      recordTransaction(world, row);
    }
  }
}
