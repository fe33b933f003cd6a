/*
 * Checks that the verification holders are made anew on every request, that the services, data
 * sources, repositories and use cases are made once and not before they are asked for, and what
 * already exists right after the locator is filled. Each case works on its own locator from
 * `container`. The cases compare instances or ask `isMade`; they call no method of the objects
 * they get, so no request is started by the tests themselves.
 */
import { describe, expect, it } from "vitest";
import type { Key } from "../../core/di/key";
import { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { VerifyOtpUseCase } from "../../features/auth/domain/auth-use-cases";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { AadhaarRemoteDataSource } from "../../features/verification/data/aadhaar-remote-data-source";
import { BankRemoteDataSource } from "../../features/verification/data/bank-remote-data-source";
import { PanRemoteDataSource } from "../../features/verification/data/pan-remote-data-source";
import { ReserveKycDataSource } from "../../features/verification/data/reserve-kyc-data-source";
import { AadhaarRepository } from "../../features/verification/domain/aadhaar-repository";
import { BankRepository } from "../../features/verification/domain/bank-repository";
import { PanRepository } from "../../features/verification/domain/pan-repository";
import { ReserveVerificationService } from "../../features/verification/domain/reserve-verification-service";
import {
  GenerateAadhaarOtpUseCase,
  GetIfscDetailsUseCase,
  SubmitAadhaarOtpUseCase,
  VerifyAadhaarCardUseCase,
  VerifyBankDetailsUseCase,
  VerifyPanUseCase,
} from "../../features/verification/domain/verification-use-cases";
import { ContactOtpVerificationCubit } from "../../features/verification/presentation/contact-otp-verification-cubit";
import { GenerateAadharOtpCubit } from "../../features/verification/presentation/generate-aadhar-otp-cubit";
import { IfscLookupBloc } from "../../features/verification/presentation/ifsc-lookup-bloc";
import { SubmitAadhaarOtpCubit } from "../../features/verification/presentation/submit-aadhaar-otp-cubit";
import { VerificationFlagsCubit } from "../../features/verification/presentation/verification-flags-cubit";
import { VerifyBankAccountCubit } from "../../features/verification/presentation/verify-bank-account-cubit";
import { VerifyPanCardCubit } from "../../features/verification/presentation/verify-pan-card-cubit";
import { fakeSession } from "../../test/fake-session";
import { registerVerification } from "./register-verification";

/**
 * Registers the network and session keys by hand and then runs `registerVerification` on the same
 * locator. A new locator per call keeps the laziness checks independent of the order in which the
 * cases run.
 */
function container(): ServiceLocator {
  const sl = new ServiceLocator();
  // One fake session supplies the cached user, the cached token and the repository under the OTP
  // use case, so all three agree on the same player.
  const session = fakeSession();
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(ApiUrlBuilder, () => new ApiUrlBuilder("api.kestrova.in"));
  sl.registerLazySingleton(GetCachedUserUseCase, () => session.getCachedUser);
  sl.registerLazySingleton(GetCachedAuthTokenUseCase, () => session.getCachedAuthToken);
  // Built here over the session's repository, unlike the two use cases above, which the session
  // hands out ready-made.
  sl.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(session.repository));
  registerVerification(sl);
  return sl;
}

describe("the verification registrations", () => {
  // One case per key. `Key<unknown>` lets cubits and blocs of different types share the list.
  it.each<Key<unknown>>([
    GenerateAadharOtpCubit,
    SubmitAadhaarOtpCubit,
    ContactOtpVerificationCubit,
    VerifyPanCardCubit,
    VerifyBankAccountCubit,
    IfscLookupBloc,
    VerificationFlagsCubit,
  ])("makes a new %o on every request", (key) => {
    const sl = container();
    // Identity is what counts: a holder registered as a singleton would return the same object
    // twice and fail, whatever its state.
    expect(sl.get(key)).not.toBe(sl.get(key));
  });

  // Covers the layers under the holders. Each of these keys should give a single object per
  // locator, however many holders ask for it.
  it.each<Key<unknown>>([
    ReserveVerificationService,
    AadhaarRemoteDataSource,
    BankRemoteDataSource,
    PanRemoteDataSource,
    AadhaarRepository,
    BankRepository,
    PanRepository,
    GenerateAadhaarOtpUseCase,
    SubmitAadhaarOtpUseCase,
    VerifyAadhaarCardUseCase,
    GetIfscDetailsUseCase,
    VerifyBankDetailsUseCase,
    VerifyPanUseCase,
  ])("makes one %o, at its first request", (key) => {
    const sl = container();
    // Asked before the first `get`, which would make the object and hide a registration that was
    // not lazy.
    expect(sl.isMade(key)).toBe(false);
    // The first call makes the object and the second must return that same one.
    expect(sl.get(key)).toBe(sl.get(key));
  });

  it("makes the reserve data source while filling, and with it the URL builder and HTTP client", () => {
    const sl = container();
    expect(sl.isMade(ReserveKycDataSource)).toBe(true);
    expect(sl.isMade(ApiUrlBuilder)).toBe(true);
    expect(sl.isMade(HttpClient)).toBe(true);
  });
});
