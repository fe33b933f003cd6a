/*
 * Runs the three catch styles over the same small request and checks which error, value or log
 * line comes out. A fake backend gives one fixed answer, `request` turns it into a payload or a
 * status exception, and the style under test wraps that call and maps what it throws. The same
 * answer can therefore end differently by style: a 404 is raised by the rethrowing and live
 * styles, but becomes a logged `undefined` in the swallowing one.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { type Answer, FakeBackend, offline, reply } from "../../test/fake-backend";
import {
  BadRequestException,
  DeviceIdAndTokenRequiredException,
  DeviceIdMismatchedException,
  GeneralException,
  NoInternetException,
  NotFoundException,
  ParseJsonException,
  ServerException,
  TokenExpiredException,
  TokenRequiredException,
  UnexpectedResponseException,
} from "../error/exceptions";
import { LoggerService } from "../logging/logger-service";
import { liveStyle, rethrowing, swallowing } from "./catch-styles";
import { readMessage, readPayload, sessionExceptionOf } from "./replies";

/**
 * `id` must be text, so a numeric id below is valid JSON that still fails decoding.
 */
const schema = z.object({ id: z.string() });

/** A typical request: decodes the payload on 200, raises the status exception otherwise. */
function request(answer: Answer) {
  // Returns a function rather than a promise, because each style has to start the request inside
  // its own `try`.
  const client = new FakeBackend(answer).client();
  return async () => {
    const res = await client.get("https://api.kestrova.in/api/v1/mobile/x?");
    switch (res.status) {
      case 200:
        return readPayload(res.body, schema);
      case 400:
        throw new BadRequestException(readMessage(res.body));
      // A sub-code that `sessionExceptionOf` does not know raises nothing; the request then ends
      // normally with `undefined`, and no catch style comes into play.
      case 401: {
        const session = sessionExceptionOf(res.body);
        if (session) throw session;
        return undefined;
      }
      case 404:
        throw new NotFoundException();
      case 500:
        throw new ServerException();
      // Any other status lands here, so a 418 raises `GeneralException` with the message "418".
      default:
        throw new GeneralException(String(res.status));
    }
  };
}

/**
 * Keeps only the message of each fatal line, so a test can check both the exact text and that
 * nothing was written.
 */
class FatalRecorder extends LoggerService {
  readonly fatals: string[] = [];
  override fatal(_caller: unknown, message: string): void {
    this.fatals.push(message);
  }
}

