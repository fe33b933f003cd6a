import { Token } from "../di/key";
import type { Route } from "./page-stack";

/** The transaction history, opened from the wallet and the profile. */
export const MyTransactionsRoute = new Token<() => Route>("MyTransactionsRoute");
