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

/** What the test gateway's page tells the app when a payment ends. */
type GatewayReport =
  | { readonly outcome: "paid"; readonly paymentId: string }
  | { readonly outcome: "failed"; readonly message: string }
  | { readonly outcome: "external_wallet"; readonly walletName: string }
  /** The player closed the checkout before it ended. */
  | { readonly outcome: "closed" };

const REPORT_SOURCE = "kestrova-test-checkout";

/** A report of this order's page, read field by field; anything else is no report. */
function readReport(data: unknown, orderId: string): GatewayReport | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const report = data as Record<string, unknown>;
  if (report.source !== REPORT_SOURCE || report.orderId !== orderId) return undefined;
  const text = (key: string) => (typeof report[key] === "string" ? (report[key] as string) : "");
  switch (report.outcome) {
    case "paid":
      return { outcome: "paid", paymentId: text("paymentId") };
    case "failed":
      return { outcome: "failed", message: text("message") };
    case "external_wallet":
      return { outcome: "external_wallet", walletName: text("walletName") };
    default:
      return undefined;
  }
}

/**
 * Shows the test gateway's own page for an order over the app, as the
 * gateway's checkout would be, until that page reports how the payment
 * ended. Only the page in this sheet, from the gateway's origin, is heard.
 */
function showGatewayPage(
  address: string,
  orderId: string,
  query: Readonly<Record<string, string>>,
): Promise<GatewayReport> {
  return new Promise((resolve) => {
    const page = new URL(address);
    page.search = new URLSearchParams({
      ...query,
      order_id: orderId,
      origin: window.location.origin,
    }).toString();
    const overlay = document.createElement("div");
    overlay.className = styles.overlay ?? "";
    const sheet = document.createElement("div");
    sheet.className = styles.sheet ?? "";
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-modal", "true");
    sheet.setAttribute("aria-label", "Test checkout");
    const close = document.createElement("button");
    close.type = "button";
    close.className = styles.close ?? "";
    close.setAttribute("aria-label", "Close the test checkout");
    close.textContent = "×";
    const frame = document.createElement("iframe");
    frame.className = styles.frame ?? "";
    frame.title = "Test checkout";
    frame.src = page.href;

    const end = (report: GatewayReport) => {
      window.removeEventListener("message", onMessage);
      overlay.remove();
      resolve(report);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== page.origin || event.source !== frame.contentWindow) return;
      const report = readReport(event.data, orderId);
      if (report) end(report);
    };
    window.addEventListener("message", onMessage);
    close.addEventListener("click", () => end({ outcome: "closed" }));
    sheet.append(close, frame);
    overlay.append(sheet);
    document.body.append(overlay);
    frame.focus();
  });
}

/**
 * The checkout of development and the browser tests: the test gateway's page
 * (served by the stand-in backend) offers success, failure or an external
 * wallet. On success the gateway has already told the backend, so the
 * deposit has grown as it would after a real payment; the app only hears
 * the outcome.
 */
export class FakeCheckoutGateway implements CheckoutGateway {
  constructor(private readonly checkoutAddress: string) {}

  async present(options: CheckoutOptions): Promise<CheckoutOutcome> {
    const report = await showGatewayPage(this.checkoutAddress, options.order_id, {
      name: options.name,
    });
    switch (report.outcome) {
      case "paid":
        return {
          event: "payment.success",
          response: {
            paymentId: report.paymentId,
            orderId: options.order_id,
            signature: "test-signature",
          },
        };
      case "external_wallet":
        return { event: "payment.external_wallet", response: { walletName: report.walletName } };
      case "failed":
        return {
          event: "payment.error",
          response: {
            code: CheckoutErrorCode.unknownError,
            message: report.message,
            responseBody: {},
          },
        };
      case "closed":
        return {
          event: "payment.error",
          response: {
            code: CheckoutErrorCode.paymentCancelled,
            message: "The test checkout was closed",
            responseBody: {},
          },
        };
    }
  }
}

/** The session gateway's counterpart of the test checkout. */
export class FakeSessionCheckoutGateway implements SessionCheckoutGateway {
  constructor(private readonly checkoutAddress: string) {}

  async checkout(session: CheckoutSession): Promise<SessionCheckoutResult> {
    const report = await showGatewayPage(this.checkoutAddress, session.orderId, {
      kind: "session",
      environment: session.environment,
    });
    switch (report.outcome) {
      case "paid":
        return { kind: "paid" };
      case "failed":
        return { kind: "failed", message: report.message };
      default:
        return { kind: "failed", message: "The test checkout was closed" };
    }
  }
}
