import {
  CheckoutErrorCode,
  type CheckoutGateway,
  type CheckoutOptions,
  type CheckoutOutcome,
} from "../payment-checkout";
import type {
  CheckoutSession,
  SessionCheckoutGateway,
  SessionCheckoutResult,
} from "../session-checkout";
import styles from "./fake-checkout.module.css";

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

interface Choice<T> {
  readonly label: string;
  /** Runs while the sheet waits; what it gives ends the checkout. */
  readonly choose: () => Promise<T>;
}

/**
 * The test checkout's sheet, drawn over the app as the gateway's own form
 * would be: a few facts of the order and one button per outcome.
 */
function chooseOutcome<T>(title: string, facts: readonly string[], choices: readonly Choice<T>[]) {
  return new Promise<T>((resolve) => {
    const overlay = document.createElement("div");
    overlay.className = styles.overlay ?? "";
    const sheet = document.createElement("div");
    sheet.className = styles.sheet ?? "";
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-modal", "true");
    const heading = document.createElement("h2");
    heading.id = `fake-checkout-${Date.now()}`;
    heading.className = styles.title ?? "";
    heading.textContent = title;
    sheet.setAttribute("aria-labelledby", heading.id);
    sheet.append(heading);
    for (const fact of facts) {
      const line = document.createElement("p");
      line.className = styles.facts ?? "";
      line.textContent = fact;
      sheet.append(line);
    }
    const buttons = choices.map(({ label, choose }) => {
      const button = document.createElement("button");
      button.type = "button";
      button.className = styles.choice ?? "";
      button.textContent = label;
      button.addEventListener("click", () => {
        for (const b of buttons) b.disabled = true;
        sheet.setAttribute("aria-busy", "true");
        void choose().then((outcome) => {
          overlay.remove();
          resolve(outcome);
        });
      });
      sheet.append(button);
      return button;
    });
    overlay.append(sheet);
    document.body.append(overlay);
    buttons[0]?.focus();
  });
}

/** Tells the stand-in backend an order was paid, as the gateway tells the real one. */
async function settle(
  fetchFn: FetchFunction,
  address: string,
  orderId: string,
  paymentId: string,
): Promise<boolean> {
  try {
    const response = await fetchFn(address, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order_id: orderId, payment_id: paymentId }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

const paymentIdOf = (orderId: string) => `pay_test_${orderId}`;

/**
 * The checkout of development and the browser tests: the player picks
 * success, failure or an external wallet. A success is settled on the
 * backend first, so the deposit grows as it would after a real payment.
 */
export class FakeCheckoutGateway implements CheckoutGateway {
  constructor(
    private readonly settleAddress: string,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  present(options: CheckoutOptions): Promise<CheckoutOutcome> {
    const paymentId = paymentIdOf(options.order_id);
    return chooseOutcome<CheckoutOutcome>(
      "Test checkout",
      [options.name, `₹${options.amount}`, `Order ${options.order_id}`],
      [
        {
          label: `Pay ₹${options.amount}`,
          choose: async () =>
            (await settle(this.fetchFn, this.settleAddress, options.order_id, paymentId))
              ? {
                  event: "payment.success",
                  response: { paymentId, orderId: options.order_id, signature: "test-signature" },
                }
              : {
                  event: "payment.error",
                  response: {
                    code: CheckoutErrorCode.networkError,
                    message: "The test gateway could not settle the payment",
                    responseBody: {},
                  },
                },
        },
        {
          label: "Fail the payment",
          choose: async () => ({
            event: "payment.error",
            response: {
              code: CheckoutErrorCode.unknownError,
              message: "Payment failed in the test checkout",
              responseBody: { reason: "test_failure" },
            },
          }),
        },
        {
          label: "Pay with an external wallet",
          choose: async () => ({
            event: "payment.external_wallet",
            response: { walletName: "testwallet" },
          }),
        },
      ],
    );
  }
}

/** The session gateway's counterpart of the test checkout. */
export class FakeSessionCheckoutGateway implements SessionCheckoutGateway {
  constructor(
    private readonly settleAddress: string,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  checkout(session: CheckoutSession): Promise<SessionCheckoutResult> {
    return chooseOutcome<SessionCheckoutResult>(
      "Test checkout",
      [`Order ${session.orderId}`, `Environment ${session.environment}`],
      [
        {
          label: "Pay",
          choose: async () =>
            (await settle(
              this.fetchFn,
              this.settleAddress,
              session.orderId,
              paymentIdOf(session.orderId),
            ))
              ? { kind: "paid" }
              : { kind: "failed", message: "The test gateway could not settle the payment" },
        },
        {
          label: "Fail the payment",
          choose: async () => ({ kind: "failed", message: "Payment failed in the test checkout" }),
        },
      ],
    );
  }
}
