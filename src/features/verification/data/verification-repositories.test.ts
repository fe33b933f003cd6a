/*
 * Checks how the three verification repositories turn what their data sources return or throw into
 * outcomes. The real repositories run over stub data sources, and each operation is wrapped in a
 * call without arguments, so a table row needs just an operation name, an answer and, where it
 * varies, the failure expected. One table lists errors that have a failure of their own for that
 * operation, the other the answers that fall through to the general failure. The last test swaps
 * the stub for the real card data source over an offline backend.
 */
import { describe, expect, it } from "vitest";
import * as E from "../../../core/error/exceptions";
import * as F from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { FakeBackend, offline } from "../../../test/fake-backend";
import { CardPhoto } from "../domain/card-photo";
import { AadhaarRemoteDataSource } from "./aadhaar-remote-data-source";
import { AadhaarRepositoryImpl } from "./aadhaar-repository-impl";
import { BankRemoteDataSource } from "./bank-remote-data-source";
import { BankRepositoryImpl } from "./bank-repository-impl";
import { PanRemoteDataSource, PanRemoteDataSourceImpl } from "./pan-remote-data-source";
import { PanRepositoryImpl } from "./pan-repository-impl";

/**
 * Stands in for a request: what it returns becomes the reply, what it throws becomes the request's
 * error.
 */
type Answer = () => unknown;

/** Data sources whose every operation does what `answer` says: return a value or throw. */
function sources(answer: Answer) {
  // Being async, this turns a throw in `answer` into a rejected promise, as a failed request would
  // give. The casts below are needed because `answer` returns unknown, so the compiler does not
  // check that a stubbed reply fits its operation.
  const run = async () => answer();
  class Aadhaar extends AadhaarRemoteDataSource {
    getOtpOnAadharCard = run as AadhaarRemoteDataSource["getOtpOnAadharCard"];
    submitAadharOtp = run as AadhaarRemoteDataSource["submitAadharOtp"];
  }
  class Bank extends BankRemoteDataSource {
    getIfscData = run as BankRemoteDataSource["getIfscData"];
    verifyBankDetails = run as BankRemoteDataSource["verifyBankDetails"];
  }
  class Pan extends PanRemoteDataSource {
    verifyPanOcr = run as PanRemoteDataSource["verifyPanOcr"];
  }
  const aadhaar = new AadhaarRepositoryImpl(new Aadhaar());
  const bank = new BankRepositoryImpl(new Bank());
  const pan = new PanRepositoryImpl(new Pan());
  // An empty blob is enough, since the stubbed operations ignore their arguments.
  const photo = new CardPhoto(new Blob([]), "pan.jpg");
  // Nothing runs until one of these is called. `Operation` is derived from the keys, so renaming
  // one turns the table rows that still use the old name into type errors.
  return {
    requestCode: () => aadhaar.getOtpOnAadharCard("234567890123", "d", "t"),
    submitCode: () =>
      aadhaar.submitAadharOtp("234567890123", "", "", "", "123456", "1", "", "101", "d", "t"),
    lookUp: () => bank.getIfscData("HDFC0001234", "d", "t"),
    checkAccount: () => bank.verifyBankDetails("n", "t", "1", "d", "HDFC0001234", "101"),
    checkCard: () => pan.verifyPanOcr("t", "d", "", "", photo, "", 101),
  };
}

type Operation = keyof ReturnType<typeof sources>;
const throwing = (error: Error) => () => {
  throw error;
};

/**
 * These four pairs are expected of all five operations; the table below combines them with each
 * operation name.
 */
const sessionCases: [Error, F.Failure][] = [
  [new E.DeviceIdAndTokenRequiredException(), new F.DeviceIdAndTokenRequiredFailure()],
  [new E.TokenRequiredException(), new F.TokenRequiredFailure()],
  [new E.DeviceIdMismatchedException(), new F.DeviceIdMismatchedFailure()],
  [new E.TokenExpiredException(), new F.TokenExpiredFailure()],
];

const somethingWentWrong = new F.GeneralFailure("Something Went Wrong");

