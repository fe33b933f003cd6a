import { act } from "@testing-library/react";
import type { Env } from "../core/config/env";
import type { Token } from "../core/di/key";
import { serviceLocator } from "../core/di/service-locator";
import { AddCashRoute, LaunchRoute } from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import { MyTransactionsRoute } from "../core/navigation/wallet-routes";
import {
  BankVerificationRoute,
  PanVerificationRoute,
} from "../features/account/domain/verification-routes";
import { AuthLocalDataSource } from "../features/auth/data/auth-local-data-source";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { renderApp, setUpApp } from "./app-harness";
import { FakeBackend, ok, type RequestLine, reply } from "./fake-backend";
import { testToken, testUser } from "./fake-session";

export const WALLET: RequestLine = "GET /api/v1/mobile/wallet/getwallet/501";
export const PROFILE: RequestLine = "GET /api/v1/mobile/users/101";
export const TDS: RequestLine = "POST /api/v1/mobile/wallet/calculateTDS/";
export const WITHDRAW: RequestLine = "PATCH /api/v2/mobile/wallet/withdraw/501";
export const TRANSACTIONS: RequestLine = "POST /api/v1/mobile/transactions/getAll";
export const tdsFigures = (yearEnd: number): RequestLine => `GET /api/v1/mobile/tds/101/${yearEnd}`;

export const walletJson = {
  id: 501,
  userId: 101,
  deposit: 1500,
  depositUnutilized: 1200,
  depositBonus: 30,
  winning: 3250.5,
  bonus: 40,
  welcomeBonus: 50,
};

export const bankAccountJson = {
  id: 9001,
  userId: 101,
  name: "Test Player",
  accountNumber: "XXXXXXXX4321",
  ifscCode: "HDFC0001234",
  bankName: "HDFC Bank",
  accountNumberLength: 12,
  lastFourDigits: "4321",
  createdAt: "2025-02-01T10:00:00.000Z",
};

export const profileJson = {
  id: 101,
  username: "testplayer",
  walletId: 501,
  isPhoneVerified: true,
  isEmailVerified: true,
  isAadhaarVerified: true,
  isPanVerified: true,
  isBankVerified: true,
  bankAccountDetail: [bankAccountJson],
};

/** The backend's reckoning of a withdrawal, at the top level of its reply. */
export function tdsJson(amount: number, fields: Record<string, unknown> = {}) {
  return {
    status: 200,
    totalWithdrawals: 2500 + amount,
    totalDeposits: 2000,
    openingBalance: 0,
    taxableAmount: 500 + amount,
    isTdsApplicable: true,
    tdsOnThisWithdrawal: 150,
    netAmountAfterTdsDeduction: amount - 150,
    govTax: (500 + amount) * 0.3,
    amountRequested: amount,
    totalTdsPaid: 150,
    ...fields,
  };
}

/** The wallet pages' requests, each answer replaceable by a test; every request is recorded. */
export class WalletPagesBackend extends FakeBackend {
  constructor() {
    super();
    this.on(WALLET, ok(walletJson))
      .on(PROFILE, ok(profileJson))
      .on(TDS, (request) => reply(200, tdsJson((request.body as { amount: number }).amount)))
      .on(WITHDRAW, ok({ status: "pending" }));
  }
}

/** The pages of other issues the wallet opens; a page left out is not registered. */
export type OtherPage = "addCash" | "pan" | "bank" | "transactions";

const page = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

/**
 * The app over the given backend, with a "Home" page at the bottom and the
 * page under test pushed over it. The pages it opens are plain pages that
 * the test closes with `stack.pop(result)`; their arguments are recorded.
 */
export async function openWalletPage(
  route: () => Route<unknown>,
  {
    backend = new WalletPagesBackend(),
    user = testUser,
    env = "prod",
    pages = ["addCash", "pan", "bank", "transactions"],
    beneath = [],
  }: {
    backend?: WalletPagesBackend;
    user?: AppUserEntity;
    env?: Env;
    pages?: readonly OtherPage[];
    /** Plain pages between "Home" and the page under test. */
    beneath?: readonly string[];
  } = {},
) {
  const app = await setUpApp({ user, backend });
  // The profile is stored only while the session it was asked with is the stored one.
  await serviceLocator.get(AuthLocalDataSource).cacheAuthToken(testToken);
  const opened: { page: OtherPage; args: unknown }[] = [];
  serviceLocator.override(
    LaunchRoute,
    () =>
      ({ ignoreCachedUser }) =>
        page(`Launch(ignoreCachedUser=${ignoreCachedUser})`),
  );
  const fakes: Record<OtherPage, [Token<unknown>, string]> = {
    addCash: [AddCashRoute, "AddCash"],
    pan: [PanVerificationRoute, "PanVerificationPage"],
    bank: [BankVerificationRoute, "BankVerificationPage"],
    transactions: [MyTransactionsRoute, "MyTransactionsScreen"],
  };
  for (const [name, [token, pageName]] of Object.entries(fakes) as [
    OtherPage,
    [Token<unknown>, string],
  ][]) {
    if (pages.includes(name)) {
      serviceLocator.override(token, () => (args: unknown) => {
        opened.push({ page: name, args });
        return page(pageName);
      });
    } else serviceLocator.unregister(token);
  }
  const rendered = renderApp(page("Home"), env);
  let result!: Promise<unknown>;
  act(() => {
    for (const name of beneath) void rendered.stack.push(page(name));
    result = rendered.stack.push(route());
  });
  return { ...app, ...rendered, backend, opened, result };
}

export { settle } from "./app-harness";
