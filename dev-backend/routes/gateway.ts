import { randomUUID } from "node:crypto";
import { z } from "zod";
import { bodyOf, fail, ok, type RouteModule } from "../backend-env";
import { depositOrderAmount, settleDepositOrder } from "./wallet";

/*
 * The test payment gateway of development and the browser tests. The app's
 * test checkout shows the gateway's own page (this stand-in's origin, not
 * the app's) for an order; its "Pay" settles the order with the backend as
 * a real gateway would, and the page then tells the app how the payment
 * ended. The app itself never settles anything.
 */

const pageQuery = z.object({
  order_id: z.string().min(1).max(100),
  /** The app page that opened the checkout, which alone hears its outcome. */
  origin: z.string(),
  /** The merchant name the checkout shows. */
  name: z.string().max(200).default(""),
  /** "session": the session gateway's checkout, with its environment. */
  kind: z.enum(["checkout", "session"]).default("checkout"),
  environment: z.string().max(20).default(""),
});

const settlement = z.object({
  order_id: z.string().min(1),
  payment_id: z.string().min(1),
  amount: z.number().positive(),
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** JSON that stays inside a script element whatever the texts hold. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

interface Page {
  readonly nonce: string;
  readonly facts: readonly string[];
  readonly choices: readonly { id: string; label: string }[];
  readonly script: unknown;
}

function checkoutPage({ nonce, facts, choices, script }: Page): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test checkout</title>
<style nonce="${nonce}">
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1d1d1d; background: #fff; }
  main { display: flex; flex-direction: column; gap: 10px; padding: 16px; }
  h1 { margin: 0 0 4px; font-size: 18px; }
  p { margin: 0; color: #4a4a4a; overflow-wrap: anywhere; }
  button { min-height: 44px; border: 1px solid #04585c; border-radius: 6px; background: #fff;
    color: #04585c; font: inherit; font-weight: 600; }
  button:first-of-type { background: #04585c; color: #fff; }
  button:disabled { opacity: 0.6; }
</style>
</head>
<body>
<main>
<h1>Test checkout</h1>
${facts.map((fact) => `<p>${escapeHtml(fact)}</p>`).join("\n")}
${choices.map(({ id, label }) => `<button type="button" id="${id}">${escapeHtml(label)}</button>`).join("\n")}
</main>
<script nonce="${nonce}">
const order = ${scriptJson(script)};
const buttons = [...document.querySelectorAll("button")];
const tell = (outcome) =>
  parent.postMessage({ source: "kestrova-test-checkout", orderId: order.id, ...outcome }, order.origin);
const on = (id, act) =>
  document.getElementById(id)?.addEventListener("click", async () => {
    for (const button of buttons) button.disabled = true;
    tell(await act());
  });
on("pay", async () => {
  try {
    const res = await fetch("/__control/gateway/settle", {
      method: "POST",
      headers: { "content-type": "application/json", "x-test-world": order.world },
      body: JSON.stringify({ order_id: order.id, payment_id: order.paymentId, amount: order.amount }),
    });
    if (res.ok) return { outcome: "paid", paymentId: order.paymentId };
  } catch {}
  return { outcome: "failed", message: "The test gateway could not settle the payment" };
});
on("fail", async () => ({ outcome: "failed", message: "Payment failed in the test checkout" }));
on("wallet", async () => ({ outcome: "external_wallet", walletName: "testwallet" }));
</script>
</body>
</html>
`;
}

export const gatewayRoutes: RouteModule = (app) => {
  app.get("/__gateway/checkout", (c) => {
    const world = c.get("world");
    const query = pageQuery.safeParse(c.req.query());
    if (!query.success) return fail(400, "Invalid checkout");
    const { order_id: orderId, origin, name, kind, environment } = query.data;
    const origins = world.context.appOrigins;
    // Only the app's own pages hear how a payment ended.
    if (!origins.includes(origin)) return fail(403, "Unknown app origin");
    const amount = depositOrderAmount(world, orderId);
    if (amount === undefined) return fail(404, "Order not found");
    const nonce = randomUUID().replaceAll("-", "");
    const session = kind === "session";
    const html = checkoutPage({
      nonce,
      facts: session
        ? [`Order ${orderId}`, `Environment ${environment}`]
        : [name, `₹${amount}`, `Order ${orderId}`],
      choices: [
        { id: "pay", label: session ? "Pay" : `Pay ₹${amount}` },
        { id: "fail", label: "Fail the payment" },
        ...(session ? [] : [{ id: "wallet", label: "Pay with an external wallet" }]),
      ],
      script: {
        id: orderId,
        amount,
        paymentId: `pay_test_${orderId}`,
        origin,
        world: c.req.header("x-test-world") ?? "default",
      },
    });
    return c.html(html, 200, {
      "content-security-policy": [
        "default-src 'none'",
        `style-src 'nonce-${nonce}'`,
        `script-src 'nonce-${nonce}'`,
        "connect-src 'self'",
        "base-uri 'none'",
        "form-action 'none'",
        `frame-ancestors ${origins.length > 0 ? origins.join(" ") : "'none'"}`,
      ].join("; "),
      "cache-control": "no-store",
    });
  });

  // What the gateway tells the backend once an order is paid: a control, so
  // no page of the app can credit a wallet.
  app.post("/__control/gateway/settle", async (c) => {
    const body = await bodyOf(c, settlement);
    if (!body) return fail(400, "Invalid settlement");
    const result = settleDepositOrder(c.get("world"), {
      orderId: body.order_id,
      paymentId: body.payment_id,
      amount: body.amount,
    });
    if (result === "unknown") return fail(404, "Order not found");
    if (result === "paid") return fail(409, "Order already paid");
    if (result === "wrong amount") return fail(400, "The amount is not the order's");
    return ok({ order_id: body.order_id, payment_id: body.payment_id, status: "captured" });
  });
};
