/**
 * Raised by remote data sources and the session store, caught by
 * repositories. They carry no personal data: messages come from the
 * backend's own "message" or a status, never from a request body.
 */
export class AppException extends Error {
  constructor(message?: string) {
    super(message);
    // new.target is the class that was actually constructed, so a subclass gets its own name
    // without setting it. The name is read at run time, so a build that shortens class names
    // changes it too.
    this.name = new.target.name;
  }
}

/**
 * An empty subclass has the same shape as its base, so the type checker cannot tell these classes
 * apart; handlers must use instanceof. The download code raises this one for every
 * HttpClientError.
 */
export class NoInternetException extends AppException {}
export class ParseJsonException extends AppException {}
/**
 * Raised when a download does not begin with the required signature, and turned into its own
 * failure so the user sees a different text from a lost connection.
 */
export class UnexpectedResponseException extends AppException {}
export class GeneralException extends AppException {
  /**
   * Narrows the inherited constructor: the message is required here, where the base class makes it
   * optional. BadRequestException and ForbiddenException do the same.
   */
  constructor(message: string) {
    super(message);
  }
}
export class CacheException extends AppException {}
export class WebSocketNotConnectedException extends AppException {}
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
/**
 * The download code throws this for a 404 only where the caller asked for that case to be told
 * apart.
 */
export class NotFoundException extends AppException {}
export class MethodNotAllowedException extends AppException {}
export class NotAcceptableException extends AppException {}
export class ConflictException extends AppException {}
export class UnprocessableException extends AppException {}
export class ForbiddenException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
export class ServerException extends AppException {}
export class ServiceUnavailableException extends AppException {}
export class DeviceIdAndTokenRequiredException extends AppException {}
export class TokenRequiredException extends AppException {}
export class DeviceIdMismatchedException extends AppException {}
export class TokenExpiredException extends AppException {}
export class InvalidOtpException extends AppException {}
export class OtpExpiredException extends AppException {}
export class EmailAlreadyExistsException extends AppException {}
export class PhoneAlreadyExistsException extends AppException {}
export class UserNotVerifiedException extends AppException {}
export class NotEnoughSpotsException extends AppException {}

/**
 * Each figure may be missing, so whoever throws can pass on just what is known.
 */
interface DailyLimits {
  totalDailyLimit?: number;
  usedDailyLimit?: number;
  availableDailyLimit?: number;
}
interface MonthlyLimits {
  totalMonthlyLimit?: number;
  usedMonthlyLimit?: number;
  availableMonthlyLimit?: number;
}
export class DailyDepositLimitExceededException extends AppException {
  readonly totalDailyLimit: number | undefined;
  readonly usedDailyLimit: number | undefined;
  readonly availableDailyLimit: number | undefined;
  /**
   * With { totalDailyLimit: 5000 } the other two fields are undefined, not 0, so a reader must
   * check before calculating. Nothing here derives the available amount from the other two.
   */
  constructor(limits: DailyLimits) {
    // No message is passed, so message is an empty string and the figures are the only detail
    // carried.
    super();
    this.totalDailyLimit = limits.totalDailyLimit;
    this.usedDailyLimit = limits.usedDailyLimit;
    this.availableDailyLimit = limits.availableDailyLimit;
  }
}
export class MonthlyDepositLimitExceededException extends AppException {
  readonly totalMonthlyLimit: number | undefined;
  readonly usedMonthlyLimit: number | undefined;
  readonly availableMonthlyLimit: number | undefined;
  /**
   * Takes the monthly names, which share none with the daily ones, so the two kinds of limits
   * cannot be mixed up unnoticed.
   */
  constructor(limits: MonthlyLimits) {
    super();
    this.totalMonthlyLimit = limits.totalMonthlyLimit;
    this.usedMonthlyLimit = limits.usedMonthlyLimit;
    this.availableMonthlyLimit = limits.availableMonthlyLimit;
  }
}
/**
 * From here on the classes add no fields: the class itself says what went wrong, with at most an
 * optional message. Code that needs figures has to take them from the two limit exceptions above.
 */
export class PerTransactionLimitExceededException extends AppException {}
export class WithdrawAmountLimitExceededException extends AppException {}
export class WithdrawCountLimitExceededException extends AppException {}
export class BankVerificationFailedException extends AppException {}
export class PanVerificationFailedException extends AppException {}
export class PanCardAlreadyInUseException extends AppException {}
export class BusinessPanNotAllowedException extends AppException {}
export class DobMismatchException extends AppException {}
export class AadhaarMobileNotLinkedException extends AppException {}
export class InvalidAadhaarNumberException extends AppException {}
export class AadhaarOtpAlreadySentException extends AppException {}
export class AadhaarServiceException extends AppException {}
export class AadhaarOtpResendException extends AppException {}
export class AadhaarOtpExpiredException extends AppException {}
export class AadhaarInvalidOtpException extends AppException {}
export class AadhaarDetailsMismatchException extends AppException {}
