import * as E from "./exceptions";
import * as F from "./failures";
import { Outcome } from "./outcome";

// biome-ignore lint/suspicious/noExplicitAny: exception constructors differ in their parameters
type ExceptionClass = abstract new (...args: any[]) => Error;

/** The failure each exception usually becomes. */
const usualFailure = new Map<ExceptionClass, (e: Error) => F.Failure>([
  [E.NoInternetException, () => new F.NoInternetFailure()],
  [E.ParseJsonException, () => new F.ParseFailure()],
  [E.UnexpectedResponseException, () => new F.UnexpectedResponseFailure()],
  [E.GeneralException, (e) => new F.GeneralFailure(e.message)],
  [E.CacheException, () => new F.CacheFailure()],
  [E.BadRequestException, (e) => new F.BadRequestFailure(e.message)],
  [E.NotFoundException, () => new F.NotFoundFailure()],
  [E.MethodNotAllowedException, () => new F.MethodNotAllowedFailure()],
  [E.NotAcceptableException, () => new F.NotAcceptableFailure()],
  [E.ConflictException, () => new F.ConflictFailure()],
  [E.UnprocessableException, () => new F.UnprocessableFailure()],
  [E.ForbiddenException, (e) => new F.ForbiddenFailure(e.message)],
  [E.ServerException, () => new F.ServerFailure()],
  [E.ServiceUnavailableException, () => new F.ServerUnavailableFailure()],
  [E.DeviceIdAndTokenRequiredException, () => new F.DeviceIdAndTokenRequiredFailure()],
  [E.TokenRequiredException, () => new F.TokenRequiredFailure()],
  [E.DeviceIdMismatchedException, () => new F.DeviceIdMismatchedFailure()],
  [E.TokenExpiredException, () => new F.TokenExpiredFailure()],
  [E.InvalidOtpException, () => new F.InvalidOtpFailure()],
  [E.OtpExpiredException, () => new F.OtpExpiredFailure()],
  [E.EmailAlreadyExistsException, () => new F.EmailAlreadyExistsFailure()],
  [E.PhoneAlreadyExistsException, () => new F.PhoneAlreadyExistsFailure()],
  [E.UserNotVerifiedException, () => new F.UserNotVerifiedFailure()],
  [E.NotEnoughSpotsException, () => new F.NotEnoughSpotsFailure()],
  [
    E.DailyDepositLimitExceededException,
    (e) =>
      new F.DailyDepositLimitFailure(
        (e as E.DailyDepositLimitExceededException).availableDailyLimit,
      ),
  ],
  [
    E.MonthlyDepositLimitExceededException,
    (e) =>
      new F.MonthlyDepositLimitFailure(
        (e as E.MonthlyDepositLimitExceededException).availableMonthlyLimit,
      ),
  ],
  [E.PerTransactionLimitExceededException, () => new F.PerTransactionLimitFailure()],
  [E.WithdrawAmountLimitExceededException, () => new F.WithdrawAmountLimitFailure()],
  [E.WithdrawCountLimitExceededException, () => new F.WithdrawCountLimitFailure()],
  [E.BankVerificationFailedException, () => new F.BankVerificationFailure()],
  [E.PanVerificationFailedException, () => new F.PanVerificationFailure()],
  [E.BusinessPanNotAllowedException, () => new F.BusinessPanNotAllowedFailure()],
  [E.DobMismatchException, () => new F.DobMismatchFailure()],
  [E.AadhaarMobileNotLinkedException, () => new F.AadhaarMobileNotLinkedFailure()],
  [E.InvalidAadhaarNumberException, () => new F.InvalidAadhaarNumberFailure()],
  [E.AadhaarOtpAlreadySentException, () => new F.AadhaarOtpAlreadySentFailure()],
  [E.AadhaarServiceException, () => new F.AadhaarServiceFailure()],
  [E.AadhaarOtpResendException, () => new F.AadhaarOtpResendFailure()],
  [E.AadhaarOtpExpiredException, () => new F.AadhaarOtpExpiredFailure()],
  [E.AadhaarInvalidOtpException, () => new F.AadhaarInvalidOtpFailure()],
  [E.AadhaarDetailsMismatchException, () => new F.AadhaarDetailsMismatchFailure()],
]);

/** The failure an exception usually becomes; "Something Went Wrong" for any other error. */
export function failureOf(error: unknown): F.Failure {
  for (const [kind, make] of usualFailure) {
    if (error instanceof kind) return make(error);
  }
  return new F.GeneralFailure(F.SOMETHING_WENT_WRONG);
}

/** One row of an operation's table: an exception with its usual failure, or with one of its own. */
export type FailureRow = ExceptionClass | readonly [ExceptionClass, (e: Error) => F.Failure];

/** The four session exceptions, which most authenticated operations list. */
export const sessionRows: readonly FailureRow[] = [
  E.DeviceIdAndTokenRequiredException,
  E.TokenRequiredException,
  E.DeviceIdMismatchedException,
  E.TokenExpiredException,
];

export interface GuardOptions {
  /** The failure for a missing value or an unlisted error; "Something Went Wrong" by default. */
  readonly otherwise?: () => F.Failure;
}

/**
 * The repository rule: a value goes on the value side; an exception the
 * operation lists becomes its failure; a missing value or anything else
 * becomes `GeneralFailure` "Something Went Wrong" unless the operation says otherwise.
 */
export async function guard<T>(
  request: () => Promise<T | undefined | null>,
  rows: readonly FailureRow[],
  options: GuardOptions = {},
): Promise<Outcome<T>> {
  const otherwise = options.otherwise ?? (() => new F.GeneralFailure(F.SOMETHING_WENT_WRONG));
  try {
    const value = await request();
    if (value === undefined || value === null) return Outcome.failure(otherwise());
    return Outcome.value(value);
  } catch (error) {
    for (const row of rows) {
      const [kind, make] = Array.isArray(row)
        ? (row as readonly [ExceptionClass, (e: Error) => F.Failure])
        : [row as ExceptionClass, usualFailure.get(row as ExceptionClass)];
      if (error instanceof kind) {
        return Outcome.failure(make ? make(error) : otherwise());
      }
    }
    return Outcome.failure(otherwise());
  }
}

/** Like `guard` for operations whose success carries no value. */
export async function guardVoid(
  request: () => Promise<unknown>,
  rows: readonly FailureRow[],
  options: GuardOptions = {},
): Promise<Outcome<true>> {
  return guard(
    async () => {
      await request();
      return true as const;
    },
    rows,
    options,
  );
}