describe("the verification repositories", () => {
  // The same error can map differently by operation, so rows are kept per operation. A `TypeError`
  // from the branch lookup ends in `ParseFailure`, while one from the code request stands in the
  // unlisted table and ends in the general failure. Likewise a `ServerException` has its own
  // failure for the card check but not for the account check.
  const table: [Operation, Error, F.Failure][] = [
    ...(["requestCode", "submitCode"] as const).flatMap((op): [Operation, Error, F.Failure][] => [
      [op, new E.AadhaarServiceException(), new F.AadhaarServiceFailure()],
      [op, new E.InvalidAadhaarNumberException(), new F.InvalidAadhaarNumberFailure()],
      [op, new E.NoInternetException(), new F.NoInternetFailure()],
      [op, new E.ConflictException(), new F.ConflictFailure()],
      [op, new E.ServiceUnavailableException(), new F.ServerUnavailableFailure()],
      [op, new E.ServerException(), new F.ServerFailure()],
      ...sessionCases.map(([e, f]): [Operation, Error, F.Failure] => [op, e, f]),
    ]),
    ["requestCode", new E.AadhaarOtpAlreadySentException(), new F.AadhaarOtpAlreadySentFailure()],
    ["requestCode", new E.AadhaarMobileNotLinkedException(), new F.AadhaarMobileNotLinkedFailure()],
    ["submitCode", new E.AadhaarDetailsMismatchException(), new F.AadhaarDetailsMismatchFailure()],
    ["submitCode", new E.AadhaarInvalidOtpException(), new F.AadhaarInvalidOtpFailure()],
    ["submitCode", new E.AadhaarOtpExpiredException(), new F.AadhaarOtpExpiredFailure()],
    ["submitCode", new E.AadhaarOtpResendException(), new F.AadhaarOtpResendFailure()],
    ...(["lookUp", "checkAccount", "checkCard"] as const).flatMap((op) =>
      sessionCases.map(([e, f]): [Operation, Error, F.Failure] => [op, e, f]),
    ),
    ["lookUp", new E.BadRequestException("Invalid IFSC"), new F.BadRequestFailure("")],
    ["lookUp", new E.NoInternetException(), new F.NoInternetFailure()],
    ["lookUp", new E.ParseJsonException(), new F.ParseFailure()],
    ["lookUp", new TypeError("wrong member type"), new F.ParseFailure()],
    ["checkAccount", new E.UnprocessableException(), new F.UnprocessableFailure()],
    ["checkAccount", new E.NoInternetException(), new F.NoInternetFailure()],
    ["checkAccount", new E.ParseJsonException(), new F.ParseFailure()],
    ["checkAccount", new E.BankVerificationFailedException(), new F.BankVerificationFailure()],
    ["checkAccount", new E.ConflictException(), new F.ConflictFailure()],
    ["checkCard", new E.NoInternetException(), new F.NoInternetFailure()],
    ["checkCard", new E.DobMismatchException(), new F.DobMismatchFailure()],
    ["checkCard", new E.BusinessPanNotAllowedException(), new F.BusinessPanNotAllowedFailure()],
    ["checkCard", new E.PanVerificationFailedException(), new F.PanVerificationFailure()],
    ["checkCard", new E.UnprocessableException(), new F.UnprocessableFailure()],
    ["checkCard", new E.ServiceUnavailableException(), new F.ServerUnavailableFailure()],
    ["checkCard", new E.ServerException(), new F.ServerFailure()],
  ];

  it.each(table)("%s: %o becomes %o", async (operation, error, failure) => {
    // Strict equality compares classes too, so another failure class with the same fields does not
    // pass.
    expect(await sources(throwing(error))[operation]()).toStrictEqual(Outcome.failure(failure));
  });

  // The first five rows return undefined instead of throwing: a request that completes without a
  // value counts as a failure too. The other rows throw, among them the `RangeError` that
  // `wholeNumber` raises for a code that is not a whole number.
  const unlisted: [Operation, () => unknown][] = [
    ...(["requestCode", "submitCode", "lookUp", "checkAccount", "checkCard"] as const).map(
      (op): [Operation, () => unknown] => [op, () => undefined],
    ),
    ["checkCard", throwing(new E.PanCardAlreadyInUseException())],
    ["checkCard", throwing(new SyntaxError("Unexpected token <"))],
    ["requestCode", throwing(new TypeError("ref_id is not text"))],
    ["submitCode", throwing(new RangeError("The code is not a whole number"))],
    ["checkAccount", throwing(new E.ServerException())],
  ];

  it.each(unlisted)(
    "%s ends in Something Went Wrong without a value or on an unlisted error",
    async (operation, answer) => {
      expect(await sources(answer)[operation]()).toStrictEqual(Outcome.failure(somethingWentWrong));
    },
  );

  it("gives a lookup's branch on the value side", async () => {
    expect(await sources(() => ({ state: "Goa" })).lookUp()).toStrictEqual(
      Outcome.value({ state: "Goa" }),
    );
  });

  it("ends a card check without a network connection in NoInternetFailure, end to end", async () => {
    const http = new FakeBackend(offline()).client();
    const urls = new ApiUrlBuilder("api.kestrova.in");
    // With the real data source in place, two steps are covered: the failed connection has to
    // become an exception the repository knows, and that exception the matching failure.
    const pan = new PanRepositoryImpl(new PanRemoteDataSourceImpl(urls, http));
    const photo = new CardPhoto(new Blob([]), "pan.jpg");
    expect(
      await pan.verifyPanOcr("t", "d", "05/03/1998", "A", photo, "ABCDE1234F", 101),
    ).toStrictEqual(Outcome.failure(new F.NoInternetFailure()));
  });
});
