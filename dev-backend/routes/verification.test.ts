// @vitest-environment node
import { describe, expect, it } from "vitest";
import * as F from "../../src/core/error/failures";
import { Outcome } from "../../src/core/error/outcome";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { AadhaarRemoteDataSourceImpl } from "../../src/features/verification/data/aadhaar-remote-data-source";
import { AadhaarRepositoryImpl } from "../../src/features/verification/data/aadhaar-repository-impl";
import { BankRemoteDataSourceImpl } from "../../src/features/verification/data/bank-remote-data-source";
import { BankRepositoryImpl } from "../../src/features/verification/data/bank-repository-impl";
import { PanRemoteDataSourceImpl } from "../../src/features/verification/data/pan-remote-data-source";
import { PanRepositoryImpl } from "../../src/features/verification/data/pan-repository-impl";
import { CardPhoto } from "../../src/features/verification/domain/card-photo";
import { isRestrictedState } from "../../src/features/verification/presentation/ifsc-lookup-bloc";
import { createBackend } from "../app";
import { players } from "../players";
import { issueTokens } from "../session";

const DEVICE = "device-1";

/** The app's own verification repositories against a fresh stand-in world, signed in as `userId`. */
function signedIn(userId: number) {
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  // Tokens are issued in the same world that player() reads, so a test can compare a reply with
  // what the backend stored.
  const world = worldOf("default");
  const { accessToken: token } = issueTokens(world, String(userId), DEVICE);
  const http = new HttpClient((url, init) => Promise.resolve(app.request(url, init)));
  const urls = new ApiUrlBuilder("localhost");
  return {
    aadhaar: new AadhaarRepositoryImpl(new AadhaarRemoteDataSourceImpl(urls, http)),
    bank: new BankRepositoryImpl(new BankRemoteDataSourceImpl(urls, http)),
    pan: new PanRepositoryImpl(new PanRemoteDataSourceImpl(urls, http)),
    // A function and not a value, so that each assertion looks the player up again after the
    // latest request.
    player: () => world.get(players).get(userId)!,
    token,
  };
}

const failed = (failure: F.Failure) => Outcome.failure(failure);

/**
 * The identity-number code of Diya (player 102): asking for it gives its
 * reference; a submission sends her details with the parts a test changes.
 */
function diyasCode() {
  const session = signedIn(102);
  const { aadhaar, token } = session;
  const ask = () => aadhaar.getOtpOnAadharCard("234567890123", DEVICE, token);
  const askRef = async () => (await ask()).valueOrUndefined!.refId;
  // The defaults make a submission that succeeds. A test changes one part at a time, so a refusal
  // can be put down to that part.
  const submit = (
    refId: string,
    change: { otp?: string; number?: string; userId?: string; key?: string } = {},
  ) =>
    aadhaar.submitAadharOtp(
      change.number ?? "234567890123",
      "03-11-1999",
      "Female",
      "Diya Patel",
      change.otp ?? "123456",
      refId,
      "Gujarat",
      change.userId ?? "102",
      DEVICE,
      token,
      change.key,
    );
  return { ...session, ask, askRef, submit };
}

