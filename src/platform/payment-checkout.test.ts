/*
 * Checks the checkout from the screen's client down to the gateways that serve it. A scripted
 * gateway drives PaymentCheckout, a stubbed window.Razorpay drives the web form, and posted window
 * messages drive the test checkout's iframe. In these cases a checkout is opened first, the test
 * then plays the gateway's part, and the outcome is read from a handler or from the promise of
 * present. readPluginOutcome is tested as a plain mapping, and SessionCheckout with an in-memory
 * checkout. The document is shared between the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readPluginOutcome } from "./checkout/plugin-outcome";
import { forgetCheckoutScript, WebCheckoutGateway } from "./checkout/web-checkout";
import { FakeCheckoutGateway } from "./fakes/fake-checkout";
import { ScriptedCheckoutGateway } from "./fakes/scripted-checkout";
import {
  CheckoutErrorCode,
  type CheckoutEventName,
  type CheckoutOptions,
  PaymentCheckout,
} from "./payment-checkout";
import { SessionCheckout } from "./session-checkout";

const options: CheckoutOptions = {
  key: "rzp_test",
  amount: 500,
  name: "Kestrova Private Limited",
  order_id: "order_1",
  timeout: 300,
  prefill: { contact: "+910000000000", email: "a@example.in" },
  notes: { customer_id: "101", customer_email: "a@example.in" },
};

/**
 * A zero timeout fires only after the pending promise callbacks have run, so one flush carries a
 * settled answer through a whole chain of then and catch steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The queries below take the first match in the document, so a dialog, iframe or script left by
  // one test would be found by the next. One test below leaves its dialog open on purpose.
  forgetCheckoutScript();
  document.body.innerHTML = "";
  document.head.innerHTML = "";
});

describe("a screen's checkout client", () => {
  function listening(gateway: () => Promise<ScriptedCheckoutGateway>) {
    const client = new PaymentCheckout(gateway);
    const heard: [CheckoutEventName, unknown][] = [];
    // One recorder per event name, so heard holds each outcome beside the event it arrived under,
    // in order of arrival.
    for (const event of ["payment.success", "payment.error", "payment.external_wallet"] as const) {
      client.on(event, (response) => heard.push([event, response]));
    }
    return { client, heard };
  }

  it("hands each outcome to the handler of its event, and to none once cleared", async () => {
    const gateway = new ScriptedCheckoutGateway();
    const { client, heard } = listening(async () => gateway);
    client.open(options);
    // open only starts the loading; present is called in a later promise callback. The gateway has
    // nothing to answer until this flush has run.
    await flush();
    gateway.answer({ event: "payment.external_wallet", response: { walletName: "paytm" } });
    await flush();
    expect(heard).toEqual([["payment.external_wallet", { walletName: "paytm" }]]);
    expect(gateway.presented).toEqual([options]);

    client.open(options);
    await flush();
    // The handlers go while the second checkout is still pending. They are looked up at delivery,
    // so the later success finds none and heard keeps its single entry from the first checkout.
    client.clear();
    gateway.answer({ event: "payment.success", response: {} });
    await flush();
    expect(heard).toHaveLength(1);
    expect(client.listening).toBe(false);
  });

  it("reports a gateway that cannot load as a failed payment", async () => {
    // The rejected loader skips present, and open turns the error into an outcome: code 0 with the
    // message "offline", delivered like one that a gateway reported.
    const { client, heard } = listening(() => Promise.reject(new Error("offline")));
    client.open(options);
    await flush();
    expect(heard).toEqual([
      [
        "payment.error",
        { code: CheckoutErrorCode.networkError, message: "offline", responseBody: {} },
      ],
    ]);
  });
});

describe("the Android plugin's outcomes", () => {
  // Each row holds a name, the settled plugin call and the outcome expected from it. The last
  // three are all rejections, told apart only by their text: a JSON object, a wallet's name, or
  // anything else. In the JSON row the gateway's textual code stays in responseBody, while the
  // numeric code is 100.
  it.each([
    [
      "a payment's data",
      { ok: true, value: { response: { razorpay_payment_id: "pay_1", razorpay_order_id: "o_1" } } },
      { event: "payment.success", response: { paymentId: "pay_1", orderId: "o_1" } },
    ],
    [
      "the error object as JSON text",
      { ok: false, error: new Error('{"code":"BAD_REQUEST_ERROR","description":"Card declined"}') },
      {
        event: "payment.error",
        response: {
          code: CheckoutErrorCode.unknownError,
          message: "Card declined",
          responseBody: { code: "BAD_REQUEST_ERROR", description: "Card declined" },
        },
      },
    ],
    [
      "a wallet's name",
      { ok: false, error: new Error("paytm") },
      { event: "payment.external_wallet", response: { walletName: "paytm" } },
    ],
    [
      "any other text",
      { ok: false, error: new Error("Activity not found") },
      {
        event: "payment.error",
        response: {
          code: CheckoutErrorCode.unknownError,
          message: "Activity not found",
          responseBody: {},
        },
      },
    ],
  ] as const)("reads %s", (_name, settled, outcome) => {
    // Only the listed fields are compared, so the first row passes without saying anything about a
    // signature.
    expect(readPluginOutcome(settled)).toMatchObject(outcome);
  });
});

describe("the gateway's web form", () => {
  /** Stands in for the gateway's script: records the checkout and lets the test drive it. */
  function installCheckout() {
    // The array returned to the test is the one the stub pushes to, so entry 0 is the first
    // checkout constructed, entry 1 the second, and so on.
    const made: {
      options: Record<string, unknown>;
      failed?: (r: unknown) => void;
      closed: number;
    }[] = [];
    window.Razorpay = class {
      private readonly entry: (typeof made)[number];
      constructor(options: Record<string, unknown>) {
        // The instance and the array hold the same object, so later calls of close and on show up
        // in the test's entry.
        this.entry = { options, closed: 0 };
        made.push(this.entry);
      }
      open() {}
      close() {
        this.entry.closed++;
      }
      /**
       * The event name is ignored: a second registration would overwrite the first handler.
       */
      on(_event: string, handler: (r: unknown) => void) {
        this.entry.failed = handler;
      }
    } as unknown as NonNullable<Window["Razorpay"]>;
    return made;
  }

  it("opens with the options and reports a success, a failure (closing the form) and a dismissal", async () => {
    const made = installCheckout();
    const gateway = new WebCheckoutGateway("https://checkout.example/v1/checkout.js");

    // Not awaited here, because the promise settles only when the test plays one of the form's
    // callbacks. The flush lets the checkout be constructed before its entry is read.
    const paid = gateway.present(options);
    await flush();
    expect(made[0]?.options).toMatchObject({ key: "rzp_test", order_id: "order_1", amount: 500 });
    (made[0]!.options.handler as (r: unknown) => void)({ razorpay_payment_id: "pay_1" });
    // toEqual treats an undefined property like an absent one, so this shows that no order id or
    // signature is made up when the answer carries only a payment id.
    expect(await paid).toEqual({
      event: "payment.success",
      response: { paymentId: "pay_1", orderId: undefined, signature: undefined },
    });

    const failed = gateway.present(options);
    await flush();
    // If no failure handler were registered, the optional call would do nothing and the next await
    // would hang until the test timed out.
    made[1]?.failed?.({ error: { code: "BAD_REQUEST_ERROR", description: "Declined" } });
    expect(await failed).toMatchObject({
      event: "payment.error",
      response: { message: "Declined" },
    });
    expect(made[1]?.closed).toBe(1);

    const dismissed = gateway.present(options);
    await flush();
    (made[2]!.options.modal as { ondismiss: () => void }).ondismiss();
    expect(await dismissed).toMatchObject({
      event: "payment.error",
      response: { code: CheckoutErrorCode.paymentCancelled },
    });
  });

  it("loads only a script served over https", async () => {
    await expect(
      new WebCheckoutGateway("http://checkout.example/v1/checkout.js").present(options),
    ).rejects.toThrow("only loaded over https");
    // The refusal must come before a script element is added, not just before the script runs.
    expect(document.head.querySelector("script")).toBeNull();
  });
});

