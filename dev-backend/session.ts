import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import { defineSlice, type World } from "./world";

interface Session {
  readonly userId: string;
  readonly deviceId: string;
  /** On the world's clock; the token is refused from then on. */
  readonly expiresAt: number;
}

/** Access tokens issued by this world, with the user and device they belong to. */
export const sessions = defineSlice("sessions", () => new Map<string, Session>());

export function issueTokens(world: World, userId: string, deviceId: string) {
  const accessToken = `at-${randomUUID()}`;
  const expiresAt = world.context.now().getTime() + world.tokenLifetimeMs;
  world.get(sessions).set(accessToken, { userId, deviceId, expiresAt });
  return { accessToken, refreshToken: `rt-${randomUUID()}` };
}

/** Ends every session of one token (tests use it to make a token expire). */
export function expireToken(world: World, accessToken: string): void {
  world.get(sessions).delete(accessToken);
}

function unauthorized(subCode: string): HTTPException {
  return new HTTPException(401, {
    res: Response.json({ status: 401, message: "Unauthorized", subCode }, { status: 401 }),
  });
}

/**
 * The user of an authenticated request. A missing device id or token, an
 * unknown or expired token or one used from another device ends in the 401
 * the app expects, with its sub-code.
 */
export function requireUser(c: Context, world: World): string {
  const deviceId = c.req.header("x-device-id") ?? "";
  const auth = c.req.header("authorization") ?? "";
  const token = auth.startsWith("Bearer ") ? auth.slice(7).trim() : "";
  if (!deviceId && !token) throw unauthorized("DEVICE_ID_AND_TOKEN_REQUIRED");
  if (!token) throw unauthorized("TOKEN_REQUIRED");
  const session = world.get(sessions).get(token);
  if (!session || world.context.now().getTime() >= session.expiresAt) {
    throw unauthorized("TOKEN_EXPIRED");
  }
  if (session.deviceId !== deviceId) throw unauthorized("DEVICE_ID_MISMATCHED");
  return session.userId;
}

/** Refuses a request whose path or body names another user than the token's. */
export function requireSameUser(tokenUser: string, named: string | undefined): void {
  if (named !== undefined && named !== tokenUser) {
    throw new HTTPException(403, {
      res: Response.json({ status: 403, message: "Forbidden" }, { status: 403 }),
    });
  }
}
