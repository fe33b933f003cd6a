import {
  EmailAlreadyExistsFailure,
  type Failure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  PhoneAlreadyExistsFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";

export interface DialogText {
  readonly title: string;
  readonly message: string;
}

/** The phone page's dialog for a code that could not be sent; nothing for the rest. */
export function phoneSendFailureText(failure: Failure | undefined): DialogText | undefined {
  if (failure instanceof NoInternetFailure) {
    return { title: "No Internet", message: "No Internet Connection Available" };
  }
  if (failure instanceof ServerFailure) {
    return {
      title: "Internal Server error",
      message: "It seems something is wrong from our end. Try again later",
    };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return {
      title: "Server Unavailable",
      message: "It seems something is wrong from our end. Try again later",
    };
  }
  return undefined;
}

/** The e-mail page's dialog for a code that could not be sent; nothing for the rest. */
export function emailSendFailureText(failure: Failure | undefined): DialogText | undefined {
  if (failure instanceof NoInternetFailure) {
    return { title: "No Internet", message: "No Internet Connection Available." };
  }
  if (failure instanceof ServerFailure) {
    return {
      title: "Internal Server error",
      message: "It seems something is wrong from our end. Try again later.",
    };
  }
  if (failure instanceof OtpExpiredFailure) {
    return { title: "OTP Expired", message: "The OTP is expired." };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return {
      title: "Server Unavailable",
      message: "It seems something is wrong from our end. Try again later.",
    };
  }
  return undefined;
}

/** A refused contact code: the dialog, and whether the code page closes after it. */
export function contactCodeFailureText(failure: Failure | undefined): DialogText & {
  readonly closes: boolean;
} {
  if (failure instanceof InvalidOtpFailure) {
    return { title: "Incorrect OTP", message: "Enter Correct OTP", closes: false };
  }
  if (failure instanceof NoInternetFailure) {
    return { title: "No Internet", message: "No Internet Connection Available", closes: false };
  }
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