describe("the test checkout", () => {
  const GATEWAY = "http://localhost:8080/__gateway/checkout";
  // A function, because the iframe exists only once a checkout has been presented.
  const frame = () => document.querySelector("iframe")!;
  /** What the gateway's page posts to the app; by default as that page, for order_1. */
  function report(
    data: Record<string, unknown>,
    from: { origin?: string; source?: Window | null } = {},
  ) {
    // The caller's data is spread last, so it can replace the order id. A source of null is passed
    // on as null; only an omitted one falls back to the iframe's window.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { source: "kestrova-test-checkout", orderId: "order_1", ...data },
        origin: from.origin ?? "http://localhost:8080",
        source: from.source === undefined ? frame().contentWindow : from.source,
      }),
    );
  }

  it("shows the gateway's own page for the order over the app", () => {
    // The dialog is queried with no flush in between, so present has to build it before it
    // returns. The promise is left pending.
    void new FakeCheckoutGateway(GATEWAY).present(options);
    expect(document.querySelector('[role="dialog"]')?.getAttribute("aria-label")).toBe(
      "Test checkout",
    );
    const page = new URL(frame().src);
    expect(page.origin + page.pathname).toBe(GATEWAY);
    // The comparison is exact: the amount, the key and the customer's contact details must not
    // appear in the page's address.
    expect(Object.fromEntries(page.searchParams)).toEqual({
      name: "Kestrova Private Limited",
      order_id: "order_1",
      origin: window.location.origin,
    });
  });

  it.each<[string, Record<string, unknown>, object]>([
    [
      "a payment the gateway settled",
      { outcome: "paid", paymentId: "pay_test_order_1" },
      { event: "payment.success", response: { paymentId: "pay_test_order_1", orderId: "order_1" } },
    ],
    [
      "a failed payment",
      { outcome: "failed", message: "Payment failed in the test checkout" },
      {
        event: "payment.error",
        response: {
          code: CheckoutErrorCode.unknownError,
          message: "Payment failed in the test checkout",
        },
      },
    ],
    [
      "an external wallet",
      { outcome: "external_wallet", walletName: "testwallet" },
      { event: "payment.external_wallet", response: { walletName: "testwallet" } },
    ],
  ])("ends on %s, as the page reports it", async (_name, data, outcome) => {
    const ended = new FakeCheckoutGateway(GATEWAY).present(options);
    // Sent straight after present, so the message listener must already be in place when present
    // returns.
    report(data);
    expect(await ended).toMatchObject(outcome);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("hears only its own page about its own order, and ends as cancelled when closed", async () => {
    let outcome: unknown;
    void new FakeCheckoutGateway(GATEWAY).present(options).then((ended) => (outcome = ended));
    const paid = { outcome: "paid", paymentId: "pay_1" };
    // Each message breaks one condition: another origin, then the right origin from a window that
    // is not the iframe's, then order_2 instead of order_1, and last an outcome the checkout does
    // not know.
    report(paid, { origin: "http://localhost:4173" });
    report(paid, { source: window });
    report({ ...paid, orderId: "order_2" });
    report({ outcome: "refunded" });
    // Without this wait the next check would pass even if a message had been accepted, since
    // outcome is set in a promise callback.
    await flush();
    expect(outcome).toBeUndefined();

    document.querySelector<HTMLButtonElement>('[aria-label="Close the test checkout"]')!.click();
    await flush();
    expect(outcome).toMatchObject({
      event: "payment.error",
      response: { code: CheckoutErrorCode.paymentCancelled },
    });
  });
});

