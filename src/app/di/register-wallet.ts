import { settings } from "../../core/config/settings";
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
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
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from "../../features/wallet/data/wallet-remote-data-source";
import { WalletRepositoryImpl } from "../../features/wallet/data/wallet-repository-impl";
import { TransactionsRepository } from "../../features/wallet/domain/transactions-repository";
import { GetMyTransactionsUseCase } from "../../features/wallet/domain/transactions-use-cases";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import {
  CreateRazorpayOrderUseCase,
  GetWalletDetailsUseCase,
  ReserveWalletUseCase,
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
import { loadCheckoutGateway, PaymentCheckout } from "../../platform/payment-checkout";
import { loadSessionCheckoutGateway, SessionCheckout } from "../../platform/session-checkout";

/** The wallet: holders are made anew on every request, everything else once. */
export function registerWallet(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    WalletRemoteDataSource,
    () =>
      new WalletRemoteDataSourceImpl(
        sl.get(HttpClient),
        sl.get(ApiUrlBuilder),
        sl.get(LoggerService),
      ),
  );
  sl.registerLazySingleton(
    WalletRepository,
    () => new WalletRepositoryImpl(sl.get(WalletRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetWalletDetailsUseCase,
    () => new GetWalletDetailsUseCase(sl.get(WalletRepository)),
  );
  sl.registerLazySingleton(
    CreateRazorpayOrderUseCase,
    () => new CreateRazorpayOrderUseCase(sl.get(WalletRepository)),
  );
  sl.registerLazySingleton(
    ReserveWalletUseCase,
    () => new ReserveWalletUseCase(sl.get(WalletRepository)),
  );

  // Each Add Cash screen has a checkout client of its own; the session
  // gateway has one for the whole app. Their code loads at the first payment.
  sl.registerFactory(
    PaymentCheckout,
    () => new PaymentCheckout(() => loadCheckoutGateway(settings.payment.checkout)),
  );
  sl.registerLazySingleton(
    SessionCheckout,
    () => new SessionCheckout(() => loadSessionCheckoutGateway(settings.payment.checkout)),
  );

  sl.registerFactory(AmountCubit, () => new AmountCubit());
  sl.registerFactory(SelectedBankHolderCubit, () => new SelectedBankHolderCubit());
  sl.registerFactory(FinancialYearCubit, () => new FinancialYearCubit());
  sl.registerFactory(
    GetWalletDetailsCubit,
    () =>
      new GetWalletDetailsCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(GetWalletDetailsUseCase),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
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
  sl.registerFactory(
    TdsCertificateCubit,
    () =>
      new TdsCertificateCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(WalletRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );

  sl.registerLazySingleton(
    TransactionsRemoteDataSource,
    () => new TransactionsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(ApiUrlBuilder)),
  );
  sl.registerLazySingleton(
    TransactionsRepository,
    () => new TransactionsRepositoryImpl(sl.get(TransactionsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetMyTransactionsUseCase,
    () => new GetMyTransactionsUseCase(sl.get(TransactionsRepository)),
  );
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
