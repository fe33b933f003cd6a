/*
 * Sends the two identity-number requests and turns each reply into a model, no value or an
 * exception. Both build their address first, then post, log and read the reply inside rethrowing,
 * so an error from any of those steps takes the same way out. The status picks the outcome, and
 * for some statuses a sub-code in the body decides further. The refId of the first reply is what
 * the second request needs along with the code. No state is kept between the two calls, so the
 * caller has to carry it over.
 */
import {
  AadhaarDetailsMismatchException,
  AadhaarInvalidOtpException,
  AadhaarMobileNotLinkedException,
  AadhaarOtpAlreadySentException,
  AadhaarOtpExpiredException,
  AadhaarOtpResendException,
  AadhaarServiceException,
  ConflictException,
  InvalidAadhaarNumberException,
} from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import { authenticatedHeaders, withIdempotencyKey } from "../../../core/network/headers";
import type { HttpClient } from "../../../core/network/http-client";
import { decodeJson, fieldAt, serverException } from "../../../core/network/replies";
import { AadhaarDetailsModel, AadhaarOtpResponseModel } from "./verification-models";
import { sessionRefusal, wholeNumber } from "./verification-replies";

/**
 * The identity-number requests: a code sent to the phone linked with the
 * number, and its submission with the player's details. Each gives its
 * model, no value (a status or sub-code its table leaves out), or raises.
 */
export abstract class AadhaarRemoteDataSource {
  abstract getOtpOnAadharCard(
    aadhaarNumber: string,
    deviceId: string,
    token: string,
  ): Promise<AadhaarOtpResponseModel | undefined>;

  /**
   * The arguments are all strings passed by position, so the compiler can't tell a swapped pair
   * apart; keep the order the same here, in the implementation and at the callers.
   */
  abstract submitAadharOtp(
    aadhaarNumber: string,
    dob: string,
    gender: string,
    name: string,
    otp: string,
    refId: string,
    stateOfResidence: string,
    userId: string,
    deviceId: string,
    token: string,
    idempotencyKey?: string,
  ): Promise<AadhaarDetailsModel | undefined>;
}

/*
 * Both requests name the player's identity, so they go with the player's
 * session. Logs give the path and status only: bodies hold the number, the
 * code and the details the backend found.
 */
export class AadhaarRemoteDataSourceImpl extends AadhaarRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
  ) {
    super();
  }

  getOtpOnAadharCard(
    aadhaarNumber: string,
    deviceId: string,
    token: string,
  ): Promise<AadhaarOtpResponseModel | undefined> {
    const url = this.urls.build("getOtpOnAadhaarV1");
    // The field shows the number in groups of four; the backend wants the digits alone.
    const body = { aadhaar_number: aadhaarNumber.replace(/\s/g, "").trim() };
    // An async callback turns anything thrown inside into a rejection, including the exceptions of
    // the status table below.
    return rethrowing(async () => {
      const res = await this.http.post(url, {
        headers: authenticatedHeaders(deviceId, token),
        body,
      });
      // Logged before the status is examined, so refused requests leave a line too.
      debugLog(`${loggablePath(url)} getOtpOnAadharCard response=> Status code ${res.status}`);
      switch (res.status) {
        case 200: {
          // The body is decoded only for statuses whose meaning depends on it, so a 409 or 500
          // with a body that isn't JSON still gets its proper exception.
          const reply = decodeJson(res.body);
          // A switch compares strictly: a sub_code sent as the text "200" matches no case and ends
          // as undefined.
          switch (fieldAt(reply, "sub_code")) {
            case 200:
              return AadhaarOtpResponseModel.fromJson(fieldAt(reply, "data"));
            case 100:
              throw new AadhaarMobileNotLinkedException();
            case 101:
              throw new InvalidAadhaarNumberException();
            default:
              return undefined;
          }
        }
        case 401:
          // A known session sub-code such as TOKEN_EXPIRED raises its own exception; an unknown
          // one gives no value.
          return sessionRefusal(res.body);
        case 403:
          throw new ConflictException();
        case 409:
          throw new AadhaarOtpAlreadySentException();
        case 422:
          throw new AadhaarServiceException();
        default: {
          // Statuses such as 500 and 503 have an exception to raise, while 404 has none and so
          // gives undefined.
          const server = serverException(res.status);
          if (server) throw server;
          return undefined;
        }
      }
    });
  }

  submitAadharOtp(
    aadhaarNumber: string,
    dob: string,
    gender: string,
    name: string,
    otp: string,
    refId: string,
    stateOfResidence: string,
    userId: string,
    deviceId: string,
    token: string,
    idempotencyKey?: string,
  ): Promise<AadhaarDetailsModel | undefined> {
    const url = this.urls.build("submitAadhaarOtpV1");
    // The body is built inside the callback and before the post. A field that isn't a whole
    // number, such as "12a456", therefore rejects the promise with a RangeError, and nothing is
    // sent.
    return rethrowing(async () => {
      // The backend takes these as JSON numbers, so a code's leading zeros are not sent.
      const body = {
        userId: wholeNumber(userId, "user id"),
        otp: wholeNumber(otp, "code"),
        ref_id: wholeNumber(refId, "code reference"),
        name: name.trim(),
        dob,
        stateOfResidence,
        gender,
        aadhaarNumber: wholeNumber(aadhaarNumber, "identity number"),
      };
      // Only the submission takes an idempotency key. It is optional and is passed on as given, so
      // a caller that repeats a submission must supply the same key itself.
      const res = await this.http.post(url, {
        headers: withIdempotencyKey(authenticatedHeaders(deviceId, token), idempotencyKey),
        body,
      });
      debugLog(
        ` \nsubmitAadharOtp Endpoint uri ${loggablePath(url)} submitAadharOtp response=> Status code ${res.status}`,
      );
      switch (res.status) {
        case 200:
          return AadhaarDetailsModel.fromJson(fieldAt(decodeJson(res.body), "data"));
        case 400:
          // Unlike the code request, this one carries its sub-codes on status 400. The body has to
          // be JSON here, since a failure to decode it raises instead of giving undefined.
          switch (fieldAt(decodeJson(res.body), "sub_code")) {
            case 100:
              throw new AadhaarOtpResendException();
            case 101:
              throw new AadhaarOtpExpiredException();
            case 102:
              throw new AadhaarInvalidOtpException();
            case 103:
              throw new InvalidAadhaarNumberException();
            default:
              return undefined;
          }
        case 401:
          return sessionRefusal(res.body);
        case 409:
          // The same status raises AadhaarOtpAlreadySentException in the code request, so the two
          // tables can't be merged.
          throw new ConflictException();
        case 417:
          throw new AadhaarDetailsMismatchException();
        case 422:
          throw new AadhaarServiceException();
        default: {
          const server = serverException(res.status);
          if (server) throw server;
          return undefined;
        }
      }
    });
  }
}
