import * as z from "zod/mini";
import { parseWith } from "../../../core/network/replies";
import type { LoginResponseEntity, RegisterResponseEntity } from "../domain/auth-responses";
import { UserModel } from "./user-model";

const loginSchema = z.object({
  userData: z.nullish(z.unknown()),
  accessToken: z.nullish(z.string()),
  refreshToken: z.nullish(z.string()),
  isNewUser: z.boolean(),
  username: z.nullish(z.string()),
});

const registerSchema = z.object({
  newUser: z.unknown(),
  accessToken: z.string(),
  refreshToken: z.string(),
});

export interface LoginResponseModel extends LoginResponseEntity {
  readonly user: UserModel;
}

export const LoginResponseModel = {
  /** Reads the reply's "data"; no "userData" gives the empty user. */
  fromJson(json: unknown): LoginResponseModel {
    const data = parseWith(loginSchema, json);
    const user =
      data.userData === null || data.userData === undefined
        ? UserModel.empty
        : UserModel.fromJson(data.userData);
    return {
      isNewUser: data.isNewUser,
      ...(data.accessToken != null ? { accessToken: data.accessToken } : {}),
      ...(data.refreshToken != null ? { refreshToken: data.refreshToken } : {}),
      user,
      ...(data.username != null ? { username: data.username } : {}),
    };
  },
};

export interface RegisterResponseModel extends RegisterResponseEntity {
  readonly user: UserModel;
}

export const RegisterResponseModel = {
  /** Reads the reply's "data": the new user and both tokens are required. */
  fromJson(json: unknown): RegisterResponseModel {
    const data = parseWith(registerSchema, json);
    if (data.newUser === undefined) throw new TypeError("The reply has no new user");
    return {
      user: UserModel.fromJson(data.newUser),
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
    };
  },
};
