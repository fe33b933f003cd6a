import { CheckoutErrorCode, type CheckoutOutcome } from "../payment-checkout";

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

const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);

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
    const data = objectOf(objectOf(settled.value)?.response) ?? {};
    return {
      event: "payment.success",
      response: {
        paymentId: textOf(data.razorpay_payment_id),
        orderId: textOf(data.razorpay_order_id),
        signature: textOf(data.razorpay_signature),
      },
    };
  }
  const message = settled.error instanceof Error ? settled.error.message : String(settled.error);
  const error = objectOf(message);
  if (error) {
    return {
      event: "payment.error",
      response: {
        code: typeof error.code === "number" ? error.code : CheckoutErrorCode.unknownError,
        message: textOf(error.description) ?? "Payment failed",
        responseBody: error,
      },
    };
  }
  if (WALLET_NAME.test(message)) {
    return { event: "payment.external_wallet", response: { walletName: message } };
  }
  return {
    event: "payment.error",
    response: { code: CheckoutErrorCode.unknownError, message, responseBody: {} },
  };
}