describe("the session gateway's client", () => {
  it("tells the last callbacks set how each session ended, and passes a refusal on", async () => {
    const results = [
      { kind: "paid" },
      { kind: "failed", message: "declined" },
      { kind: "redirected" },
    ] as const;
    let next = 0;
    // Each checkout call takes the next result, so the sessions must run one after another to end
    // as paid, failed and redirected.
    const client = new SessionCheckout(async () => ({ checkout: async () => results[next++]! }));
    const heard: string[] = [];
    client.setCallbacks(
      () => heard.push("first"),
      () => heard.push("first"),
    );
    // Replaces the pair set above; if the old callbacks were kept, "first" would turn up in heard.
    client.setCallbacks(
      (orderId) => heard.push(`verify ${orderId}`),
      (error, orderId) => heard.push(`error ${error.message} ${orderId}`),
    );
    const session = { environment: "sandbox", orderId: "cf_1", paymentSessionId: "s" } as const;
    for (let i = 0; i < 3; i++) await client.doPayment(session);
    // Three sessions give two entries: a redirected one calls neither callback.
    expect(heard).toEqual(["verify cf_1", "error declined cf_1"]);

    const refusing = new SessionCheckout(async () => ({
      checkout: () => Promise.reject(new Error("bad session")),
    }));
    await expect(refusing.doPayment(session)).rejects.toThrow("bad session");
  });
});