describe("the stand-in identity-number routes", () => {
  it("sends a code, refuses wrong and expired ones, and verifies the player with the right one", async () => {
    const { aadhaar, player, token, submit } = diyasCode();
    // The number is sent with spaces here and without them in submit, so both spellings have to
    // count as the same number.
    const sent = await aadhaar.getOtpOnAadharCard("2345 6789 0123", DEVICE, token);
    const refId = sent.valueOrUndefined!.refId;

    // The refusals that follow share one reference, and the right code is still accepted at the
    // end. A refused attempt must therefore not use the reference up.
    expect(await submit(refId, { otp: "654321" })).toStrictEqual(
      failed(new F.AadhaarInvalidOtpFailure()),
    );
    // The code was sent a moment ago, so no time has run out: 111111 gets the expired answer by
    // its value.
    expect(await submit(refId, { otp: "111111" })).toStrictEqual(
      failed(new F.AadhaarOtpExpiredFailure()),
    );
    // Differs from the number the code was sent for in its first digit alone.
    expect(await submit(refId, { number: "334567890123" })).toStrictEqual(
      failed(new F.InvalidAadhaarNumberFailure()),
    );
    // No code was sent under reference "1", so the app is told to ask for a new one.
    expect(await submit("1")).toStrictEqual(failed(new F.AadhaarOtpResendFailure()));
    expect(await submit(refId, { userId: "101" })).toStrictEqual(
      failed(new F.GeneralFailure("Something Went Wrong")),
    );
    expect(player().isAadhaarVerified).toBe(false);

    const verified = await submit(refId);
    // Months count from zero in Date, so (1999, 10, 3) is 3 November 1999, the day sent as
    // "03-11-1999". It is midnight in local time, not UTC.
    expect(verified.valueOrUndefined).toMatchObject({
      name: "Diya Patel",
      dob: new Date(1999, 10, 3),
    });
    expect(player().isAadhaarVerified).toBe(true);
  });

  it("takes only the newest code's reference once a new code was asked for", async () => {
    const { askRef, submit } = diyasCode();
    const first = await askRef();
    const second = await askRef();
    expect(second).not.toBe(first);
    // Asking again replaces the earlier reference: the right code with the old one gets the resend
    // failure and not a wrong-code failure.
    expect(await submit(first)).toStrictEqual(failed(new F.AadhaarOtpResendFailure()));
    expect((await submit(second)).isFailure).toBe(false);
  });

  // The second number is one digit short. The last two have twelve digits and select their answers
  // by value: 888888888888 is reported as already sent although this test asked for no code
  // before.
  it.each([
    ["123456789012", new F.InvalidAadhaarNumberFailure()],
    ["99999999999", new F.InvalidAadhaarNumberFailure()],
    ["999999999999", new F.AadhaarMobileNotLinkedFailure()],
    ["888888888888", new F.AadhaarOtpAlreadySentFailure()],
  ])("refuses a code for %s", async (number, failure) => {
    const { aadhaar, token } = signedIn(102);
    expect(await aadhaar.getOtpOnAadharCard(number, DEVICE, token)).toStrictEqual(failed(failure));
  });

  it("takes five wrong codes, then asks for a new code even for the right one", async () => {
    const { askRef, player, submit } = diyasCode();
    const refId = await askRef();
    // The fifth wrong code still gets the wrong-code answer; the limit shows on the sixth attempt.
    for (let i = 0; i < 5; i++) {
      expect(await submit(refId, { otp: "654321" })).toStrictEqual(
        failed(new F.AadhaarInvalidOtpFailure()),
      );
    }
    // The code itself is right, so the refusal comes from the used-up attempts, and the player
    // stays unverified.
    expect(await submit(refId)).toStrictEqual(failed(new F.AadhaarOtpResendFailure()));
    expect(player().isAadhaarVerified).toBe(false);
  });

  it("sends one number three codes a minute, and a fourth is refused as already sent", async () => {
    const { ask } = diyasCode();
    // The three requests count together because they fall within the same minute and name the same
    // number.
    for (let i = 0; i < 3; i++) expect((await ask()).isFailure).toBe(false);
    expect(await ask()).toStrictEqual(failed(new F.AadhaarOtpAlreadySentFailure()));
  });

  it("answers a submission sent again with its key as it answered the first", async () => {
    const { askRef, player, submit } = diyasCode();
    const refId = await askRef();
    const first = await submit(refId, { key: "k-1" });
    expect(player().isAadhaarVerified).toBe(true);
    // The code is used by now, as the last assertion shows, so an equal answer has to come from
    // the remembered first reply and not from a second check.
    expect(await submit(refId, { key: "k-1" })).toStrictEqual(first);
    // Without the key the code is found used.
    expect(await submit(refId)).toStrictEqual(failed(new F.AadhaarOtpResendFailure()));
  });

  it("asks for the player's token", async () => {
    const { aadhaar } = signedIn(102);
    expect(await aadhaar.getOtpOnAadharCard("234567890123", DEVICE, "")).toStrictEqual(
      failed(new F.TokenRequiredFailure()),
    );
  });
});

describe("the stand-in bank routes", () => {
  it.each([
    ["HDFC0001234", false],
    ["SBIN0000691", false],
    ["SBIN0020001", true],
    ["ICIC0000007", true],
    ["UTIB0000099", true],
  ])("finds the branch of %s, restricted: %o", async (ifsc, restricted) => {
    const { bank, token } = signedIn(102);
    const branch = (await bank.getIfscData(ifsc, DEVICE, token)).valueOrUndefined!;
    expect(branch.ifsc).toBe(ifsc);
    // A branch without a state is given "Andhra" here, so that it counts as restricted.
    expect(isRestrictedState(branch.state ?? "Andhra")).toBe(restricted);
  });

  it("refuses an unknown IFSC", async () => {
    const { bank, token } = signedIn(102);
    // The code has the shape of an IFSC, four letters, a zero and six more characters, so it is
    // refused because no such branch is known.
    expect(await bank.getIfscData("ABCD0123456", DEVICE, token)).toStrictEqual(
      failed(new F.BadRequestFailure("")),
    );
  });

  it("checks an account from the query, keeps it for the player, and refuses the failing ones", async () => {
    const { bank, player, token } = signedIn(102);
    // All six arguments are strings, so the compiler would not notice two of them swapped; the
    // helper keeps their order in one place.
    const check = (account: string, ifsc = "SBIN0000691", user = "102") =>
      bank.verifyBankDetails("Diya Patel", token, account, DEVICE, ifsc, user);

    // These refusals differ by account number, except the fourth, which fails on the IFSC that the
    // lookup test finds unknown. The third number has just seven digits.
    expect(await check("50100234567890")).toStrictEqual(failed(new F.ConflictFailure()));
    expect(await check("12345670000")).toStrictEqual(failed(new F.BankVerificationFailure()));
    expect(await check("1234567")).toStrictEqual(failed(new F.BankVerificationFailure()));
    expect(await check("12345678901", "ABCD0123456")).toStrictEqual(
      failed(new F.BankVerificationFailure()),
    );
    expect(await check("99999999999")).toStrictEqual(failed(new F.UnprocessableFailure()));
    // A branch the app calls restricted, or one without a state, takes no winnings.
    for (const restricted of ["SBIN0020001", "ICIC0000007", "UTIB0000099"]) {
      // The same account is accepted further down at the default branch, so the branch alone
      // causes the refusal here.
      expect(await check("30012345678", restricted)).toStrictEqual(
        failed(new F.BankVerificationFailure()),
      );
    }
    expect(player().isBankVerified).toBe(false);

    const verified = await check("30012345678");
    expect(verified.valueOrUndefined).toMatchObject({
      nameAtBank: "DIYA PATEL",
      bankName: "State Bank of India",
    });
    // An array in toMatchObject has to have the same length, so exactly one account may be stored:
    // the refused attempts left none behind. The stored name is the one typed, while the reply
    // carries the bank's capitals.
    expect(player()).toMatchObject({
      isBankVerified: true,
      bankAccountDetail: [
        { accountNumber: "30012345678", lastFourDigits: "5678", name: "Diya Patel" },
      ],
    });
  });
});

