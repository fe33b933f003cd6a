/** The part of the session gateway's web loader the app calls; the package ships no types. */
declare module "@cashfreepayments/cashfree-js" {
  export interface CashfreeCheckoutResult {
    readonly error?: { readonly message?: string };
    readonly redirect?: boolean;
    readonly paymentDetails?: unknown;
  }
  export interface Cashfree {
    checkout(options: {
      paymentSessionId: string;
      redirectTarget?: "_self" | "_blank" | "_top" | "_modal";
    }): Promise<CashfreeCheckoutResult>;
  }
  export function load(options: { mode: "sandbox" | "production" }): Promise<Cashfree | null>;
}
