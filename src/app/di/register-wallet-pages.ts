/*
 * Registers the wallet pages' cubits as factories and, beneath the transaction history, a chain of
 * lazy singletons from data source through repository to use case. The other money holders stand
 * on the wallet repository or the Razorpay order use case, which are looked up here but registered
 * elsewhere. Two payment checkouts are registered with different lifetimes, and both are given a
 * loader function and not a loaded gateway.
 */
import { settings } from "../../core/config/settings";
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import {
  TransactionsRemoteDataSource,
  TransactionsRemoteDataSourceImpl,
} from "../../features/wallet/data/transactions-remote-data-source";
import { TransactionsRepositoryImpl } from "../../features/wallet/data/transactions-repository-impl";
import { TransactionsRepository } from "../../features/wallet/domain/transactions-repository";
import { GetMyTransactionsUseCase } from "../../features/wallet/domain/transactions-use-cases";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import { CreateRazorpayOrderUseCase } from "../../features/wallet/domain/wallet-use-cases";
import { AmountCubit } from "../../features/wallet/presentation/amount-cubit";
import { CalculateTdsCubit } from "../../features/wallet/presentation/calculate-tds-cubit";
import { CreateCashfreeOrderCubit } from "../../features/wallet/presentation/create-cashfree-order-cubit";
import { CreateRazorpayOrderCubit } from "../../features/wallet/presentation/create-razorpay-order-cubit";
import { FinancialYearCubit } from "../../features/wallet/presentation/financial-year-cubit";
import { MyTransactionsCubit } from "../../features/wallet/presentation/my-transactions-cubit";
import { SelectedBankHolderCubit } from "../../features/wallet/presentation/selected-bank-holder-cubit";
import { TdsCertificateCubit } from "../../features/wallet/presentation/tds-certificate-cubit";
import { WithdrawCubit } from "../../features/wallet/presentation/withdraw-cubit";
import { loadCheckoutGateway, PaymentCheckout } from "../../platform/payment-checkout";
import { loadSessionCheckoutGateway, SessionCheckout } from "../../platform/session-checkout";

/**
 * The wallet pages' holders (Add Cash, withdrawals, TDS, My Transactions), a
 * new one per request, over the wallet's data (`register-wallet.ts`), and the
 * payment checkouts and the history's data, made once.
 */
export function registerWalletPages(sl: ServiceLocator): void {
  // Each Add Cash screen has a checkout client of its own; the session
  // gateway has one for the whole app. Their code loads at the first payment.
  sl.registerFactory(
    PaymentCheckout,
    () => new PaymentCheckout(() => loadCheckoutGateway(settings.payment.checkout)),
  );
  // Two steps are deferred here. The outer function runs at the first request and makes the
  // checkout object; the inner one is only handed over, and `settings.payment.checkout` is read
  // when the checkout calls it.
  sl.registerLazySingleton(
    SessionCheckout,
    () => new SessionCheckout(() => loadSessionCheckoutGateway(settings.payment.checkout)),
  );

  // The three holders from here on take no parts from the locator. Being factories, they never
  // carry a chosen amount, bank holder or year from one instance to the next.
  sl.registerFactory(AmountCubit, () => new AmountCubit());
  sl.registerFactory(SelectedBankHolderCubit, () => new SelectedBankHolderCubit());
  sl.registerFactory(FinancialYearCubit, () => new FinancialYearCubit());
  // Goes through a use case for its order, while the Cashfree holder below is given the wallet
  // repository itself. In both, the action stands between the cached user and the token.
  sl.registerFactory(
    CreateRazorpayOrderCubit,
    () =>
      new CreateRazorpayOrderCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(CreateRazorpayOrderUseCase),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  sl.registerFactory(
    CreateCashfreeOrderCubit,
    () =>
      new CreateCashfreeOrderCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(WalletRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  // This holder and the two after it take the same three parts as the Cashfree holder, in the same
  // order: user, wallet repository, token. They differ only in the cubit that is built.
  sl.registerFactory(
    CalculateTdsCubit,
    () =>
      new CalculateTdsCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(WalletRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  sl.registerFactory(
    WithdrawCubit,
    () =>
      new WithdrawCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(WalletRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  // Separate from the TDS calculation holder above: both use the wallet repository, but neither
  // sees the other's state.
  sl.registerFactory(
    TdsCertificateCubit,
    () =>
      new TdsCertificateCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(WalletRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );

  // Takes the HTTP client first and the URL builder second, as its constructor is positional.
  sl.registerLazySingleton(
    TransactionsRemoteDataSource,
    () => new TransactionsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(ApiUrlBuilder)),
  );
  // Independent of the wallet repository: the history has its own repository and data source.
  sl.registerLazySingleton(
    TransactionsRepository,
    () => new TransactionsRepositoryImpl(sl.get(TransactionsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetMyTransactionsUseCase,
    () => new GetMyTransactionsUseCase(sl.get(TransactionsRepository)),
  );
  // Each request gives a new holder over the one history use case, so a newly made holder has its
  // own state while the data layer below stays the same.
  sl.registerFactory(
    MyTransactionsCubit,
    () =>
      new MyTransactionsCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(GetMyTransactionsUseCase),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
}
