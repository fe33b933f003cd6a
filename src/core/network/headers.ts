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
