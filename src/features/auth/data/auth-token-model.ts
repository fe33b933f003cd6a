import * as z from "zod/mini";
import { parseWith } from "../../../core/network/replies";
import type { AuthTokenEntity } from "../domain/app-user-entity";

const tokenSchema = z.object({ accessToken: z.string(), refreshToken: z.string() });

export type AuthTokenModel = AuthTokenEntity;

/** The token pair's stored form. Never log either token. */
export const AuthTokenModel = {
  /** Both tokens are required as text. */
  fromJson(json: unknown): AuthTokenModel {
    const { accessToken, refreshToken } = parseWith(tokenSchema, json);
    return { accessToken, refreshToken };
  },

  toJson(token: AuthTokenEntity): Record<string, unknown> {
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },
};
