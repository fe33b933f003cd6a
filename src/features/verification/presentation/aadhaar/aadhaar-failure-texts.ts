/*
 * Picks the snack-bar sentence for a failure from one of two tables, one for asking for a code and
 * one for submitting it. Both exported functions scan their table from the top and return the
 * first matching row's text. An unmatched failure gives undefined, and the pages then show no
 * error snack-bar.
 */
import {
  AadhaarDetailsMismatchFailure,
  AadhaarInvalidOtpFailure,
  AadhaarMobileNotLinkedFailure,
  AadhaarOtpAlreadySentFailure,
  AadhaarOtpExpiredFailure,
  AadhaarOtpResendFailure,
  AadhaarServiceFailure,
  ConflictFailure,
  type Failure,
  InvalidAadhaarNumberFailure,
  NoInternetFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";

/**
 * Holds the class itself, not an instance. The `never[]` parameters let a constructor with any
 * argument list fit, since rows are only compared against and never constructed.
 */
type Row = readonly [new (...args: never[]) => Failure, string];

const SERVER = "Oops! Something went wrong on our end. Please try again later.";
const MAINTENANCE =
  "Our servers are currently undergoing server maintenance. We'll be back shortly. Thank you for your patience!";
const OFFLINE = "Uh-oh! It looks like you're not connected to the internet.";
const INVALID_NUMBER = "Invalid Aadhaar Card Number.";
const SERVICE =
  "We are facing technical difficulties in processing your request. Kindly try again after sometime.";

/**
 * An expired or wrong code has no row here, so it reads as undefined.
 */
const codeRequestRows: readonly Row[] = [
  [ServerFailure, SERVER],
  [ServerUnavailableFailure, MAINTENANCE],
  [NoInternetFailure, OFFLINE],
  [ConflictFailure, "Aadhaar card is already in use."],
  [AadhaarMobileNotLinkedFailure, "Mobile number is not linked with Aadhaar Card."],
  [InvalidAadhaarNumberFailure, INVALID_NUMBER],
  [AadhaarOtpAlreadySentFailure, "An OTP is already sent, please try again later."],
  [AadhaarServiceFailure, SERVICE],
];

/**
 * A conflict is worded differently here than for a code request, which is why the tables cannot be
 * merged.
 */
const submissionRows: readonly Row[] = [
  [ServerFailure, SERVER],
  [ServerUnavailableFailure, MAINTENANCE],
  [NoInternetFailure, OFFLINE],
  [
    AadhaarOtpResendFailure,
    "The OTP sent to you has expired, request for a new OTP after 30 seconds.",
  ],
  [AadhaarOtpExpiredFailure, "OTP has expired."],
  [AadhaarInvalidOtpFailure, "OTP entered is invalid."],
  [InvalidAadhaarNumberFailure, INVALID_NUMBER],
  [
    AadhaarDetailsMismatchFailure,
    "Verification Unsuccessful. The details provided do not match with the Aadhaar Card details.",
  ],
  [ConflictFailure, "This Aadhaar Card is already in use for another account."],
  [AadhaarServiceFailure, SERVICE],
];

/**
 * The first match wins, so a row for a subclass would have to stand above its parent's row. An
 * undefined failure is an instance of nothing and gives undefined.
 */
const textIn = (rows: readonly Row[], failure: Failure | undefined) =>
  rows.find(([kind]) => failure instanceof kind)?.[1];

/** The snack-bar of a refused code request; nothing for a kind it does not name. */
export const aadhaarCodeRequestFailureText = (failure: Failure | undefined) =>
  textIn(codeRequestRows, failure);

/** The snack-bar of a refused code; nothing for a kind it does not name. */
export const aadhaarSubmissionFailureText = (failure: Failure | undefined) =>
  textIn(submissionRows, failure);
