/*
 * Builds the bodies and headers for OTP, sign-in, registration and username requests, and reads
 * their replies. The public methods differ in the fields they send and in a callback that maps
 * statuses; the shared post method builds the URL, sends, logs and rules out server errors before
 * that callback runs. A callback therefore deals only with statuses that serverException lets
 * through, and a status it has no case for ends as undefined. The class keeps no state between
 * calls, so session data for the authenticated check comes in as an argument.
 */
import {
  ConflictException,
  EmailAlreadyExistsException,
  InvalidOtpException,
  NotFoundException,
  OtpExpiredException,
  PhoneAlreadyExistsException,
} from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing } from "../../../core/network/catch-styles";
import type { Endpoint } from "../../../core/network/endpoint";
import {
  authenticatedHeaders,
  contentTypeOnly,
  type HeaderSet,
  withIdempotencyKey,
} from "../../../core/network/headers";
import type { HttpClient, HttpResponse } from "../../../core/network/http-client";
import {
  decodeJson,
  fieldAt,
  readMessageLenient,
  serverException,
  sessionExceptionOf,
} from "../../../core/network/replies";
import { type RegisterFields, SignUpMethod } from "../domain/auth-params";
import type { CodeCheck, SignIn } from "../domain/auth-repository";
import { LoginResponseModel, RegisterResponseModel } from "./auth-response-models";
import { UserModel } from "./user-model";

/** The session an authenticated request is sent with. */
export interface RequestSession {
  /**
   * Goes out in the x-device-id header, next to the access token in the authorization header.
   */
  readonly deviceId: string;
  readonly accessToken: string;
}

/**
 * The sign-in and registration requests. Each turns its statuses into a
 * value, an exception, or no value (undefined) as its table says.
 */
export abstract class AuthRemoteDataSource {
  /**
   * Resolves to true only for a 201 whose body is a JSON object. The number is sent as given,
   * without the +91 that login and registration add, so the caller passes it complete, as in
   * "+919876543210".
   */
  abstract sendPhoneOTP(phone: string): Promise<true | undefined>;
  abstract sendEmailOTP(email: string): Promise<true | undefined>;
  abstract verifyCurrentUserEmailOrPhone(
    request: CodeCheck,
    session: RequestSession,
  ): Promise<UserModel | undefined>;
  abstract login(request: SignIn): Promise<LoginResponseModel | undefined>;
  abstract register(fields: RegisterFields): Promise<RegisterResponseModel | undefined>;
  abstract checkUsernameExists(username: string): Promise<boolean | undefined>;
}

/**
 * Typed as a guard so that callers may trim the value straight after the test. It trims only for
 * the comparison: "  " counts as blank, while " a " passes and stays untrimmed unless the caller
 * trims it.
 */
const notBlank = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== "";

/** A 409 of the code check and of registration: which contact is already taken. */
function uniqueConflict(body: string): Error | undefined {
  // The markers are looked for anywhere in the message, so they may stand inside a longer text.
  // With neither present the result is undefined, which both callers pass on as a reply without a
  // value.
  const message = readMessageLenient(body);
  if (message.includes("EMAIL_UNIQUE_ERROR")) return new EmailAlreadyExistsException();
  if (message.includes("PHONE_UNIQUE_ERROR")) return new PhoneAlreadyExistsException();
  return undefined;
}

/**
 * Checks the shape of the reply and drops its content. Null and arrays need their own tests
 * because typeof gives "object" for both.
 */
function jsonObject(body: string): true {
  const value = decodeJson(body);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("The reply is not a JSON object");
  }
  return true;
}

