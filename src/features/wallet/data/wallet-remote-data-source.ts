/*
 * Sends the wallet's reads, deposit orders, TDS requests and withdrawals to the backend, and turns
 * the status of each reply into a model, no value or an exception. A method builds its URL, hands
 * it to one shared sender that adds the headers and logs the exchange, and then switches on the
 * status. Success bodies go through the schemas of the models, while refusals go through small
 * helpers that log, raise or give undefined. The switch runs inside `rethrowing`; the withdrawal
 * is wrapped once more in `swallowing`, which lets only listed exceptions out.
 */
import * as z from "zod/mini";
import {
  BadRequestException,
  ConflictException,
  DailyDepositLimitExceededException,
  DeviceIdAndTokenRequiredException,
  DeviceIdMismatchedException,
  ForbiddenException,
  GeneralException,
  MonthlyDepositLimitExceededException,
  NoInternetException,
  NotAcceptableException,
  NotFoundException,
  ParseJsonException,
  PerTransactionLimitExceededException,
  ServerException,
  ServiceUnavailableException,
  TokenExpiredException,
  TokenRequiredException,
  WithdrawAmountLimitExceededException,
  WithdrawCountLimitExceededException,
} from "../../../core/error/exceptions";
import { type LoggerService, loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing, swallowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders, withIdempotencyKey } from "../../../core/network/headers";
import type { HttpClient, HttpResponse } from "../../../core/network/http-client";
import {
  decodeJson,
  fieldAt,
  parseWith,
  readMessage,
  serverException,
  sessionRefusal,
} from "../../../core/network/replies";
import { readWholeNumber } from "../domain/number-text";
import {
  CalculateTdsModel,
  CashfreeOrderModel,
  depositLimitsSchema,
  FiscalYearTdsModel,
  RazorpayOrderModel,
  WalletModel,
} from "./wallet-models";

/**
 * The wallet's requests. Each gives its model, no value (a status its table
 * leaves out), or raises the exception of its status.
 */
