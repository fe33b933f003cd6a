/**
 * A failure travels inside an Outcome; it is never thrown. Two failures are
 * equal when they are of the same kind and carry the same message. Screens
 * choose what to show by the kind, never by the text.
 */
export abstract class Failure {
  /**
   * The message is optional, and a subclass without a constructor inherits that; left out, it
   * stays undefined.
   */
  constructor(readonly message?: string) {}

  /**
   * The `instanceof` test comes first, so null and plain values give false before any prototype is
   * read. Comparing prototypes then demands the very same class: a bad request "x" differs from a
   * general failure "x", and a subclass instance never equals one of its parent class.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.message === this.message
    );
  }

  /**
   * Only an undefined message drops the parentheses: `NotFoundFailure` alone, but
   * `BadRequestFailure(x)`.
   */
  toString(): string {
    return this.message === undefined
      ? this.constructor.name
      : `${this.constructor.name}(${this.message})`;
  }
}

export class NoInternetFailure extends Failure {}
export class ParseFailure extends Failure {
  /**
   * Taking no argument fixes the text, so any two parse failures are equal.
   */
  constructor() {
    super("Failed to parse Data");
  }
}
export class UnexpectedResponseFailure extends Failure {
  constructor() {
    super("App not responded as Expected, Sorry for any inconvenience");
  }
}
export class GeneralFailure extends Failure {
  /**
   * The message is required here, unlike in the base class, because the kind alone says nothing
   * about the cause.
   */
  constructor(message: string) {
    super(message);
  }
}
/**
 * Shared by `failureOf` and the default of `guard`, so both catch-alls produce equal failures.
 */
export const SOMETHING_WENT_WRONG = "Something Went Wrong";
export class BadRequestFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}
export class NotFoundFailure extends Failure {}
export class MethodNotAllowedFailure extends Failure {}
export class NotAcceptableFailure extends Failure {}
export class ConflictFailure extends Failure {
  constructor() {
    super("");
  }
}
export class UnprocessableFailure extends Failure {}
export class ForbiddenFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}
export class ServerFailure extends Failure {
  /**
   * Leaving the argument out, or passing undefined, stores the default string, so `message` is not
   * undefined here.
   */
  constructor(message = "") {
    super(message);
  }
}
export class ServerUnavailableFailure extends Failure {
  constructor(message = "") {
    super(message);
  }
}
export class DeviceIdAndTokenRequiredFailure extends Failure {}
export class TokenRequiredFailure extends Failure {}
export class DeviceIdMismatchedFailure extends Failure {}
export class TokenExpiredFailure extends Failure {}
/**
 * `isSessionFailure` counts this kind as a lost session, yet `sessionRows` has no cache exception.
 * An operation must list `CacheException` itself for `guard` to produce this failure.
 */
export class CacheFailure extends Failure {}
export class InvalidOtpFailure extends Failure {}
export class OtpExpiredFailure extends Failure {}
export class EmailAlreadyExistsFailure extends Failure {}
export class PhoneAlreadyExistsFailure extends Failure {}
export class UserNotVerifiedFailure extends Failure {}
export class NotEnoughSpotsFailure extends Failure {}
export class DailyDepositLimitFailure extends Failure {
  /**
   * No message is passed on, so the limit is the only thing that tells two of these apart.
   */
  constructor(readonly availableDailyLimit: number | undefined) {
    super();
  }
  /**
   * The base check runs first and establishes the same class, which is what justifies the cast.
   * Limits 500 and 200 pass the base check, having the same class and no message, and only the
   * last comparison makes them unequal. Two undefined limits count as equal.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as DailyDepositLimitFailure).availableDailyLimit === this.availableDailyLimit
    );
  }
}
export class MonthlyDepositLimitFailure extends Failure {
  constructor(readonly availableMonthlyLimit: number | undefined) {
    super();
  }
  /**
   * The base class can't see fields that subclasses add, so each subclass with data of its own
   * needs an override like this one; without it, different monthly limits would compare as equal.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as MonthlyDepositLimitFailure).availableMonthlyLimit === this.availableMonthlyLimit
    );
  }
}
export class PerTransactionLimitFailure extends Failure {}
export class WithdrawAmountLimitFailure extends Failure {}
export class WithdrawCountLimitFailure extends Failure {}
export class BankVerificationFailure extends Failure {}
export class PanVerificationFailure extends Failure {}
export class BusinessPanNotAllowedFailure extends Failure {}
export class DobMismatchFailure extends Failure {}
export class AadhaarMobileNotLinkedFailure extends Failure {
  constructor() {
    super("");
  }
}
export class InvalidAadhaarNumberFailure extends Failure {}
export class AadhaarOtpAlreadySentFailure extends Failure {}
export class AadhaarServiceFailure extends Failure {}
export class AadhaarOtpResendFailure extends Failure {}
export class AadhaarOtpExpiredFailure extends Failure {}
export class AadhaarInvalidOtpFailure extends Failure {}
export class AadhaarDetailsMismatchFailure extends Failure {}
export class ApkDirectoryNotFoundFailure extends Failure {}
export class ApkPermissionDeniedFailure extends Failure {}

/** The five failures that mean the session is gone and the player must sign in again. */
export function isSessionFailure(failure: Failure): boolean {
  // This list is kept by hand and nothing ties it to `sessionRows`, so a new session failure has
  // to be added in both places. Because of `instanceof`, subclasses of these kinds count too.
  return (
    failure instanceof DeviceIdAndTokenRequiredFailure ||
    failure instanceof TokenRequiredFailure ||
    failure instanceof DeviceIdMismatchedFailure ||
    failure instanceof TokenExpiredFailure ||
    failure instanceof CacheFailure
  );
}
/** The update package was saved but the installer could not be started. */
export class ApkInstallerFailure extends Failure {}
