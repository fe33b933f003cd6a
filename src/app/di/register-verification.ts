/*
 * Wires identity verification in layers: remote data sources, repositories, use cases and, on top,
 * the holders the pages use. The lower layers are lazy singletons, so the holders share them; the
 * holders are factories and keep their own state. Aadhaar, bank and PAN each have a separate
 * chain, and they meet only in the URL builder, the HTTP client and the session. Lookups happen
 * inside the makers, so a key may be registered after another that uses it, as long as both are
 * present at the first request.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  GetUserProfileUseCase,
  UpdateUserProfileUseCase,
} from "../../features/account/domain/profile-use-cases";
import { VerifyOtpUseCase } from "../../features/auth/domain/auth-use-cases";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import {
  AadhaarRemoteDataSource,
  AadhaarRemoteDataSourceImpl,
} from "../../features/verification/data/aadhaar-remote-data-source";
import { AadhaarRepositoryImpl } from "../../features/verification/data/aadhaar-repository-impl";
import {
  BankRemoteDataSource,
  BankRemoteDataSourceImpl,
} from "../../features/verification/data/bank-remote-data-source";
import { BankRepositoryImpl } from "../../features/verification/data/bank-repository-impl";
import {
  PanRemoteDataSource,
  PanRemoteDataSourceImpl,
} from "../../features/verification/data/pan-remote-data-source";
import { PanRepositoryImpl } from "../../features/verification/data/pan-repository-impl";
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
import { VerifyAadharCardCubit } from "../../features/verification/presentation/verify-aadhar-card-cubit";
import { VerifyBankAccountCubit } from "../../features/verification/presentation/verify-bank-account-cubit";
import { VerifyPanCardCubit } from "../../features/verification/presentation/verify-pan-card-cubit";

/**
 * Identity verification: holders are made anew on every request, everything
 * else once at its first request. The reserve data source is made at
 * start-up (`initGetIt`).
 */
export function registerVerification(sl: ServiceLocator): void {
  // Needs nothing from the locator, and as a singleton it is the same object for everyone who
  // asks.
  sl.registerLazySingleton(ReserveVerificationService, () => new ReserveVerificationService());
  // The three data sources take the URL builder first and the HTTP client second. The arguments
  // are positional, so the order has to match the constructor.
  sl.registerLazySingleton(
    AadhaarRemoteDataSource,
    () => new AadhaarRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    BankRemoteDataSource,
    () => new BankRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    PanRemoteDataSource,
    () => new PanRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );

  // Serves both the IFSC lookup and the bank account check, which therefore go through one
  // instance.
  sl.registerLazySingleton(
    BankRepository,
    () => new BankRepositoryImpl(sl.get(BankRemoteDataSource)),
  );
  sl.registerLazySingleton(PanRepository, () => new PanRepositoryImpl(sl.get(PanRemoteDataSource)));
  // The PAN chain has a single use case, so a request for it makes the repository and the data
  // source below it too, if they do not exist yet.
  sl.registerLazySingleton(VerifyPanUseCase, () => new VerifyPanUseCase(sl.get(PanRepository)));
  sl.registerLazySingleton(
    GetIfscDetailsUseCase,
    () => new GetIfscDetailsUseCase(sl.get(BankRepository)),
  );
  sl.registerLazySingleton(
    VerifyBankDetailsUseCase,
    () => new VerifyBankDetailsUseCase(sl.get(BankRepository)),
  );
  // Shared by the three Aadhaar use cases below: generating the code, submitting it and verifying
  // the card all go through this one object.
  sl.registerLazySingleton(
    AadhaarRepository,
    () => new AadhaarRepositoryImpl(sl.get(AadhaarRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GenerateAadhaarOtpUseCase,
    () => new GenerateAadhaarOtpUseCase(sl.get(AadhaarRepository)),
  );
  sl.registerLazySingleton(
    SubmitAadhaarOtpUseCase,
    () => new SubmitAadhaarOtpUseCase(sl.get(AadhaarRepository)),
  );
  sl.registerLazySingleton(
    VerifyAadhaarCardUseCase,
    () => new VerifyAadhaarCardUseCase(sl.get(AadhaarRepository)),
  );

  // The identity-number holders and the IFSC lookup also read the session:
  // their requests go with the player's token. The checks read the profile
  // again after a lost reply.
  const cachedUser = () => sl.get(GetCachedUserUseCase);
  // Like `cachedUser`, a function, so each holder's maker does the lookup when it runs and nothing
  // of the session is needed while registering.
  const cachedToken = () => sl.get(GetCachedAuthTokenUseCase);
  // The profile use case is not registered in this function. It has to be in the locator before
  // the code-submitting, PAN or contact holder is requested.
  const profile = () => sl.get(GetUserProfileUseCase);
  // Order here is the use case, then user, token and profile. The PAN and contact holders below
  // put the user first, so arguments cannot be copied from one to another unchanged.
  sl.registerFactory(
    SubmitAadhaarOtpCubit,
    () =>
      new SubmitAadhaarOtpCubit(
        sl.get(SubmitAadhaarOtpUseCase),
        cachedUser(),
        cachedToken(),
        profile(),
      ),
  );
  // Gets the session but no profile use case, as do the bank account holder and the
  // code-generating holder below.
  sl.registerFactory(
    IfscLookupBloc,
    () => new IfscLookupBloc(sl.get(GetIfscDetailsUseCase), cachedUser(), cachedToken()),
  );
  sl.registerFactory(
    VerifyBankAccountCubit,
    () => new VerifyBankAccountCubit(cachedUser(), sl.get(VerifyBankDetailsUseCase), cachedToken()),
  );
  // Generating and submitting the code are separate holders with separate state; what they share
  // is the Aadhaar repository under their use cases.
  sl.registerFactory(
    GenerateAadharOtpCubit,
    () =>
      new GenerateAadharOtpCubit(sl.get(GenerateAadhaarOtpUseCase), cachedUser(), cachedToken()),
  );
  // Takes only the cached user: it is given neither a token nor a verification use case.
  sl.registerFactory(VerificationFlagsCubit, () => new VerificationFlagsCubit(cachedUser()));
  sl.registerFactory(
    VerifyPanCardCubit,
    () => new VerifyPanCardCubit(cachedUser(), sl.get(VerifyPanUseCase), cachedToken(), profile()),
  );
  // Uses the OTP use case of the auth feature and not one of the verification use cases above, so
  // that key must be registered as well.
  sl.registerFactory(
    ContactOtpVerificationCubit,
    () =>
      new ContactOtpVerificationCubit(
        cachedUser(),
        sl.get(VerifyOtpUseCase),
        cachedToken(),
        profile(),
      ),
  );
  // The only holder here that is given neither the cached user nor the token. It gets the card
  // check and the profile update instead.
  sl.registerFactory(
    VerifyAadharCardCubit,
    () =>
      new VerifyAadharCardCubit(sl.get(VerifyAadhaarCardUseCase), sl.get(UpdateUserProfileUseCase)),
  );
}
