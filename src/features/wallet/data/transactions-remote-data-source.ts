/*
 * Fetches a user's transaction history with one POST and reads the reply into transaction models.
 * The filters and the sort order travel in the query string, the user id in the JSON body and the
 * session details in the headers. Only a 200 is decoded: its "data" field goes to the list reader,
 * and every other status is raised as an exception inside `rethrowing`.
 */
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders } from "../../../core/network/headers";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import { statusException } from "../../../core/network/status-exception";
import { MyTransactionModel } from "./transaction-models";

export abstract class TransactionsRemoteDataSource {
  /** Raises the exception of every status but 200. */
  abstract getMyTransactions(
    userId: number,
    sortAscending: boolean,
    subType: string,
    type: string,
    accessToken: string,
    deviceId: string,
  ): Promise<MyTransactionModel[]>;
}

export class TransactionsRemoteDataSourceImpl extends TransactionsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly urls: ApiUrlBuilder,
  ) {
    super();
  }

  getMyTransactions(
    userId: number,
    sortAscending: boolean,
    subType: string,
    type: string,
    accessToken: string,
    deviceId: string,
  ): Promise<MyTransactionModel[]> {
    // The sub-types travel as one value, commas and all; the server filters and sorts.
    const query: Record<string, string> = {};
    // A blank filter is left out instead of being sent empty: "  " adds no key at all. The check
    // trims, but the value goes out as given.
    if (type.trim() !== "") query.type = type;
    if (subType.trim() !== "") query.subType = subType;
    query.sortOrder = sortAscending ? "asc" : "desc";
    const url = this.urls.build("getMyTransactionsDetailsV1", [], query);
    const path = loggablePath(url);
    return rethrowing(
      async () => {
        debugLog(`getMyTransactions: POST ${path}`);
        const res = await this.client.post(url, {
          headers: authenticatedHeaders(deviceId, accessToken),
          body: { userId },
        });
        // Withdrawals carry bank accounts, so the reply stays out of the log.
        debugLog(`getMyTransactions: ${path} answered ${res.status}`);
        // The status is checked before the list is read, so an error body is not mistaken for an
        // unreadable history. A 200 whose "data" is null still fails in `listFromJson`.
        if (res.status !== 200) throw statusException(res.status, res.body);
        return MyTransactionModel.listFromJson(fieldAt(decodeJson(res.body), "data"));
      },
      { checkParse: true },
    );
  }
}