describe("the rethrowing style", () => {
  it.each([
    ["a 200 with its payload", reply(200, { data: { id: "c1" } }), { id: "c1" }],
    ["a 401 with an unknown sub-code gives no value", reply(401, { subCode: "OTHER" }), undefined],
  ])("%s", async (_name, res, expected) => {
    await expect(rethrowing(request(res), { checkParse: true })).resolves.toEqual(expected);
  });

  it.each([
    ["DEVICE_ID_AND_TOKEN_REQUIRED", DeviceIdAndTokenRequiredException],
    ["TOKEN_REQUIRED", TokenRequiredException],
    ["DEVICE_ID_MISMATCHED", DeviceIdMismatchedException],
    ["TOKEN_EXPIRED", TokenExpiredException],
  ])("a 401 with %s raises its exception", async (subCode, kind) => {
    // `checkParse` is left out here: session exceptions are neither network nor decoding errors,
    // so they pass through with or without it.
    await expect(rethrowing(request(reply(401, { subCode })))).rejects.toBeInstanceOf(kind);
  });

  // The last three rows fail at different points (text that is not JSON, a wrong field type, no
  // `data` at all) yet end as the same exception. The 500 with the body "oops" does not, since
  // that branch never reads the body.
  it.each([
    ["a network failure", offline(), NoInternetException],
    ["a 404", reply(404, {}), NotFoundException],
    ["a 500", reply(500, "oops"), ServerException],
    ["a 418", reply(418, {}), GeneralException],
    ["a body that is not JSON", reply(200, "<html>"), ParseJsonException],
    ["a payload of the wrong shape", reply(200, { data: { id: 5 } }), ParseJsonException],
    ["a payload that is missing", reply(200, { status: 200 }), ParseJsonException],
  ])("%s", async (_name, res, kind) => {
    await expect(rethrowing(request(res), { checkParse: true })).rejects.toBeInstanceOf(kind);
  });

  it("keeps the message of a 400", async () => {
    // Compares with `toEqual` because the class alone would not show that the backend's message
    // survived.
    await expect(rethrowing(request(reply(400, { message: "Invalid match" })))).rejects.toEqual(
      new BadRequestException("Invalid match"),
    );
  });

  it("lets decoding errors pass unchanged when the request does not check for them", async () => {
    // The same body as in the table above, but without `checkParse` the original `SyntaxError`
    // reaches the caller.
    await expect(rethrowing(request(reply(200, "<html>")))).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe("the swallowing style", () => {
  it("logs a status exception at fatal level and gives no value", async () => {
    const logger = new FatalRecorder();
    await expect(
      swallowing(request(reply(404, {})), { logger, caller: "X" }),
    ).resolves.toBeUndefined();
    // The logged text is the error's name, a colon, a space and its message; the message is empty
    // here, hence the trailing space.
    expect(logger.fatals).toEqual(["Something went wrong: NotFoundException: "]);
  });

  it("passes the kinds it is told to pass on unchanged, without a fatal line", async () => {
    const logger = new FatalRecorder();
    // `passes` is looked at before anything else in the catch, so a listed kind is rethrown before
    // the fatal line could be written.
    await expect(
      swallowing(request(reply(400, { message: "Too low" })), {
        logger,
        caller: "X",
        passes: [BadRequestException],
      }),
    ).rejects.toEqual(new BadRequestException("Too low"));
    expect(logger.fatals).toEqual([]);
  });

  // No `checkParse` is given, and decoding errors are converted all the same: this style checks
  // for them unless told `false`, the reverse of the rethrowing style's default.
  it.each([
    ["a network failure", offline(), NoInternetException],
    ["a body that is not JSON", reply(200, "nope"), ParseJsonException],
  ])("still raises %s", async (_name, res, kind) => {
    const logger = new FatalRecorder();
    await expect(swallowing(request(res), { logger, caller: "X" })).rejects.toBeInstanceOf(kind);
  });
});

describe("the live style", () => {
  const live = (res: Answer, extra = {}) =>
    liveStyle(request(res), { prefix: "Live header error: ", ...extra });

  // App exceptions pass before the prefix is applied; only the network failure is converted, to
  // `NoInternetException`.
  it.each([
    ["a 404", reply(404, {}), NotFoundException],
    ["a 400", reply(400, { message: "bad" }), BadRequestException],
    ["a network failure", offline(), NoInternetException],
    ["a session sub-code", reply(401, { subCode: "TOKEN_EXPIRED" }), TokenExpiredException],
  ])("passes %s on", async (_name, res, kind) => {
    await expect(live(res)).rejects.toBeInstanceOf(kind);
  });

  it("turns a body that is not JSON into a prefixed GeneralException", async () => {
    // Catching turns the rejection into a value, so its class and its message can both be checked.
    // Had the call succeeded, the payload would land here and fail the class check.
    const error = await live(reply(200, "<html>")).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as Error).message.startsWith("Live header error: ")).toBe(true);
  });

  // Without `typeErrorIsUnexpected` this wrong shape would become a prefixed `GeneralException`
  // instead.
  it("turns a scorecard of the wrong shape into UnexpectedResponseException", async () => {
    await expect(
      live(reply(200, { data: { id: 1 } }), { typeErrorIsUnexpected: true }),
    ).rejects.toBeInstanceOf(UnexpectedResponseException);
  });
});