describe("the stand-in card route", () => {
  // Two bytes are enough content for this route; the empty file in the table below is what it
  // refuses.
  const photo = new CardPhoto(new Blob([new Uint8Array([0xff, 0xd8])]), "pan.jpg");

  // The rows vary one thing against the accepted card ABCPE1234F of 03/11/1999: a number that ends
  // in a digit, C in place of P as fourth letter, another number altogether, a birth date one day
  // later, and an empty picture.
  it.each([
    ["ABCDE12345", "03/11/1999", photo, new F.PanVerificationFailure()],
    ["ABCCE1234F", "03/11/1999", photo, new F.BusinessPanNotAllowedFailure()],
    ["AARPS1011A", "03/11/1999", photo, new F.GeneralFailure("Something Went Wrong")],
    ["ABCPE1234F", "04/11/1999", photo, new F.DobMismatchFailure()],
    [
      "ABCPE1234F",
      "03/11/1999",
      new CardPhoto(new Blob([]), "pan.jpg"),
      new F.UnprocessableFailure(),
    ],
  ])("refuses %s born %s", async (panNo, dob, image, failure) => {
    const { pan, player, token } = signedIn(102);
    expect(
      await pan.verifyPanOcr(token, DEVICE, dob, "Diya Patel", image, panNo, 102),
    ).toStrictEqual(failed(failure));
    expect(player().isPanVerified).toBe(false);
  });

  it("verifies the player's own card, and only for the token's player", async () => {
    // Sent before the successful check and equal to it but for the user id, so the refusal can
    // only come from 101 not being the token's player.
    const { pan, player, token } = signedIn(102);
    // The card check's table reads every 403 without a known sub-code as a business card.
    expect(
      await pan.verifyPanOcr(token, DEVICE, "03/11/1999", "Diya Patel", photo, "ABCPE1234F", 101),
    ).toStrictEqual(failed(new F.BusinessPanNotAllowedFailure()));
    expect(
      await pan.verifyPanOcr(token, DEVICE, "03/11/1999", "Diya Patel", photo, "ABCPE1234F", 102),
    ).toStrictEqual(Outcome.value(true));
    expect(player().isPanVerified).toBe(true);
  });

  it("answers a card sent again with its key as the first, though each form has its own boundary", async () => {
    const { pan, token } = signedIn(102);
    // Each call builds its form anew, and the boundary text between the parts changes with it. A
    // repeat has to be recognised by the fields and the file, because the raw bodies differ.
    const send = () =>
      pan.verifyPanOcr(
        token,
        DEVICE,
        "03/11/1999",
        "Diya Patel",
        photo,
        "ABCPE1234F",
        102,
        "card-1",
      );
    expect(await send()).toStrictEqual(Outcome.value(true));
    expect(await send()).toStrictEqual(Outcome.value(true));
    // The key, the file name and the fields stay the same and one byte of the picture changes, so
    // the file's content has to be part of the comparison. Reusing a key for different content is
    // refused, not answered with the first reply.
    const otherPhoto = new CardPhoto(new Blob([new Uint8Array([0xff, 0xd9])]), "pan.jpg");
    expect(
      await pan.verifyPanOcr(
        token,
        DEVICE,
        "03/11/1999",
        "Diya Patel",
        otherPhoto,
        "ABCPE1234F",
        102,
        "card-1",
      ),
    ).toStrictEqual(failed(new F.UnprocessableFailure()));
  });
});
