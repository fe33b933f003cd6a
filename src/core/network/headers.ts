export type HeaderSet = Readonly<Record<string, string>>;

/** The headers of every request about the player's own data. Only the access token is ever sent. */
export function authenticatedHeaders(deviceId: string, accessToken: string): HeaderSet {
  return {
    "content-type": "application/json",
    "x-device-id": deviceId,
    authorization: `Bearer ${accessToken}`,
  };
}

export const contentTypeOnly: HeaderSet = { "Content-Type": "application/json" };

export const noHeaders: HeaderSet = {};

/** The header that lets the backend tell a retried request from a new one. */
export const IDEMPOTENCY_KEY = "Idempotency-Key";

/** The headers of a request, with its action's key (`ActionKeys`) added when it has one. */
export function withIdempotencyKey(headers: HeaderSet, key: string | undefined): HeaderSet {
  return key === undefined ? headers : { ...headers, [IDEMPOTENCY_KEY]: key };
}
