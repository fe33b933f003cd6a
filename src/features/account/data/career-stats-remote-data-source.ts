/*
 * Reads the player's career figures from the backend. The request carries the access token and
 * device id; the "data" of a 200 reply is checked and returned as a model, while other statuses
 * are thrown as exceptions for the repository to turn into failures.
 */
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders } from "../../../core/network/headers";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import { statusException } from "../../../core/network/status-exception";
import { CareerStatsModel } from "./career-stats-model";

export abstract class CareerStatsRemoteDataSource {
  /** Raises the exception of every status but 200. */
  abstract getCareerStats(accessToken: string, deviceId: string): Promise<CareerStatsModel>;
}

export class CareerStatsRemoteDataSourceImpl extends CareerStatsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly urls: ApiUrlBuilder,
  ) {
    super();
  }

  getCareerStats(accessToken: string, deviceId: string): Promise<CareerStatsModel> {
    const url = this.urls.build("getCareerStatsDetailsV1");
    const path = loggablePath(url);
    // With checkParse an unreadable reply ends as a ParseFailure in the repository's tests; the
    // version check, which goes without it, ends in a general failure instead.
    return rethrowing(
      async () => {
        debugLog(`getCareerStats: GET ${path}`);
        const res = await this.client.get(url, {
          headers: authenticatedHeaders(deviceId, accessToken),
        });
        // The figures are the player's own, so the reply body stays out of the log.
        debugLog(`getCareerStats: ${path} answered ${res.status}`);
        // Thrown before the body is read as figures, which may all be absent, so an error reply
        // cannot pass for a player without any.
        if (res.status !== 200) throw statusException(res.status, res.body);
        return CareerStatsModel.fromJson(fieldAt(decodeJson(res.body), "data"));
      },
      { checkParse: true },
    );
  }
}
