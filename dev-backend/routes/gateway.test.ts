/*
 * Drives the whole backend in process through `app.request`, so route handling and origin checks
 * run without a network port. `withOrder` builds a fresh backend for each test, signs in a player
 * and creates an order through the public API; tests then settle that order or open its checkout
 * page. Success is judged by status code and, where money is concerned, by the wallet balance read
 * straight from the world.
 */
import { describe, expect, it } from "vitest";
import { createBackend } from "../app";
import { issueTokens } from "../session";
import { walletById } from "./wallet";

const DEVICE = "device-1";
const APP = "http://localhost:4173";
/** The development app's world: a page can reach it without naming one. */
const WORLD = "default";

/** A stand-in world with player 101 signed in, and an order of theirs for `amount`. */
async function withOrder(amount = 500) {
  const { app, worldOf } = createBackend({ otp: "123456", origins: [APP] });
  const world = worldOf(WORLD);
  const { accessToken } = issueTokens(world, "101", DEVICE);
  const res = await app.request("http://localhost:8080/api/v1/mobile/payment/create-rzp-order/", {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "x-test-world": WORLD,
      authorization: `Bearer ${accessToken}`,
      "x-device-id": DEVICE,
    },
    body: JSON.stringify({ order_amount: amount, customer_id: "101", customer_email: "a@b.in" }),
  });
  const orderId = ((await res.json()) as { data: { id: string } }).data.id;
  // A function rather than a number, so each call reads the balance as it stands and a test can
  // compare it before and after a settlement.
  const deposit = () => walletById(world, 501)!.balances.deposit;
  return { app, orderId, deposit };
}

describe("the test gateway", () => {
  it("is not credited by a plain-text settlement from any page", async () => {
    const { app, orderId, deposit } = await withOrder();
    // A page can send `text/plain` to another origin without a CORS preflight, so the refusal has
    // to come from the backend. No world is named either, which leaves the default one, where the
    // order lives.
    const res = await app.request("http://localhost:8080/__gateway/settle", {
      method: "POST",
      headers: { "content-type": "text/plain", origin: APP },
      body: JSON.stringify({ order_id: orderId, payment_id: "pay_1" }),
    });
    expect(res.ok).toBe(false);
    expect(deposit()).toBe(1500);
  });

  it("refuses controls sent from the app's own pages, whatever their headers", async () => {
    const { app } = await withOrder();
    const control = (headers: Record<string, string>) =>
      app.request("http://localhost:8080/__control/fail", {
        method: "POST",
        headers: { "content-type": "application/json", "x-test-world": WORLD, ...headers },
        body: JSON.stringify({ path: "/api/v2/mobile/matches/", status: 500 }),
      });
    // Another port on localhost is another origin but the same site, so `same-site` must be
    // refused as well as `cross-site`. The last call sends neither header and succeeds with the
    // same body, which ties both 403s to the headers.
    expect((await control({ origin: APP, "sec-fetch-site": "same-site" })).status).toBe(403);
    expect((await control({ "sec-fetch-site": "cross-site" })).status).toBe(403);
    expect((await control({})).status).toBe(200);
  });
});

describe("the test gateway's settlement", () => {
  const settle = (
    app: Awaited<ReturnType<typeof withOrder>>["app"],
    body: Record<string, unknown>,
    headers: Record<string, string> = {},
  ) =>
    app.request("http://localhost:8080/__control/gateway/settle", {
      method: "POST",
      headers: { "content-type": "application/json", "x-test-world": WORLD, ...headers },
      body: JSON.stringify(body),
    });

  it("settles an order it made, once, for the order's own amount", async () => {
    const { app, orderId, deposit } = await withOrder(500);
    const paid = { order_id: orderId, payment_id: "pay_1", amount: 500 };
    // Sent from the gateway's own page: the stand-in's origin.
    const own = { origin: "http://localhost:8080", "sec-fetch-site": "same-origin" };
    // The refused attempts come first, so the 1500 read after them proves that none of them
    // credited the wallet or used up the order.
    expect((await settle(app, { ...paid, amount: 5000 }, own)).status).toBe(400);
    expect((await settle(app, { ...paid, order_id: "order_unknown" }, own)).status).toBe(404);
    expect((await settle(app, paid, { origin: APP })).status).toBe(403);
    expect(deposit()).toBe(1500);
    expect((await settle(app, paid, own)).status).toBe(200);
    // Repeating the paid settlement gives 409, and the balance below shows one credit: 1500 +
    // 390.62, with the other 109.38 of the 500 being the GST.
    expect((await settle(app, paid, own)).status).toBe(409);
    // The GST of 500 goes to the bonus points, the rest to the deposit.
    expect(deposit()).toBe(1890.62);
  });

  it("shows its checkout page to the app's own pages only, naming the order's amount", async () => {
    const { app, orderId } = await withOrder(500);
    const page = (query: Record<string, string>) =>
      app.request(`http://localhost:8080/__gateway/checkout?${new URLSearchParams(query)}`);
    const shown = await page({ order_id: orderId, origin: APP, name: "<b>Kestrova</b>" });
    expect(shown.status).toBe(200);
    expect(shown.headers.get("content-security-policy")).toContain(`frame-ancestors ${APP}`);
    const html = await shown.text();
    expect(html).toContain("Pay ₹500");
    expect(html).toContain("&#60;b&#62;Kestrova&#60;/b&#62;");
    expect(html).not.toContain("<b>Kestrova");
    expect((await page({ order_id: orderId, origin: "https://elsewhere.example" })).status).toBe(
      403,
    );
    // The origin is checked before the order is looked up, so this call needs a known origin to
    // reach the 404.
    expect((await page({ order_id: "order_unknown", origin: APP })).status).toBe(404);
  });
});
