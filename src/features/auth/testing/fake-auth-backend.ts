import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { HttpClient } from "../../../core/network/http-client";
import { AuthRemoteDataSourceImpl } from "../data/auth-remote-data-source";
import { RegisterParams, SignUpMethod } from "../domain/auth-params";

export interface SentRequest {
  readonly url: string;
  readonly method: string | undefined;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown>;
}

export interface Reply {
  readonly status: number;
  /** Sent as JSON, or as it is when text. */
  readonly body?: unknown;
}

/**
 * The authentication requests over a fake fetch: every request is recorded
 * and answered with the given reply (or the reply the function gives).
 */
export function fakeAuthBackend(reply: Reply | ((request: SentRequest) => Reply)) {
  const sent: SentRequest[] = [];
  const http = new HttpClient(async (url, init) => {
    const request: SentRequest = {
      url,
      method: init?.method,
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body)),
    };
    sent.push(request);
    const { status, body = {} } = typeof reply === "function" ? reply(request) : reply;
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
  return { sent, source: new AuthRemoteDataSourceImpl(new ApiUrlBuilder("api.kestrova.in"), http) };
}

/** A complete registration, with blanks around the texts that the body trims. */
export const registerFields = new RegisterParams({
  signUpMethod: SignUpMethod.phoneNumber,
  isUsernameChanged: false,
  isMobileNumberVerified: true,
  isEmailVerified: false,
  username: " new_player ",
  stateOfResidence: " Gujarat ",
  name: " Meera Joshi ",
  dob: "2000-01-31",
  gender: " Female ",
  referralCode: " REF1 ",
  phone: " 9000000000 ",
  email: " meera@example.in ",
  isAndroid: true,
  deviceModel: "Pixel 8",
  deviceId: "device-1",
  appVersion: "v1.4.2+17",
});
