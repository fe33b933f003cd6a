import { CheckoutErrorCode, type CheckoutOutcome } from "../payment-checkout";

const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);

/** A payment's data under the gateway's own key names, as its web form and plugin hand it. */
export function paymentSucceeded(data: Readonly<Record<string, unknown>>): CheckoutOutcome {
  return {
    event: "payment.success",
    response: {
      paymentId: textOf(data.razorpay_payment_id),
      orderId: textOf(data.razorpay_order_id),
      signature: textOf(data.razorpay_signature),
    },
  };
}

/** The gateway's error object: its numeric code when it has one, its description as the message. */
export function paymentFailed(error: Readonly<Record<string, unknown>>): CheckoutOutcome {
  return {
    event: "payment.error",
    response: {
      code: typeof error.code === "number" ? error.code : CheckoutErrorCode.unknownError,
      message: textOf(error.description) ?? "Payment failed",
      responseBody: error,
    },
  };
}
