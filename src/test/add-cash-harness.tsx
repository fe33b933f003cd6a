/*
 * Opens the Add Cash page inside the whole app for a test, with the backend and both payment
 * gateways replaced by scripted ones. `openAddCash` fills the container, overrides the checkouts
 * and the launch page, and only then shows the page, so that the page finds the replacements. It
 * returns the scripted parts with the page's pending result, and a test calls `settle` after each
 * step that starts asynchronous work.
 */
import { act } from "@testing-library/react";
import type { Env } from "../core/config/env";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute } from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { AddCashPage } from "../features/wallet/presentation/add-cash/add-cash-page";
import {
  ScriptedCheckoutGateway,
  ScriptedSessionCheckoutGateway,
} from "../platform/fakes/scripted-checkout";
import { PaymentCheckout } from "../platform/payment-checkout";
import { SessionCheckout } from "../platform/session-checkout";
import { renderApp, setUpApp } from "./app-harness";
import { FakeBackend, ok, type RequestLine } from "./fake-backend";
import { testUser } from "./fake-session";

/**
 * Exported so that a test can replace an answer under the same request line; the path carries the
 * id 501 that `walletJson` has.
 */
export const WALLET: RequestLine = "GET /api/v1/mobile/wallet/getwallet/501";
export const CHECKOUT_ORDER: RequestLine = "POST /api/v1/mobile/payment/create-rzp-order/";
export const SESSION_ORDER: RequestLine = "POST /api/v1/mobile/payment/createorder/";

export const walletJson = {
  id: 501,
  userId: 101,
  deposit: 1500,
  depositUnutilized: 1400,
  depositBonus: 100,
  winning: 3250.5,
  bonus: 40,
  welcomeBonus: 50,
};

/** The wallet read and the two kinds of order, each answer replaceable by a test. */
export class AddCashBackend extends FakeBackend {
  constructor() {
    super();
    this.on(WALLET, ok(walletJson))
      .on(CHECKOUT_ORDER, ok({ id: "order_1", availableDailyLimit: 5000 }, 201))
      .on(SESSION_ORDER, ok({ order_id: "cf_1", payment_session_id: "session_1" }));
  }
}

const page = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

/**
 * The app over the given backend, with a "List" page beneath Add Cash, its
 * checkouts scripted by the test and the launch page a plain page.
 */
export async function openAddCash({
  backend = new AddCashBackend(),
  env = "prod",
  user = testUser,
  route = AddCashPage.route,
}: {
  backend?: AddCashBackend;
  env?: Env;
  user?: AppUserEntity;
  route?: () => Route<boolean>;
} = {}) {
  // This resets the container and fills it anew, so the overrides below have to come after it or
  // they would be lost.
  const app = await setUpApp({ user, backend });
  const checkout = new ScriptedCheckoutGateway();
  const clients: PaymentCheckout[] = [];
  serviceLocator.override(
    PaymentCheckout,
    () => {
      // As a "factory", this runs for each request for a client. The clients are collected for the
      // test to look at, and they all share the one scripted gateway.
      const client = new PaymentCheckout(async () => checkout);
      clients.push(client);
      return client;
    },
    "factory",
  );
  const sessionGateway = new ScriptedSessionCheckoutGateway();
  serviceLocator.override(SessionCheckout, () => new SessionCheckout(async () => sessionGateway));
  serviceLocator.override(
    LaunchRoute,
    () =>
      ({ ignoreCachedUser }) =>
        page(`Launch(ignoreCachedUser=${ignoreCachedUser})`),
  );
  // "List" goes on the stack first, so Add Cash has a page to return to when it closes.
  const rendered = renderApp(page("List"), env);
  // `act` runs its callback at once, so `result` is set before the return; the `!` tells
  // TypeScript so.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = rendered.stack.push(route());
  });
  // `result` travels inside an object because an async function that returned the promise itself
  // would wait until the page closes.
  return { ...app, ...rendered, backend, checkout, clients, sessionGateway, result };
}

/** Lets pending replies, loaded gateways and the state changes they cause settle. */
export async function settle(): Promise<void> {
  // Each zero timeout lets one round of timers and promise callbacks run, and `act` applies the
  // state changes they cause. Work that needs more than eight rounds in a row is still pending
  // afterwards.
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
