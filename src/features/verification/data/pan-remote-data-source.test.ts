/*
 * Checks the card check's data source against a fake backend with one prepared answer per case.
 * The first test examines the outgoing form and headers piece by piece; the two tables then
 * separate the answers that raise from those that resolve without a value. `source` exposes the
 * recorded requests, and `send` makes the same fixed call for each table row.
 */
import { describe, expect, it } from "vitest";
import * as E from "../../../core/error/exceptions";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { CardPhoto } from "../domain/card-photo";
import { PanRemoteDataSourceImpl } from "./pan-remote-data-source";

/**
 * A few bytes are enough, because the data source forwards the photo without examining it. The
 * blob has no type of its own, which lets the test see the type that the data source sets.
 */
const photo = new CardPhoto(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), "pan_front.jpg");

function source(reply: Answer) {
  const backend = new FakeBackend(reply);
  const urls = new ApiUrlBuilder("api.kestrova.in");
  return { source: new PanRemoteDataSourceImpl(urls, backend.client()), sent: backend.requests };
}

/**
 * The name and the card number carry outer spaces so that the trimming is exercised.
 */
const send = (reply: Answer) =>
  source(reply).source.verifyPanOcr(
    "secret-token",
    "device-7",
    "05/03/1998",
    " Aarav Sharma ",
    photo,
    " ABCDE1234F ",
    101,
  );

describe("the tax identity card check", () => {
  it("sends a multipart form with the photo from memory and the session, leaving the content type to the form", async () => {
    const { source: s, sent } = source({ status: 200, body: { sub_code: 200 } });
    await expect(
      s.verifyPanOcr(
        "secret-token",
        "device-7",
        "05/03/1998",
        " Aarav Sharma ",
        photo,
        " ABCDE1234F ",
        101,
      ),
    ).resolves.toBe(true);
    // The request is taken apart because its body is a `FormData`, whose entries are read through
    // its own methods.
    const [request] = sent;
    expect(request!.method).toBe("POST");
    expect(request!.url).toBe("https://api.kestrova.in/api/v1/mobile/pan/verifypanwithocr?");
    // The exact comparison proves that no content type is set by hand and that no further header
    // is sent when the idempotency key is omitted.
    expect(request!.headers).toEqual({
      "x-device-id": "device-7",
      authorization: "Bearer secret-token",
    });
    const form = request!.body as FormData;
    // Spreading the keys checks both the names and the order of the parts, and would reveal a part
    // appended twice.
    expect([...form.keys()]).toEqual(["userId", "name", "dob", "panNo", "frontImageOfPan"]);
    // Form values are text, so the number 101 comes back as "101".
    expect(form.get("userId")).toBe("101");
    expect(form.get("name")).toBe("Aarav Sharma");
    expect(form.get("dob")).toBe("05/03/1998");
    expect(form.get("panNo")).toBe("ABCDE1234F");
    const file = form.get("frontImageOfPan") as File;
    expect(file.name).toBe("pan_front.jpg");
    expect(file.type).toBe("image/jpeg");
    // The content is compared as well, since a part with the right name and type could still be
    // empty.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    );
  });

  // The place of the sub-code depends on the status: `sub_code` for 200, `data.subCode` for 400
  // and 409, and a top-level `subCode` for 401 and 403. The rows for 422, 500 and 503 have no
  // body, because the status alone decides them.
  it.each<[string, Answer, unknown]>([
    [
      "200, sub-code 100",
      { status: 200, body: { sub_code: 100 } },
      E.PanVerificationFailedException,
    ],
    [
      "400 DOB_MISMATCH",
      { status: 400, body: { data: { subCode: "DOB_MISMATCH" } } },
      E.DobMismatchException,
    ],
    [
      "401 TOKEN_REQUIRED",
      { status: 401, body: { subCode: "TOKEN_REQUIRED" } },
      E.TokenRequiredException,
    ],
    [
      "403 PAN_CARD_ALREADY_IN_USE",
      { status: 403, body: { subCode: "PAN_CARD_ALREADY_IN_USE" } },
      E.PanCardAlreadyInUseException,
    ],
    [
      "403 with another sub-code",
      { status: 403, body: { subCode: "BUSINESS_PAN" } },
      E.BusinessPanNotAllowedException,
    ],
    [
      "409 with the number 409 in data",
      { status: 409, body: { data: { subCode: 409 } } },
      E.BusinessPanNotAllowedException,
    ],
    ["422", { status: 422 }, E.UnprocessableException],
    ["500", { status: 500 }, E.ServerException],
    ["503", { status: 503 }, E.ServiceUnavailableException],
    ["no network", offline(), E.NoInternetException],
  ])("raises on %s", async (_name, reply, exception) => {
    await expect(send(reply)).rejects.toBeInstanceOf(exception);
  });

  // Type matters in these comparisons: the texts "200" and "409" are not the numbers 200 and 409,
  // so neither counts as a success or a refusal.
  it.each<[string, Answer]>([
    ["200 with another sub-code", { status: 200, body: { sub_code: "200" } }],
    ["400 without DOB_MISMATCH", { status: 400, body: { data: { subCode: "OTHER" } } }],
    ["401 with another sub-code", { status: 401, body: { subCode: "NOPE" } }],
    ["409 with the text 409", { status: 409, body: { data: { subCode: "409" } } }],
    ["502", { status: 502 }],
  ])("gives no value on %s", async (_name, reply) => {
    await expect(send(reply)).resolves.toBeUndefined();
  });
});
