import type { Outcome } from "../../../core/error/outcome";
import { guard } from "../../../core/error/repository-guard";
import { statusRows } from "../../../core/error/status-rows";
import type { MyTransactionEntity } from "../domain/transaction-entities";
import { TransactionsRepository } from "../domain/transactions-repository";
import type { TransactionsRemoteDataSource } from "./transactions-remote-data-source";

export class TransactionsRepositoryImpl extends TransactionsRepository {
  constructor(private readonly remote: TransactionsRemoteDataSource) {
    super();
  }

  /**
   * The statuses keep their own failures. A lost connection, an unreadable
   * reply and the session refusals do too, so the history can answer them;
   * any other trouble is "Something Went Wrong".
   */
  getMyTransactions(
    userId: number,
    sortAscending: boolean,
    subType: string,
    type: string,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<readonly MyTransactionEntity[]>> {
    return guard(
      () =>
        this.remote.getMyTransactions(userId, sortAscending, subType, type, accessToken, deviceId),
      statusRows,
    );
  }
}
