import type { Outcome } from "../../../core/error/outcome";
import type { MyTransactionEntity } from "./transaction-entities";

export abstract class TransactionsRepository {
  /**
   * The player's transactions of one type and the given sub-types (one, or
   * several joined by ","), in the server's order. An empty type or sub-type
   * asks for all of them.
   */
  abstract getMyTransactions(
    userId: number,
    sortAscending: boolean,
    subType: string,
    type: string,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<readonly MyTransactionEntity[]>>;
}
