/*
 * Turns the calls of the wallet's remote data source into Outcomes, so callers receive a failure
 * as a value instead of an exception. Each method hands guard the remote call and the list of
 * exceptions that keep a failure of their own; whatever is not listed ends as the general failure.
 * The methods therefore differ mainly in their lists, and adding or dropping a row changes what
 * the caller is told.
 */
import {
  BadRequestException,
  ConflictException,
  DailyDepositLimitExceededException,
  ForbiddenException,
  MonthlyDepositLimitExceededException,
  NoInternetException,
  NotAcceptableException,
  NotFoundException,
  ParseJsonException,
  PerTransactionLimitExceededException,
  ServerException,
  ServiceUnavailableException,
  WithdrawAmountLimitExceededException,
  WithdrawCountLimitExceededException,
} from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import type {
  CalculateTdsEntity,
  CashfreeOrderEntity,
  FiscalYearTdsEntity,
  RazorpayOrderEntity,
  WalletEntity,
} from "../domain/wallet-entities";
import { WalletRepository } from "../domain/wallet-repository";
import type { WalletRemoteDataSource } from "./wallet-remote-data-source";

/**
 * Rows every wallet read and order shares: a lost connection, an unreadable
 * reply and the four session refusals keep their own failures, so the
 * screens can answer them; anything else unlisted is "Something Went Wrong".
 */
const common: readonly FailureRow[] = [NoInternetException, ParseJsonException, ...sessionRows];
/**
 * A 500 and a 502 or 503 keep separate failures. withdraw takes neither row, so there they end as
 * the general failure.
 */
const serverRows: readonly FailureRow[] = [ServerException, ServiceUnavailableException];

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDataSource) {
    super();
  }

  /**
   * The remote call is passed as a function, so guard makes it and can catch what it throws.
   */
  getWalletDetails(
    walletId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<WalletEntity>> {
    return guard(
      () => this.remote.getWalletDetails(walletId, accessToken, deviceId),
      [NotFoundException, ...serverRows, ...common],
    );
  }

  /**
   * The only method listing ForbiddenException: a 403 with the message "Paused" reaches the caller
   * as a ForbiddenFailure with that text. There is no row for a 404, and an amount such as "250.5"
   * also ends as the general failure.
   */
  createRazorpayOrder(
    email: string,
    customerId: string,
    amountText: string,
    accessToken: string,
    deviceId: string,
    idempotencyKey: string,
  ): Promise<Outcome<RazorpayOrderEntity>> {
    return guard(
      () =>
        this.remote.createRazorpayOrder(
          email,
          customerId,
          amountText,
          accessToken,
          deviceId,
          idempotencyKey,
        ),
      [ForbiddenException, ...serverRows, ...common],
    );
  }

  /**
   * Each deposit limit has its own row, so a 403 over the daily limit with 1500 available becomes
   * a DailyDepositLimitFailure of 1500. A 403 with another sub-code has no row.
   */
  createCashfreeOrder(
    accessToken: string,
    customerEmail: string,
    customerId: string,
    customerName: string,
    customerPhone: string,
    deviceId: string,
    orderAmount: string,
    idempotencyKey: string,
  ): Promise<Outcome<CashfreeOrderEntity>> {
    return guard(
      () =>
        this.remote.createCashfreeOrder(
          accessToken,
          customerEmail,
          customerId,
          customerName,
          customerPhone,
          deviceId,
          orderAmount,
          idempotencyKey,
        ),
      [
        DailyDepositLimitExceededException,
        MonthlyDepositLimitExceededException,
        PerTransactionLimitExceededException,
        NotFoundException,
        ...serverRows,
        ...common,
      ],
    );
  }

  /**
   * The withdrawal limits are told apart here, at the tax calculation; withdraw itself does not
   * list them.
   */
  calculateTds(
    amount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
  ): Promise<Outcome<CalculateTdsEntity>> {
    return guard(
      () => this.remote.calculateTds(amount, accessToken, deviceId, walletId),
      [
        BadRequestException,
        WithdrawCountLimitExceededException,
        WithdrawAmountLimitExceededException,
        NotFoundException,
        NotAcceptableException,
        ConflictException,
        ...serverRows,
        ...common,
      ],
    );
  }

  async getTdsCertificate(
    yearEnd: number,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<Outcome<FiscalYearTdsEntity | undefined>> {
    // Boxed, because no figures is a value here, not a failure.
    const outcome = await guard(
      async () => ({
        figures: await this.remote.getTdsCertificate(yearEnd, userId, accessToken, deviceId),
      }),
      [NotFoundException, ...serverRows, ...common],
    );
    // Unpacks a success only, so a reply without figures becomes a successful undefined, while a
    // failure passes through as it is.
    return outcome.map((box) => box.figures);
  }

  /**
   * A 400 keeps its message, such as "Min ₹100", and the session refusals keep their failures. The
   * idempotencyKey is passed on unchanged; no new one is made here.
   */
  withdraw(
    bankAccountId: number,
    withdrawAmount: number,
    accessToken: string,
    deviceId: string,
    walletId: number,
    idempotencyKey: string,
  ): Promise<Outcome<string>> {
    // A lost connection or an unreadable reply is "Something Went Wrong" here.
    return guard(
      () =>
        this.remote.withdraw(
          bankAccountId,
          withdrawAmount,
          accessToken,
          deviceId,
          walletId,
          idempotencyKey,
        ),
      [BadRequestException, ...sessionRows],
    );
  }
}
