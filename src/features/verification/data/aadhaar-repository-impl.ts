/*
 * Forwards the two steps of the identity check, asking for a code and submitting it, to the remote
 * data source, and runs each call through `guard` with the exceptions that keep their own meaning.
 * Each request lists its own refusals first and then spreads the shared rows. Nothing is
 * remembered between the steps: the `refId` that goes with the code has to come from the caller.
 */
import {
  AadhaarDetailsMismatchException,
  AadhaarInvalidOtpException,
  AadhaarMobileNotLinkedException,
  AadhaarOtpAlreadySentException,
  AadhaarOtpExpiredException,
  AadhaarOtpResendException,
  AadhaarServiceException,
  ConflictException,
  InvalidAadhaarNumberException,
  NoInternetException,
  ServerException,
  ServiceUnavailableException,
} from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import { AadhaarRepository } from "../domain/aadhaar-repository";
import type {
  AadhaarDetailsEntity,
  AadhaarOtpResponseEntity,
} from "../domain/verification-entities";
import type { AadhaarRemoteDataSource } from "./aadhaar-remote-data-source";

/*
 * Both requests share these rows; the session refusals come with the
 * player's session that they now carry. No value, an unreadable reply and
 * anything unlisted are "Something Went Wrong".
 */
const common: readonly FailureRow[] = [
  AadhaarServiceException,
  InvalidAadhaarNumberException,
  NoInternetException,
  ConflictException,
  ServiceUnavailableException,
  ServerException,
  ...sessionRows,
];

export class AadhaarRepositoryImpl extends AadhaarRepository {
  constructor(private readonly remote: AadhaarRemoteDataSource) {
    super();
  }

  getOtpOnAadharCard(
    aadhaarNumber: string,
    deviceId: string,
    token: string,
  ): Promise<Outcome<AadhaarOtpResponseEntity>> {
    // The request is handed over as a function, so nothing is sent until `guard` invokes it. A
    // code already sent and a card with no linked mobile are refusals of this step alone, so they
    // stay out of `common`.
    return guard(
      () => this.remote.getOtpOnAadharCard(aadhaarNumber, deviceId, token),
      [AadhaarOtpAlreadySentException, AadhaarMobileNotLinkedException, ...common],
    );
  }

  /**
   * Every argument is a string and is passed on by position, so the compiler cannot notice two of
   * them swapped. Keep this order equal to the data source's.
   */
  submitAadharOtp(
    aadhaarNumber: string,
    dob: string,
    gender: string,
    name: string,
    otp: string,
    refId: string,
    stateOfResidence: string,
    userId: string,
    deviceId: string,
    token: string,
    idempotencyKey?: string,
  ): Promise<Outcome<AadhaarDetailsEntity>> {
    // These four refusals concern the submitted code or details. Removing one of the rows would
    // turn that refusal into the general failure.
    return guard(
      () =>
        this.remote.submitAadharOtp(
          aadhaarNumber,
          dob,
          gender,
          name,
          otp,
          refId,
          stateOfResidence,
          userId,
          deviceId,
          token,
          idempotencyKey,
        ),
      [
        AadhaarDetailsMismatchException,
        AadhaarInvalidOtpException,
        AadhaarOtpExpiredException,
        AadhaarOtpResendException,
        ...common,
      ],
    );
  }
}
