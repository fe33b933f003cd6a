import { missing, readText, readWith } from "../../../core/network/json-readers";
import type { AuthTokenEntity } from "../domain/app-user-entity";

export type AuthTokenModel = AuthTokenEntity;

/** The token pair's stored form. Never log either token. */
export const AuthTokenModel = {
  /** Both tokens are required as text. */
  fromJson(json: unknown): AuthTokenModel {
    return readWith(
      (record) => ({
        accessToken: readText(record, "accessToken") ?? missing("accessToken"),
        refreshToken: readText(record, "refreshToken") ?? missing("refreshToken"),
      }),
      json,
    );
  },

  toJson(token: AuthTokenEntity): Record<string, unknown> {
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },
};
