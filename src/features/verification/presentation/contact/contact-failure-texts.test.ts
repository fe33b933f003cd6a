/*
 * Checks the dialog texts for a contact code that could not be sent, giving the same failures to
 * the phone and the e-mail wording. Titles agree between the two, messages may differ by a full
 * stop, and a failure without a text has to give undefined.
 */
import { describe, expect, it } from "vitest";
import {
  type Failure,
  GeneralFailure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import { emailSendFailureText, phoneSendFailureText } from "./contact-failure-texts";

/**
 * Kept without a full stop, as the phone page shows it; the e-mail expectations add one.
 */
const ourEnd = "It seems something is wrong from our end. Try again later";

describe("the code pages' failure texts", () => {
  // The phone page words these as sign-in does; the e-mail page writes sentences.
  it.each<[string, Failure, string, string | undefined, string | undefined]>([
    [
      "no connection",
      new NoInternetFailure(),
      "No Internet",
      "No Internet Connection Available",
      "No Internet Connection Available.",
    ],
    ["a server fault", new ServerFailure(), "Internal Server error", ourEnd, `${ourEnd}.`],
    ["a server away", new ServerUnavailableFailure(), "Server Unavailable", ourEnd, `${ourEnd}.`],
  ])("%s", (_, failure, title, plain, sentence) => {
    expect(phoneSendFailureText(failure)).toEqual({ title, message: plain });
    expect(emailSendFailureText(failure)).toEqual({ title, message: sentence });
  });

  it("words an expired code on the e-mail page only", () => {
    const expired = new OtpExpiredFailure();
    expect(emailSendFailureText(expired)).toEqual({
      title: "OTP Expired",
      message: "The OTP is expired.",
    });
    expect(phoneSendFailureText(expired)).toBeUndefined();
  });

  it("leaves the rest unsaid", () => {
    // An undefined failure is allowed input and is treated like one that has no wording.
    for (const failure of [new GeneralFailure("x"), undefined]) {
      expect(phoneSendFailureText(failure)).toBeUndefined();
      expect(emailSendFailureText(failure)).toBeUndefined();
    }
    // A wrong code belongs to checking, not sending, and is worded by contactCodeFailureText.
    expect(emailSendFailureText(new InvalidOtpFailure())).toBeUndefined();
  });
});
