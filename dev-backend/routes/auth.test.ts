import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  GeneralFailure,
  InvalidOtpFailure,
  PhoneAlreadyExistsFailure,
} from "../../src/core/error/failures";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { AuthLocalDataSourceImpl } from "../../src/features/auth/data/auth-local-data-source";
import { AuthRemoteDataSourceImpl } from "../../src/features/auth/data/auth-remote-data-source";
import { AuthRepositoryImpl } from "../../src/features/auth/data/auth-repository-impl";
import { RegisterParams, SignUpMethod } from "../../src/features/auth/domain/auth-params";
import {
  MemoryBoxStore,
  MemorySecureStore,
  MemoryStringStore,
} from "../../src/platform/fakes/fake-platform";
import { createBackend } from "../app";

/** The app's own authentication repository, talking to the stand-in. */
function appAgainstStandIn() {
  const { app } = createBackend({ otp: "654321", origins: [] });
  const http = new HttpClient(async (url, init) => app.fetch(new Request(url, init)));
  const remote = new AuthRemoteDataSourceImpl(new ApiUrlBuilder("localhost"), http);
  const local = new AuthLocalDataSourceImpl(
    new MemoryBoxStore(),
    new MemorySecureStore(),
    new MemoryStringStore(),
  );
  return new AuthRepositoryImpl(remote, local);
}

const signIn = (phone: string, otp = "654321") => ({
  appVersion: "v1.0.0+1",
  deviceId: "test-device-id",
  email: undefined,
  phone,
  otp,
});

describe("the stand-in's sign-in routes", () => {
  it("signs a known player in with the accepted code and checks contacts for that player only", async () => {
    const repository = appAgainstStandIn();
    expect((await repository.sendPhoneOtp("+919876543210")).isFailure).toBe(false);
    expect(
      (await repository.login(signIn("9876543210", "111111"))).failureOrUndefined,
    ).toStrictEqual(new InvalidOtpFailure());

    const known = await repository.login(signIn("9876543210"));
    expect(known.valueOrUndefined).toMatchObject({ isNewUser: false, user: { id: 101 } });
    expect((await repository.getCachedUser()).valueOrUndefined).toMatchObject({
      id: 101,
      walletId: 501,
    });

    expect((await repository.sendEmailOtp("aarav.new@example.in")).isFailure).toBe(false);
    const verified = await repository.verifyOtp({
      email: "aarav.new@example.in",
      otp: "654321",
      phone: undefined,
      userId: "101",
    });
    expect(verified.valueOrUndefined).toMatchObject({ emailAddress: "aarav.new@example.in" });
    const forAnother = await repository.verifyOtp({
      email: "x@y.in",
      otp: "654321",
      phone: undefined,
      userId: "102",
    });
    expect(forAnother.failureOrUndefined).toStrictEqual(new GeneralFailure("Something Went Wrong"));

    await repository.clearSession();
    const signedOut = await repository.verifyOtp({
      email: "x@y.in",
      otp: "654321",
      phone: undefined,
      userId: "101",
    });
    expect(signedOut.failureOrUndefined).toStrictEqual(new CacheFailure());
  });

  it("takes a new player through registration, with the username check", async () => {
    const repository = appAgainstStandIn();
    await repository.sendPhoneOtp("+919000000000");
    const fresh = await repository.login(signIn("9000000000"));
    expect(fresh.valueOrUndefined).toMatchObject({ isNewUser: true, user: { id: 0 } });
    expect((await repository.getCachedUser()).isFailure).toBe(true);

    expect((await repository.checkUsernameExists("aarav_s")).valueOrUndefined).toBe(true);
    expect((await repository.checkUsernameExists("meera")).valueOrUndefined).toBe(false);

    const params = new RegisterParams({
      signUpMethod: SignUpMethod.phoneNumber,
      isUsernameChanged: false,
      isMobileNumberVerified: true,
      isEmailVerified: false,
      username: "meera",
      stateOfResidence: "Gujarat",
      gender: "Female",
      dob: "2000-01-31",
      referralCode: "",
      phone: "9000000000",
      isAndroid: true,
      deviceModel: "Pixel 8",
      deviceId: "test-device-id",
      appVersion: "v1.0.0+1",
    });
    const registered = await repository.register(params);
    // The phone passed the code check; the e-mail address would not count as verified.
    expect(registered.valueOrUndefined).toMatchObject({
      user: { id: 104, username: "meera", walletId: 504, isPhoneVerified: true },
    });
    expect((await repository.getCachedUser()).valueOrUndefined).toMatchObject({
      phoneNumber: "+919000000000",
    });
    expect((await repository.getCachedAuthToken()).isFailure).toBe(false);
    expect((await repository.checkUsernameExists("meera")).valueOrUndefined).toBe(true);

    expect((await repository.register(params)).failureOrUndefined).toStrictEqual(
      new PhoneAlreadyExistsFailure(),
    );
  });
});
