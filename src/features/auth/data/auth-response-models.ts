/*
 * Turns the data of sign-in and registration replies into typed objects, handing the user record
 * inside each to `UserModel.fromJson`. Sign-in tolerates absent tokens, username and user, while
 * registration accepts no reply without them, username aside. Nothing is stored here.
 */
import { missing, readFlag, readText, readWith } from "../../../core/network/json-readers";
import type { LoginResponseEntity, RegisterResponseEntity } from "../domain/auth-responses";
import { UserModel } from "./user-model";

export interface LoginResponseModel extends LoginResponseEntity {
  readonly user: UserModel;
}

export const LoginResponseModel = {
  /** Reads the reply's "data"; no "userData" gives the empty user. */
  fromJson(json: unknown): LoginResponseModel {
    return readWith((data) => {
      // `??` replaces only null and undefined, so a plain false is kept as the answer for a known
      // player.
      const isNewUser = readFlag(data, "isNewUser") ?? missing("isNewUser");
      const accessToken = readText(data, "accessToken");
      const refreshToken = readText(data, "refreshToken");
      const username = readText(data, "username");
      const userData = data.userData;
      // Null and absent both give the shared frozen `{ id: 0 }`. A record that is there but
      // malformed still throws in `fromJson` and is not swapped for the empty user.
      const user =
        userData === null || userData === undefined
          ? UserModel.empty
          : UserModel.fromJson(userData);
      // Absent texts leave their key out altogether instead of setting it to undefined.
      return {
        isNewUser,
        ...(accessToken !== undefined ? { accessToken } : {}),
        ...(refreshToken !== undefined ? { refreshToken } : {}),
        user,
        ...(username !== undefined ? { username } : {}),
      };
    }, json);
  },
};

export interface RegisterResponseModel extends RegisterResponseEntity {
  readonly user: UserModel;
}

export const RegisterResponseModel = {
  /** Reads the reply's "data": the new user and both tokens are required. */
  fromJson(json: unknown): RegisterResponseModel {
    const { newUser, accessToken, refreshToken } = readWith(
      (data) => ({
        newUser: data.newUser,
        accessToken: readText(data, "accessToken") ?? missing("accessToken"),
        refreshToken: readText(data, "refreshToken") ?? missing("refreshToken"),
      }),
      json,
    );
    if (newUser === undefined) throw new TypeError("The reply has no new user");
    return { user: UserModel.fromJson(newUser), accessToken, refreshToken };
  },
};
