/*
 * Sends the card's details and photo as one multipart form and turns the reply into `true`, no
 * value, or an exception. `verifyPanOcr` fills the form, takes the session headers from
 * `multipartHeaders`, and posts inside `rethrowing`. The HTTP status picks the branch, and for
 * several statuses a sub-code in the body then decides. Each call builds its own form, so nothing
 * is shared between calls.
 */
import {
  BusinessPanNotAllowedException,
  DobMismatchException,
  PanCardAlreadyInUseException,
  PanVerificationFailedException,
  ServerException,
  ServiceUnavailableException,
  UnprocessableException,
} from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders, withIdempotencyKey } from "../../../core/network/headers";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt } from "../../../core/network/replies";
import type { CardPhoto } from "../domain/card-photo";
import { sessionRefusal } from "./verification-replies";

/** The tax identity card check: its details with a photo of the card's front. */
export abstract class PanRemoteDataSource {
  /**
   * `undefined` means that the reply fitted no known result. It is not a success, so callers have
   * to test for `true`.
   */
  abstract verifyPanOcr(
    token: string,
    deviceId: string,
    dob: string,
    name: string,
    image: CardPhoto,
    panNo: string,
    userId: number,
    idempotencyKey?: string,
  ): Promise<true | undefined>;
}

/** The authenticated headers without a content type: the form sets its own, with its boundary. */
function multipartHeaders(deviceId: string, token: string): Record<string, string> {
  // Destructuring takes the content type out of a copy. If it stayed, the request would announce
  // JSON without the boundary that the receiver needs to split the form.
  const { "content-type": _json, ...rest } = authenticatedHeaders(deviceId, token);
  return rest;
}

export class PanRemoteDataSourceImpl extends PanRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
  ) {
    super();
  }

  verifyPanOcr(
    token: string,
    deviceId: string,
    dob: string,
    name: string,
    image: CardPhoto,
    panNo: string,
    userId: number,
    idempotencyKey?: string,
  ): Promise<true | undefined> {
    const url = this.urls.build("verifyPanOCRV2");
    const form = new FormData();
    // Form fields hold text, so the number is converted explicitly.
    form.append("userId", String(userId));
    // Outer spaces are cut from the name and the card number, while the date goes out exactly as
    // it was given.
    form.append("name", name.trim());
    form.append("dob", dob);
    form.append("panNo", panNo.trim());
    // The photo goes from memory as one file part; it is never written to storage.
    form.append("frontImageOfPan", new Blob([image.bytes], { type: "image/jpeg" }), image.fileName);
    return rethrowing(async () => {
      // The content type is removed before the idempotency key is applied. Without a key, the
      // request carries just the session's two headers.
      const res = await this.http.post(url, {
        headers: withIdempotencyKey(multipartHeaders(deviceId, token), idempotencyKey),
        body: form,
      });
      // Logged before the status is judged, so refusals leave a line too. It holds the status and
      // the path, not the form's values.
      debugLog(`Reponse of verify PAN StatusCode: ${res.status} \n url: ${loggablePath(url)}`);
      switch (res.status) {
        case 200:
          // HTTP 200 only says that the check ran; the number in the body gives the verdict.
          // `switch` compares strictly, so 200 is a success, 100 a failed check, and the text
          // "200" neither.
          switch (fieldAt(decodeJson(res.body), "sub_code")) {
            case 200:
              return true;
            case 100:
              throw new PanVerificationFailedException();
            default:
              return undefined;
          }
        case 400:
          // Only a mismatch of the birth date has an exception of its own here; other reasons for
          // a 400 give no value.
          if (fieldAt(decodeJson(res.body), "data.subCode") === "DOB_MISMATCH") {
            throw new DobMismatchException();
          }
          return undefined;
        case 401:
          return sessionRefusal(res.body);
        case 403:
          // The body is decoded before the choice, so an unreadable 403 raises a decoding error
          // instead of falling through to the business card refusal.
          if (fieldAt(decodeJson(res.body), "subCode") === "PAN_CARD_ALREADY_IN_USE") {
            throw new PanCardAlreadyInUseException();
          }
          // Any sub-code other than the one above ends here, including a missing one.
          throw new BusinessPanNotAllowedException();
        case 409:
          // This sub-code is a number inside `data`, unlike the text compared for 403. A 409 with
          // the text "409" gives no value.
          if (fieldAt(decodeJson(res.body), "data.subCode") === 409) {
            throw new BusinessPanNotAllowedException();
          }
          return undefined;
        // This status and the two after it are judged without decoding the body, so an error page
        // that is not JSON does not change the result.
        case 422:
          throw new UnprocessableException();
        case 500:
          throw new ServerException();
        case 503:
          throw new ServiceUnavailableException();
        default:
          return undefined;
      }
    });
  }
}
