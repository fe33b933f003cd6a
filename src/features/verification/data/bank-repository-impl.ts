/*
 * Runs the branch lookup and the account check through `guard`, each with the exceptions that may
 * reach the caller as failures of their own. The lookup first turns stray decoding errors into
 * `ParseJsonException`, so that they match a row; the account check passes its call on directly.
 * No state is kept between calls.
 */
import {
  BadRequestException,
  BankVerificationFailedException,
  ConflictException,
  NoInternetException,
  ParseJsonException,
  UnprocessableException,
} from "../../../core/error/exceptions";
import { BadRequestFailure } from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { guard, sessionRows } from "../../../core/error/repository-guard";
import { isFormatOrTypeError } from "../../../core/network/catch-styles";
import { BankRepository } from "../domain/bank-repository";
import type { BankVerificationEntity, IfscDetailsEntity } from "../domain/verification-entities";
import type { BankRemoteDataSource } from "./bank-remote-data-source";

export class BankRepositoryImpl extends BankRepository {
  constructor(private readonly remote: BankRemoteDataSource) {
    super();
  }

  /**
   * The IFSC comes first here but last in the data source. All three are strings, so only the
   * order written in the call keeps them apart.
   */
  getIfscData(ifsc: string, deviceId: string, token: string): Promise<Outcome<IfscDetailsEntity>> {
    return guard(async () => {
      try {
        // The `await` is needed: returning the bare promise would let a rejection pass by the
        // `catch` below.
        return await this.remote.getIfscData(deviceId, token, ifsc);
      } catch (error) {
        // A decoding error that reaches here unconverted is still an unreadable reply.
        if (isFormatOrTypeError(error)) throw new ParseJsonException();
        // Other errors go on unchanged, so that `guard` can match them with its rows.
        throw error;
      }
    }, [
      ...sessionRows,
      // Its message is not shown, so it carries none.
      [BadRequestException, () => new BadRequestFailure("")],
      NoInternetException,
      ParseJsonException,
    ]);
  }

  verifyBankDetails(
    name: string,
    token: string,
    bankAccount: string,
    deviceId: string,
    ifsc: string,
    userId: string,
  ): Promise<Outcome<BankVerificationEntity>> {
    // A 400 of this request arrives as `BankVerificationFailedException`, not as
    // `BadRequestException`, so the rows differ from those of the lookup.
    return guard(
      () => this.remote.verifyBankDetails(name, token, bankAccount, deviceId, ifsc, userId),
      [
        ...sessionRows,
        UnprocessableException,
        NoInternetException,
        ParseJsonException,
        BankVerificationFailedException,
        ConflictException,
      ],
    );
  }
}
