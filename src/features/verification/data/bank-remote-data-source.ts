import {
  BadRequestException,
  BankVerificationFailedException,
  ConflictException,
  UnprocessableException,
} from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders } from "../../../core/network/headers";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import { BankVerificationModel, IfscDetailsModel } from "./verification-models";
import { sessionRefusal } from "./verification-replies";

/**
 * The branch lookup by IFSC and the bank account check. Each gives its
 * model, no value (a status its table leaves out), or raises; an unreadable
 * reply raises `ParseJsonException`.
 */
export abstract class BankRemoteDataSource {
  abstract getIfscData(
    deviceId: string,
    token: string,
    ifsc: string,
  ): Promise<IfscDetailsModel | undefined>;

  abstract verifyBankDetails(
    name: string,
    token: string,
    bankAccount: string,
    deviceId: string,
    ifsc: string,
    userId: string,
  ): Promise<BankVerificationModel | undefined>;
}

const CHECK_PARSE = { checkParse: true } as const;

export class BankRemoteDataSourceImpl extends BankRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
  ) {
    super();
  }

  getIfscData(
    deviceId: string,
    token: string,
    ifsc: string,
  ): Promise<IfscDetailsModel | undefined> {
    const url = this.urls.build("ifscVerificationV2", [ifsc]);
    return rethrowing(async () => {
      const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
      // The IFSC is the address's last segment: the line names the endpoint alone.
      debugLog(
        `${loggablePath(this.urls.build("ifscVerificationV2"))} getIfscData=> ${res.status}`,
      );
      switch (res.status) {
        case 200:
          // The branch lies two levels down: the reply's "data", then its "data".
          return IfscDetailsModel.fromJson(fieldAt(decodeJson(res.body), "data.data"));
        case 400:
          throw new BadRequestException("");
        case 401:
          return sessionRefusal(res.body);
        default:
          return undefined;
      }
    }, CHECK_PARSE);
  }

  verifyBankDetails(
    name: string,
    token: string,
    bankAccount: string,
    deviceId: string,
    ifsc: string,
    userId: string,
  ): Promise<BankVerificationModel | undefined> {
    // The backend reads these from the query; the address is never logged whole.
    const url = this.urls.build("verifyBankDetailsV2", [], { name, bankAccount, ifsc, userId });
    return rethrowing(async () => {
      debugLog("Starting: verifyBankDetails");
      const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
      debugLog(`${loggablePath(url)} verifyBankDetails => ${res.status}`);
      // Every reply is decoded first, so a body that is not JSON is unreadable whatever its status.
      const reply = decodeJson(res.body);
      switch (res.status) {
        case 200:
          return BankVerificationModel.fromJson(fieldAt(reply, "data"));
        case 400:
          throw new BankVerificationFailedException();
        case 401:
          return sessionRefusal(res.body);
        case 409:
          throw new ConflictException();
        case 412:
          throw new UnprocessableException();
        default:
          return undefined;
      }
    }, CHECK_PARSE);
  }
}
