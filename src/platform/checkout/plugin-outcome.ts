import { CheckoutErrorCode, type CheckoutOutcome } from "../payment-checkout";
import { paymentFailed, paymentSucceeded } from "./gateway-replies";

function objectOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === "string") {
    try {
      return objectOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A wallet's name as the gateway spells it ("paytm"): one lower-case word. */
const WALLET_NAME = /^[a-z][a-z0-9_]{1,30}$/;

/**
 * Reads what the gateway's Android plugin ends with: a success resolves with
 * the payment's data; a failure rejects with the error object as JSON text;
 * the choice of an external wallet rejects with the wallet's name.
 */
export function readPluginOutcome(
  settled: { ok: true; value: unknown } | { ok: false; error: unknown },
): CheckoutOutcome {
  if (settled.ok) {
    return paymentSucceeded(objectOf(objectOf(settled.value)?.response) ?? {});
  }
  const message = settled.error instanceof Error ? settled.error.message : String(settled.error);
  const error = objectOf(message);
  if (error) return paymentFailed(error);
  if (WALLET_NAME.test(message)) {
    return { event: "payment.external_wallet", response: { walletName: message } };
  }
  return {
    event: "payment.error",
    response: { code: CheckoutErrorCode.unknownError, message, responseBody: {} },
  };
}
