/*
 * Turns one history request record into one repository call and returns the repository's promise
 * untouched, so nothing is cached, retried or caught on the way.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { MyTransactionEntity } from "./transaction-entities";
import type { TransactionsRepository } from "./transactions-repository";

/** What the history is asked with; a plain record. */
export class GetMyTransactionsParams {
  constructor(
    readonly userId: number,
    readonly type: string,
    /** One sub-type, or several joined by ",". */
    readonly subType: string,
    readonly sortAscending: boolean,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}

export class GetMyTransactionsUseCase
  implements UseCase<GetMyTransactionsParams, Outcome<readonly MyTransactionEntity[]>>
{
  constructor(private readonly repository: TransactionsRepository) {}
  call(params: GetMyTransactionsParams): Promise<Outcome<readonly MyTransactionEntity[]>> {
    // The repository takes the sort flag first, then the sub-type before the type. Swapping two of
    // these strings would still compile, so keep the order by name.
    return this.repository.getMyTransactions(
      params.userId,
      params.sortAscending,
      params.subType,
      params.type,
      params.accessToken,
      params.deviceId,
    );
  }
}
