/*
 * Declares the two steps of an identity check: a code request whose reply carries a reference, and
 * a submission that takes that reference along with the code.
 */
import type { Outcome } from "../../../core/error/outcome";
import type { AadhaarDetailsEntity, AadhaarOtpResponseEntity } from "./verification-entities";

/** The identity-number requests, as outcomes. */
export abstract class AadhaarRepository {
  abstract getOtpOnAadharCard(
    aadhaarNumber: string,
    deviceId: string,
    token: string,
  ): Promise<Outcome<AadhaarOtpResponseEntity>>;

  /**
   * Every parameter is a string, so two arguments in the wrong order still compile.
   */
  abstract submitAadharOtp(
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
  ): Promise<Outcome<AadhaarDetailsEntity>>;
}
