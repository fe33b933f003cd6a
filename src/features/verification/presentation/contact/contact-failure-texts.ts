import {
  EmailAlreadyExistsFailure,
  type Failure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  PhoneAlreadyExistsFailure,
} from "../../../../core/error/failures";
import {
  type DialogText,
  INCORRECT_OTP_TEXT,
  NO_INTERNET_TEXT,
  otpFailureText,
  requestFailureText,
} from "../../../../core/ui/request-failure-texts";

/** The phone page's dialog for a code that could not be sent; nothing for the rest. */
export function phoneSendFailureText(failure: Failure | undefined): DialogText | undefined {
  return requestFailureText(failure);
}

/** The e-mail page's dialog for a code that could not be sent; nothing for the rest. */
export function emailSendFailureText(failure: Failure | undefined): DialogText | undefined {
  const sentences = { fullStop: true };
  if (failure instanceof OtpExpiredFailure) return otpFailureText(failure, sentences);
  return requestFailureText(failure, sentences);
}

/** A refused contact code: the dialog, and whether the code page closes after it. */
export function contactCodeFailureText(failure: Failure | undefined): DialogText & {
  readonly closes: boolean;
} {
  if (failure instanceof InvalidOtpFailure) return { ...INCORRECT_OTP_TEXT, closes: false };
  if (failure instanceof NoInternetFailure) return { ...NO_INTERNET_TEXT, closes: false };
  if (failure instanceof EmailAlreadyExistsFailure) {
    return {
      title: "This email is already in use",
      message: "Use a different Email ID to perform verification.",
      closes: true,
    };
  }
  if (failure instanceof PhoneAlreadyExistsFailure) {
    return {
      title: "This phone number is already in use",
      message: "Use a different phone number to perform verification.",
      closes: true,
    };
  }
  return { title: "Error", message: "An error occurred. Try again.", closes: false };
}
