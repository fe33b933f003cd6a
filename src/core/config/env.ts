import { Token } from "../di/key";

/** The build environment. */
export type Env = "dev" | "staging" | "prod";

export const EnvToken = new Token<Env>("Env");

/** "Env." followed by the value's name, as crash reports carry it. */
export function envText(env: Env): string {
  return `Env.${env}`;
}

/** dev and staging let every Indian state play; prod blocks the restricted ones. */
export function checksRestrictedStates(env: Env): boolean {
  return env === "prod";
}

/** Which store serves the update package. */
export function updatePackageStore(env: Env): "development" | "production" {
  return env === "prod" ? "production" : "development";
}

/** The environment of the session-based gateway's checkout. */
export function sessionGatewayEnvironment(env: Env): "sandbox" | "production" {
  return env === "prod" ? "production" : "sandbox";
}

/** The wallet screen blocks screen capture in production only. */
export function blocksScreenCapture(env: Env): boolean {
  return env === "prod";
}

export type PaymentGateway = "cashfree" | "razorpay";

/** Every environment pays through Razorpay's checkout. */
export function paymentGatewayOf(_env: Env): PaymentGateway {
  return "razorpay";
}

export function paymentGatewayText(gateway: PaymentGateway): string {
  return `PaymentGateway.${gateway}`;
}