/** The user id text as an integer, or null when it is not one. */
function userIdNumber(userId: string): number | null {
  const trimmed = userId.trim();
  // The pattern comes before Number because Number is more lenient: it turns "" into 0 and "1e3"
  // into 1000, while here both give null. " 101 " gives 101.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Beyond 2^53 - 1 a number can no longer hold each integer exactly. "9007199254740993" would
  // round to 9007199254740992, so it gives null instead of a neighbouring user's id.
  return Number.isSafeInteger(value) ? value : null;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
  ) {
    super();
  }

  sendPhoneOTP(phone: string): Promise<true | undefined> {
    return this.sendOtp("sendPhoneOTP", { phone });
  }

  sendEmailOTP(email: string): Promise<true | undefined> {
    return this.sendOtp("sendEmailOTP", { email });
  }

  verifyCurrentUserEmailOrPhone(
    request: CodeCheck,
    session: RequestSession,
  ): Promise<UserModel | undefined> {
    const { email, otp, phone, userId } = request;
    // An id that is not an integer does not stop the request: userId is then null in the body.
    const body: Record<string, unknown> = { userId: userIdNumber(userId), otp };
    // One contact at most is sent, and the e-mail wins when both are filled in.
    if (notBlank(email)) body.email = email;
    else if (notBlank(phone)) body.phone = `+91${phone}`;
    // Sent again after a lost reply with its first key, the check is answered as the first was.
    const headers = withIdempotencyKey(
      authenticatedHeaders(session.deviceId, session.accessToken),
      request.idempotencyKey,
    );
    return this.post("verifyCurrentUserEmailOrPhone", "verifyOTPV1", body, headers, (reply) => {
      switch (reply.status) {
        case 200:
          return UserModel.fromJson(fieldAt(decodeJson(reply.body), "data.userData"));
        // The session reading is tried first; the wrong-code exception is the fallback. A body
        // with subCode TOKEN_EXPIRED thus ends as an expired session, and a bare 401 as a wrong
        // code.
        case 401:
          // The request is authenticated, so a 401 may also mean the session is gone.
          throw sessionExceptionOf(reply.body) ?? new InvalidOtpException();
        case 404:
          throw new NotFoundException();
        case 409: {
          const conflict = uniqueConflict(reply.body);
          if (conflict) throw conflict;
          return undefined;
        }
        case 410:
          throw new OtpExpiredException();
      }
      return undefined;
    });
  }

  login(request: SignIn): Promise<LoginResponseModel | undefined> {
    const { appVersion, deviceId, email, phone, otp } = request;
    const body: Record<string, unknown> = { deviceId, appVersion, otp };
    // Phone and e-mail are tested separately, so both are sent when both are given, unlike in the
    // code check. "9876543210" goes out as "+919876543210".
    if (phone !== undefined && phone !== "") body.phone = `+91${phone}`;
    if (email !== undefined && email !== "") body.email = email;
    const headers = withIdempotencyKey(contentTypeOnly, request.idempotencyKey);
    return this.post("login", "loginV1", body, headers, (reply) => {
      switch (reply.status) {
        // A new player's reply (404) has the same shape as a known player's.
        case 200:
        case 404:
          return LoginResponseModel.fromJson(fieldAt(decodeJson(reply.body), "data"));
        case 401:
          throw new InvalidOtpException();
        case 409:
          throw new ConflictException();
        case 410:
          throw new OtpExpiredException();
      }
      return undefined;
    });
  }

  register(fields: RegisterFields): Promise<RegisterResponseModel | undefined> {
    const body: Record<string, unknown> = {
      deviceId: fields.deviceId,
      isAndroid: true,
      deviceModel: fields.deviceModel,
      appVersion: fields.appVersion,
    };
    // Optional texts are left out when blank instead of being sent empty. The username and date of
    // birth go as given, the other optional texts trimmed.
    if (notBlank(fields.username)) body.username = fields.username;
    body.isUsernameChanged = fields.isUsernameChanged;
    body.isEmailVerified = fields.isEmailVerified;
    body.isPhoneVerified = fields.isMobileNumberVerified;
    body.isBankVerified = false;
    body.isAadhaarVerified = false;
    if (notBlank(fields.gender)) body.gender = fields.gender.trim();
    if (notBlank(fields.referralCode)) body.referralCode = fields.referralCode.trim();
    if (notBlank(fields.stateOfResidence)) body.stateOfResidence = fields.stateOfResidence.trim();
    // Ten characters are required after trimming because the prefix is added here. " 9876543210 "
    // becomes "+919876543210", but a number that already has its prefix is 13 characters long and
    // is left out without an error.
    if (notBlank(fields.phone) && fields.phone.trim().length === 10) {
      body.phone = `+91${fields.phone.trim()}`;
    }
    if (notBlank(fields.email)) body.email = fields.email.trim();
    if (notBlank(fields.name)) body.name = fields.name.trim();
    const byEmail = fields.signUpMethod === SignUpMethod.email;
    // The two flags are set as opposites, and any method other than email counts as phone.
    if (byEmail) {
      body.isLoggedInByEmail = true;
      body.isLoggedInByPhone = false;
    } else {
      body.isLoggedInByPhone = true;
      body.isLoggedInByEmail = false;
    }
    if (notBlank(fields.dob)) body.dob = fields.dob;
    // Sent again after a lost reply with its first key, the registration is answered as the first was.
    const headers = withIdempotencyKey(contentTypeOnly, fields.idempotencyKey);
    return this.post("register", "registerV1", body, headers, (reply) => {
      switch (reply.status) {
        case 200:
        case 201:
          return RegisterResponseModel.fromJson(fieldAt(decodeJson(reply.body), "data"));
        case 404:
          throw new NotFoundException();
        case 409: {
          const conflict = uniqueConflict(reply.body);
          if (conflict) throw conflict;
          return undefined;
        }
      }
      return undefined;
    });
  }

  /**
   * The status alone is the answer; the body is not read. A 409 is no error here but means the
   * name is taken, so true stands for "exists" and a 200 or 201 gives false.
   */
  checkUsernameExists(username: string): Promise<boolean | undefined> {
    return this.post(
      "checkUsernameExists",
      "checkUsernameExistsV1",
      { username },
      contentTypeOnly,
      (reply) => {
        switch (reply.status) {
          case 200:
          case 201:
            return false;
          case 409:
            return true;
          case 404:
            throw new NotFoundException();
        }
        return undefined;
      },
    );
  }

  private sendOtp(operation: string, body: Record<string, unknown>): Promise<true | undefined> {
    return this.post(operation, "sendOTPV1", body, contentTypeOnly, (reply) => {
      // Only 201 counts as sent. A 200 falls through to undefined and reaches the user as a
      // general failure.
      if (reply.status === 201) return jsonObject(reply.body);
      if (reply.status === 404) throw new NotFoundException();
      return undefined;
    });
  }

  /**
   * Sends one request. The log line gives the operation, path and status only:
   * bodies carry codes, tokens and user records.
   */
  private post<T>(
    operation: string,
    endpoint: Endpoint,
    body: Record<string, unknown>,
    headers: HeaderSet,
    read: (reply: HttpResponse) => T | undefined,
  ): Promise<T | undefined> {
    const url = this.urls.build(endpoint);
    return rethrowing(async () => {
      const reply = await this.http.post(url, { headers, body });
      // Logged before the status is judged, so replies that end in an exception leave a line too.
      debugLog(`AuthRemoteDataSource.${operation} ${loggablePath(url)} ${reply.status}`);
      // Must stay ahead of read: the callbacks have no case for server errors, so a 500 would
      // otherwise turn into undefined and lose its own failure.
      const server = serverException(reply.status);
      if (server) throw server;
      return read(reply);
    });
  }
}
