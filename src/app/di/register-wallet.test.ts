/*
 * Checks how long the container keeps what the wallet's registrations give out. Each case builds
 * its own locator through `container`, asks it for one key twice and compares the two results by
 * identity. Keys in the first table must give two different objects; keys in the second must give
 * one object that does not exist until it is asked for. Nothing is shared between cases, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { Key } from "../../core/di/key";
import { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { TransactionsRemoteDataSource } from "../../features/wallet/data/transactions-remote-data-source";
import { WalletRemoteDataSource } from "../../features/wallet/data/wallet-remote-data-source";
import { TransactionsRepository } from "../../features/wallet/domain/transactions-repository";
import { GetMyTransactionsUseCase } from "../../features/wallet/domain/transactions-use-cases";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import {
  CreateRazorpayOrderUseCase,
  GetWalletDetailsUseCase,
} from "../../features/wallet/domain/wallet-use-cases";
import { AmountCubit } from "../../features/wallet/presentation/amount-cubit";
import { CalculateTdsCubit } from "../../features/wallet/presentation/calculate-tds-cubit";
import { CreateCashfreeOrderCubit } from "../../features/wallet/presentation/create-cashfree-order-cubit";
import { CreateRazorpayOrderCubit } from "../../features/wallet/presentation/create-razorpay-order-cubit";
import { FinancialYearCubit } from "../../features/wallet/presentation/financial-year-cubit";
import { GetWalletDetailsCubit } from "../../features/wallet/presentation/get-wallet-details-cubit";
import { MyTransactionsCubit } from "../../features/wallet/presentation/my-transactions-cubit";
import { SelectedBankHolderCubit } from "../../features/wallet/presentation/selected-bank-holder-cubit";
import { TdsCertificateCubit } from "../../features/wallet/presentation/tds-certificate-cubit";
import { WithdrawCubit } from "../../features/wallet/presentation/withdraw-cubit";
import { PaymentCheckout } from "../../platform/payment-checkout";
import { SessionCheckout } from "../../platform/session-checkout";
import { fakeSession } from "../../test/fake-session";
import { registerWallet } from "./register-wallet";

/**
 * Builds a locator with the five things that the wallet's factories take from outside the wallet:
 * the HTTP client, the URL builder, the logger and the two session use cases. These are lazy, as
 * the wallet's own registrations are, so filling the container constructs none of them.
 */
function container(): ServiceLocator {
  const sl = new ServiceLocator();
  const session = fakeSession();
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(ApiUrlBuilder, () => new ApiUrlBuilder("api.kestrova.in"));
  sl.registerLazySingleton(LoggerService, () => new LoggerService());
  // Both session factories close over the same `session`, so the cached user and the cached token
  // come from one fake rather than from two unrelated ones.
  sl.registerLazySingleton(GetCachedUserUseCase, () => session.getCachedUser);
  sl.registerLazySingleton(GetCachedAuthTokenUseCase, () => session.getCachedAuthToken);
  registerWallet(sl);
  return sl;
}

describe("the wallet's registrations", () => {
  it.each<Key<unknown>>([
    GetWalletDetailsCubit,
    CreateRazorpayOrderCubit,
    CreateCashfreeOrderCubit,
    CalculateTdsCubit,
    WithdrawCubit,
    TdsCertificateCubit,
    AmountCubit,
    SelectedBankHolderCubit,
    FinancialYearCubit,
    MyTransactionsCubit,
    PaymentCheckout,
  ])("makes a new %o on every request", (key) => {
    const sl = container();
    // `toBe` compares identity, not content, so two holders with equal initial state still count
    // as different. A key registered as a singleton would hand back the same object and fail here.
    expect(sl.get(key)).not.toBe(sl.get(key));
  });

  it.each<Key<unknown>>([
    WalletRemoteDataSource,
    WalletRepository,
    GetWalletDetailsUseCase,
    CreateRazorpayOrderUseCase,
    TransactionsRemoteDataSource,
    TransactionsRepository,
    GetMyTransactionsUseCase,
    SessionCheckout,
  ])("makes one %o, at its first request", (key) => {
    const sl = container();
    // This has to come before the first `get`, which makes the instance. A registration that built
    // its object while the container was filled would fail here, even though the identity check
    // below would still pass.
    expect(sl.isMade(key)).toBe(false);
    expect(sl.get(key)).toBe(sl.get(key));
  });
});
