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
import { testUser } from "./fake-session";

export const WALLET_PATH = "/api/v1/mobile/wallet/getwallet/501";
export const CHECKOUT_ORDER_PATH = "/api/v1/mobile/payment/create-rzp-order/";
export const SESSION_ORDER_PATH = "/api/v1/mobile/payment/createorder/";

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

export const ok = (data: unknown, status = 200) => Response.json({ status, data }, { status });
export const failWith = (status: number, extra: Record<string, unknown> = {}) =>
  Response.json({ status, message: `failed with ${status}`, ...extra }, { status });

type Answer = (body: unknown) => Response | Promise<Response>;

/**
 * The wallet read and the two kinds of order, each answer replaceable by a
 * test; every request is recorded.
 */
export class AddCashBackend {
  readonly sent: { method: string; path: string; body: unknown }[] = [];
  private readonly answers = new Map<string, Answer>([
    [`GET ${WALLET_PATH}`, () => ok(walletJson)],
    [`POST ${CHECKOUT_ORDER_PATH}`, () => ok({ id: "order_1", availableDailyLimit: 5000 }, 201)],
    [`POST ${SESSION_ORDER_PATH}`, () => ok({ order_id: "cf_1", payment_session_id: "session_1" })],
  ]);

  on(method: string, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  sentTo(method: string, path: string) {
    return this.sent.filter((r) => r.method === method && r.path === path);
  }

  readonly reply = async (url: string, init?: RequestInit): Promise<Response> => {
    const method = init?.method ?? "GET";
    const path = new URL(url).pathname;
    const body = typeof init?.body === "string" ? JSON.parse(init.body) : undefined;
    this.sent.push({ method, path, body });
    const answer = this.answers.get(`${method} ${path}`);
    return answer ? answer(body) : failWith(404);
  };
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
  const app = await setUpApp({ user, reply: backend.reply });
  const checkout = new ScriptedCheckoutGateway();
  const clients: PaymentCheckout[] = [];
  serviceLocator.override(
    PaymentCheckout,
    () => {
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
  const rendered = renderApp(page("List"), env);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = rendered.stack.push(route());
  });
  return { ...app, ...rendered, backend, checkout, clients, sessionGateway, result };
}

/** Lets pending replies, loaded gateways and the state changes they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
