import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";

/** The transaction history, opened from the wallet and the profile. */
export const MyTransactionsRoute = new Token<() => Route>("MyTransactionsRoute");
