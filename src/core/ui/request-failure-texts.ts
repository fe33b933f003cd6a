import {
  type Failure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../error/failures";

/** A failure dialog's words, title first. */
export interface DialogText {
  readonly title: string;
  readonly message: string;
}

/** How a page ends its messages: the e-mail pages write them as sentences, with a full stop. */
export interface TextStyle {
  readonly fullStop?: boolean;
}

export const NO_INTERNET_TEXT: DialogText = {
  title: "No Internet",
  message: "No Internet Connection Available",
};

export const INCORRECT_OTP_TEXT: DialogText = {
  title: "Incorrect OTP",
  message: "Enter Correct OTP",
};

const said = (text: string, { fullStop = false }: TextStyle) => (fullStop ? `${text}.` : text);

/**
 * The dialog of a request lost on the way or failed on the server's side,
 * the same on every page that sends a code; nothing for any other failure.
 */
export function requestFailureText(
  failure: Failure | undefined,
  style: TextStyle = {},
): DialogText | undefined {
  if (failure instanceof NoInternetFailure) {
    return { ...NO_INTERNET_TEXT, message: said(NO_INTERNET_TEXT.message, style) };
  }
  const fromOurEnd = said("It seems something is wrong from our end. Try again later", style);
  if (failure instanceof ServerFailure)
    return { title: "Internal Server error", message: fromOurEnd };
  if (failure instanceof ServerUnavailableFailure) {
    return { title: "Server Unavailable", message: fromOurEnd };
  }
  return undefined;
}

/** The dialog of a code that was wrong or expired; nothing for any other failure. */
export function otpFailureText(
  failure: Failure | undefined,
  style: TextStyle = {},
): DialogText | undefined {
  if (failure instanceof InvalidOtpFailure) return INCORRECT_OTP_TEXT;
  if (failure instanceof OtpExpiredFailure) {
    return { title: "OTP Expired", message: said("The OTP is expired", style) };
  }
  return undefined;
}