export abstract class WalletRemoteDataSource {
  abstract getWalletDetails(
    walletId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<WalletModel | undefined>;
  /* The orders and the withdrawal carry the action's key, so a retry after a lost reply is done once. */
  abstract createRazorpayOrder(
    customerEmail: string,
    customerId: string,
    amountText: string,
    accessToken: string,
    deviceId: string,
    idempotencyKey: string,
  ): Promise<RazorpayOrderModel | undefined>;
  /**
   * The amount is text here and is sent as typed, whereas `createRazorpayOrder` turns its text
   * into a number first. Note that the access token comes first in this method and later in the
   * others.
   */
  abstract createCashfreeOrder(
    accessToken: string,
    customerEmail: string,
    customerId: string,
    customerName: string,
    customerPhone: string,
    deviceId: string,
    orderAmount: string,
    idempotencyKey: string,
  ): Promise<CashfreeOrderModel | undefined>;
  abstract calculateTds(
    amount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
  ): Promise<CalculateTdsModel | undefined>;
  /**
   * No value means a success status other than 200, such as 204, and stands for a year without
   * figures. Refusals are raised, so a caller may show zeros for undefined.
   */
  abstract getTdsCertificate(
    yearEnd: number,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<FiscalYearTdsModel | undefined>;
  /**
   * Gives the status text of the accepted withdrawal. Undefined covers every refusal that is not
   * passed on, so it must not be taken for success.
   */
  abstract withdraw(
    bankAccountId: number,
    withdrawAmount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
    idempotencyKey: string,
  ): Promise<string | undefined>;
}

/**
 * The name under which every log line of this class is written.
 */
const CALLER = "WalletRemoteDataSourceImpl";

/** What a refused withdrawal may pass on; everything else ends as no value. */
const withdrawPasses = [
  NoInternetException,
  ParseJsonException,
  BadRequestException,
  DeviceIdAndTokenRequiredException,
  TokenRequiredException,
  DeviceIdMismatchedException,
  TokenExpiredException,
];

/**
 * Only picks the field out; whether it has the right shape is left to the schema that reads it
 * next.
 */
function dataOf(body: string): unknown {
  return fieldAt(decodeJson(body), "data");
}

/**
 * Walks two levels down, to "subCode" inside "errors". The result stays unknown because callers
 * compare it strictly with fixed strings, so a value of another type simply matches none of them.
 */
function subCodeOf(body: string): unknown {
  return fieldAt(decodeJson(body), "errors.subCode");
}

/*
 * Logs name the operation, the path and the status only: request bodies
 * carry the customer's name, e-mail and phone, and replies carry balances.
 */
export class WalletRemoteDataSourceImpl extends WalletRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly urls: ApiUrlBuilder,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  async getWalletDetails(
    walletId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<WalletModel | undefined> {
    const url = this.urls.build("getWalletDetailsV1", [String(walletId)]);
    // The exceptions thrown in the switch pass through `rethrowing`, as does a type error from
    // reading the model.
    return rethrowing(async () => {
      const res = await this.send("getWalletDetails", "GET", url, accessToken, deviceId);
      switch (res.status) {
        case 200:
          return WalletModel.fromJson(dataOf(res.body));
        case 401:
          return sessionRefusal(res.body);
        case 404:
          this.refused("Wallet details not found: ", url, res);
          throw new NotFoundException();
        // Only 200 is read as a wallet. A 201 or a 400 ends here and gives no value, while 500,
        // 502 and 503 are raised.
        default:
          return this.serverRefusal(url, res);
      }
    }, this.checked());
  }

  async createRazorpayOrder(
    customerEmail: string,
    customerId: string,
    amountText: string,
    accessToken: string,
    deviceId: string,
    idempotencyKey: string,
  ): Promise<RazorpayOrderModel | undefined> {
    // The text is read before anything is sent: "500" becomes the number 500, and text that is no
    // whole number stops the call without a request. As the method is async, the range error
    // reaches the caller as a rejected promise, and it does not pass through `rethrowing`.
    const orderAmount = readWholeNumber(amountText);
    if (orderAmount === undefined) {
      throw new RangeError("The order amount is not a whole number of rupees");
    }
    const url = this.urls.build("createRazorpayOrderV1");
    const body = {
      order_amount: orderAmount,
      customer_id: customerId,
      customer_email: customerEmail,
    };
    // No logger is handed over here, unlike in the other methods, which use `checked()`.
    return rethrowing(
      async () => {
        const res = await this.send(
          "createRazorpayOrder",
          "POST",
          url,
          accessToken,
          deviceId,
          body,
          idempotencyKey,
        );
        switch (res.status) {
          // Only a created order counts; a 200 gives no value.
          case 201:
            return RazorpayOrderModel.fromJson(dataOf(res.body));
          case 401:
            return sessionRefusal(res.body);
          case 403:
            this.refused("Forbidden Exception: ", url, res);
            throw new ForbiddenException(readMessage(res.body));
          // The server errors are raised directly and not through `serverRefusal`, so this class
          // writes no error line for them; the debug line with the status is still there.
          case 500:
            throw new ServerException();
          case 502:
          case 503:
            throw new ServiceUnavailableException();
          // Statuses such as 400 and 404 end here too, so undefined does not tell the caller why
          // there is no order.
          default:
            return undefined;
        }
      },
      { checkParse: true },
    );
  }

  async createCashfreeOrder(
    accessToken: string,
    customerEmail: string,
    customerId: string,
    customerName: string,
    customerPhone: string,
    deviceId: string,
    orderAmount: string,
    idempotencyKey: string,
  ): Promise<CashfreeOrderModel | undefined> {
    const url = this.urls.build("createCashfreeOrderV1");
    // Holds the customer's name, e-mail and phone. It is passed to `send` only as the request
    // body, which `send` does not log.
    const body = {
      order_amount: orderAmount,
      order_currency: "INR",
      customer_id: customerId,
      customer_name: customerName,
      customer_email: customerEmail,
      customer_phone: customerPhone,
    };
    return rethrowing(async () => {
      const res = await this.send(
        "createCashfreeOrder",
        "POST",
        url,
        accessToken,
        deviceId,
        body,
        idempotencyKey,
      );
      switch (res.status) {
        // Both statuses count as a created order here, in contrast to the checkout order, where
        // 200 gives no value.
        case 200:
        case 201:
          return CashfreeOrderModel.fromJson(dataOf(res.body));
        case 401:
          return sessionRefusal(res.body);
        case 403:
          // May raise a limit exception that carries the figures from the reply, or give no value
          // for an unknown sub-code.
          return this.depositRefusal(url, res);
        case 404:
          this.refused("Create order details not found for wallet: ", url, res);
          throw new NotFoundException();
        default:
          return this.serverRefusal(url, res);
      }
    }, this.checked());
  }

  async calculateTds(
    amount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
  ): Promise<CalculateTdsModel | undefined> {
    const url = this.urls.build("calculateTDSV1");
    const body = { amount, walletId };
    return rethrowing(async () => {
      const res = await this.send("calculateTds", "POST", url, accessToken, deviceId, body);
      switch (res.status) {
        case 200:
        case 201:
          // The figures lie at the top level of this reply, not under "data".
          return CalculateTdsModel.fromJson(decodeJson(res.body));
        case 400:
          this.refused("Withdraw from wallet failed: ", url, res);
          throw new BadRequestException(readMessage(res.body));
        case 401:
          return sessionRefusal(res.body);
        // The same limit check as in `withdraw`, but nothing swallows its exception here. A user
        // over a limit therefore gets the reason from the reckoning, while the withdrawal itself
        // only logs it.
        case 403:
          this.refused("Forbidden Exception: ", url, res);
          return withdrawLimitRefusal(res.body);
        case 404:
          this.refused("Withdraw from wallet failed: ", url, res);
          throw new NotFoundException();
        // 406 and 409 are handled apart from the default, which would turn them into no value.
        case 406:
          this.logger.debug(CALLER, "Throws NotAcceptableException");
          throw new NotAcceptableException();
        case 409:
          throw new ConflictException();
        default:
          return this.serverRefusal(url, res);
      }
    }, this.checked());
  }

  async getTdsCertificate(
    yearEnd: number,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<FiscalYearTdsModel | undefined> {
    // The user's id, not the wallet's, then the financial year's end year.
    const url = this.urls.build("tdsCertificateV1", [String(userId), String(yearEnd)]);
    return rethrowing(async () => {
      const res = await this.send("getTdsCertificate", "GET", url, accessToken, deviceId);
      switch (res.status) {
        case 200:
          return FiscalYearTdsModel.fromJson(dataOf(res.body));
        case 404:
          this.refused("TDS figures not found: ", url, res);
          throw new NotFoundException();
        // Traced by status: 204 returns undefined at once; 500 is logged and raised by
        // `serverRefusal`; 400 passes through that helper unraised, is logged and becomes a
        // general exception with the text "400".
        default: {
          // Only a success without figures is a year of zeros; any refusal is a failure.
          if (res.status >= 200 && res.status < 300) return undefined;
          // Not returned, so that a 401 which `sessionRefusal` does not raise for falls through to
          // the general exception instead of looking like an empty year.
          if (res.status === 401) sessionRefusal(res.body);
          // Called only for the exception it may raise. Returning its undefined would report the
          // refusal as a year of zeros.
          this.serverRefusal(url, res);
          this.refused("TDS figures refused: ", url, res);
          throw new GeneralException(String(res.status));
        }
      }
    }, this.checked());
  }

  async withdraw(
    bankAccountId: number,
    withdrawAmount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
    idempotencyKey: string,
  ): Promise<string | undefined> {
    const url = this.urls.build("walletWithdrawV2", [String(walletId)]);
    const body = { withdrawAmount, bankAccountId };
    // Kept as a function of its own so that the two wrappers below can run it. What it throws is
    // not yet what the caller sees, since `swallowing` decides that.
    const request = async (): Promise<string | undefined> => {
      const res = await this.send(
        "withdraw",
        "PATCH",
        url,
        accessToken,
        deviceId,
        body,
        idempotencyKey,
      );
      switch (res.status) {
        case 200:
        case 201:
          // Only the status text is kept from the reply. If it is absent or not text, the parse
          // fails even though the server has accepted the withdrawal.
          return parseWith(withdrawalSchema, dataOf(res.body)).status;
        case 400:
          this.refused("Withdraw from wallet failed: ", url, res);
          throw new BadRequestException(readMessage(res.body));
        case 401:
          return sessionRefusal(res.body);
        case 403:
          this.refused("Forbidden Exception: ", url, res);
          // A limit refusal is raised so that it is written at fatal level, then dropped.
          return withdrawLimitRefusal(res.body);
        // This exception is not in `withdrawPasses`, so a 404 is logged and then ends as no value.
        // A 400 differs: its exception is listed and reaches the caller with the server's message.
        case 404:
          this.refused("Withdraw from wallet failed: ", url, res);
          throw new NotFoundException();
        default:
          this.serverRefusal(url, res);
          // Raised for every other status, 204 included. It is not passed on either, but raising
          // it lets `swallowing` see the refusal, which a plain return of undefined would hide.
          throw new GeneralException(String(res.status));
      }
    };
    // The order of the wrappers matters. `rethrowing` works on the inside, so `swallowing`
    // compares the exceptions that come out of it with the list.
    return swallowing(() => rethrowing(request, this.checked()), {
      logger: this.logger,
      caller: CALLER,
      passes: withdrawPasses,
    });
  }

  /** A 403 of the session-gateway order: a limit by its sub-code, else no value. */
  private depositRefusal(url: string, res: HttpResponse): undefined {
    // Decoded once, because both the sub-code and the limits are taken from the same reply.
    const reply = decodeJson(res.body);
    const subCode = fieldAt(reply, "errors.subCode");
    // Null or absent limits become an empty object, so the exception is still raised, only without
    // figures. Limits of a wrong type fail the parse here, before the sub-code is looked at.
    const limits = parseWith(depositLimitsSchema, fieldAt(reply, "errors.data") ?? {});
    // Names the sub-code but not the limits, which are figures of the customer's account.
    this.logger.error(
      CALLER,
      `Data in Forbidden Exception: ${loggablePath(url)} (${res.status}, ${String(subCode)})`,
    );
    // Turns null into undefined for the exceptions' fields. With `??` a limit of 0 stays 0, which
    // matters for a user who has nothing left to deposit.
    const limit = (value: number | null | undefined) => value ?? undefined;
    switch (subCode) {
      // Only the daily figures are passed on, even if the reply has monthly ones as well; the
      // monthly case does the reverse.
      case "DAILY_LIMIT_EXCEEDED":
        throw new DailyDepositLimitExceededException({
          totalDailyLimit: limit(limits.totalDailyLimit),
          usedDailyLimit: limit(limits.usedDailyLimit),
          availableDailyLimit: limit(limits.availableDailyLimit),
        });
      case "MONTHLY_LIMIT_EXCEEDED":
        throw new MonthlyDepositLimitExceededException({
          totalMonthlyLimit: limit(limits.totalMonthlyLimit),
          usedMonthlyLimit: limit(limits.usedMonthlyLimit),
          availableMonthlyLimit: limit(limits.availableMonthlyLimit),
        });
      case "PER_TRANSACTION_LIMIT_EXCEEDED":
        throw new PerTransactionLimitExceededException();
      default:
        return undefined;
    }
  }

  /**
   * The one way out for the requests of this class. It gives back the response whatever its
   * status, so each caller has to judge the status itself.
   */
  private async send(
    operation: string,
    method: "GET" | "POST" | "PATCH",
    url: string,
    accessToken: string,
    deviceId: string,
    body?: object,
    idempotencyKey?: string,
  ): Promise<HttpResponse> {
    // The path is used for logging only; the request goes to the full URL.
    const path = loggablePath(url);
    this.logger.debug(CALLER, `${operation}: ${method} ${path}`);
    const headers = authenticatedHeaders(deviceId, accessToken);
    // An idempotency key that is undefined or empty adds no header. Reads and the TDS reckoning
    // leave it out, as they create no order and move no money.
    const res = await this.client.send(method, url, {
      headers: idempotencyKey ? withIdempotencyKey(headers, idempotencyKey) : headers,
      body,
    });
    // Reached only when a reply has come. If the client throws, the log shows the line before the
    // request without an answer to it.
    this.logger.debug(CALLER, `${operation}: ${path} answered ${res.status}`);
    return res;
  }

  /** 500 and 502/503 are written at error level and raised; any other status gives no value. */
  private serverRefusal(url: string, res: HttpResponse): undefined {
    // Returning undefined for other statuses lets callers end their default case with `return
    // this.serverRefusal(...)`. Callers that must not give undefined, such as `withdraw`, throw
    // after this call instead.
    const fault = serverException(res.status);
    if (!fault) return undefined;
    this.refused(res.status === 500 ? "Internal Server Error: " : "Server Unavailable: ", url, res);
    throw fault;
  }

  /**
   * Only writes the line; it does not throw. Each caller has to raise its exception or return
   * after it. The body of the reply is left out on purpose of the log rule above the class.
   */
  private refused(prefix: string, url: string, res: HttpResponse): void {
    this.logger.error(CALLER, `${prefix}${loggablePath(url)} (${res.status})`);
  }

  /**
   * The options shared by the methods that log through `rethrowing`. `as const` keeps `checkParse`
   * typed as the literal true and not as any boolean.
   */
  private checked() {
    return { checkParse: true, logger: { service: this.logger, caller: CALLER } } as const;
  }
}

/**
 * Declared below the class that uses it, which works because `withdraw` reads it only when called,
 * after the module has finished loading. Other keys of the reply are ignored.
 */
const withdrawalSchema = z.object({ status: z.string() });

/** A 403 of the withdrawal or its tax reckoning: a limit by its sub-code, else no value. */
function withdrawLimitRefusal(body: string): undefined {
  // Shared by `withdraw` and `calculateTds`, which log the 403 before calling it. The exceptions
  // carry no figures. An unknown or absent sub-code gives undefined, so a 403 for another reason
  // raises nothing.
  switch (subCodeOf(body)) {
    case "WITHDRAW_COUNT_LIMIT_EXCEEDED":
      throw new WithdrawCountLimitExceededException();
    case "WITHDRAW_AMOUNT_LIMIT_EXCEEDED":
      throw new WithdrawAmountLimitExceededException();
    default:
      return undefined;
  }
}
