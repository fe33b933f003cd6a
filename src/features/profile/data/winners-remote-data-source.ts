import { NoInternetException, ParseJsonException } from "../../../core/error/exceptions";
import { type LoggerService, loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing, swallowing } from "../../../core/network/catch-styles";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import { WinnersModel } from "./winners-models";

export abstract class WinnersRemoteDataSource {
  /**
   * Every unsuccessful status gives no value; only a lost connection and an
   * unreadable reply are raised.
   */
  abstract getWinnersCategory(): Promise<WinnersModel | undefined>;
}

const CALLER = "WinnersRemoteDataSourceImpl";

/*
 * The winners are public: the request carries no header at all, so no
 * token or device id goes with it. Reply bodies stay out of the log, since
 * they carry other players' names.
 */
export class WinnersRemoteDataSourceImpl extends WinnersRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly urls: ApiUrlBuilder,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  getWinnersCategory(): Promise<WinnersModel | undefined> {
    const url = this.urls.build("getWinnersDataV1");
    const path = loggablePath(url);
    const request = async (): Promise<WinnersModel | undefined> => {
      const res = await this.client.get(url);
      this.logger.info(CALLER, `GET ${path} answered ${res.status}`);
      if (res.status === 200) return WinnersModel.fromJson(fieldAt(decodeJson(res.body), "data"));
      this.refused(res.status, path);
      this.logger.fatal(CALLER, `Something went wrong: ${path} answered ${res.status}`);
      return undefined;
    };
    return swallowing(
      () =>
        rethrowing(request, { checkParse: true, logger: { service: this.logger, caller: CALLER } }),
      { logger: this.logger, caller: CALLER, passes: [NoInternetException, ParseJsonException] },
    );
  }

  private refused(status: number, path: string): void {
    switch (status) {
      case 404:
        this.logger.error(CALLER, `Winners Data not found (${path})`);
        break;
      case 500:
        this.logger.error(CALLER, `Internal Server Error (${path})`);
        break;
      case 502:
      case 503:
        this.logger.error(CALLER, `Server Unavailable (${path})`);
        break;
    }
  }
}
