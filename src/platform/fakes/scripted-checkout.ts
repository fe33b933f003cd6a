import type { CheckoutGateway, CheckoutOptions, CheckoutOutcome } from "../payment-checkout";
import type {
  CheckoutSession,
  SessionCheckoutGateway,
  SessionCheckoutResult,
} from "../session-checkout";

/** A checkout for unit tests: it records what it was opened with and ends as the test says. */
export class ScriptedCheckoutGateway implements CheckoutGateway {
  readonly presented: CheckoutOptions[] = [];
  private readonly waiting: ((outcome: CheckoutOutcome) => void)[] = [];

  present(options: CheckoutOptions): Promise<CheckoutOutcome> {
    this.presented.push(options);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Ends the oldest checkout still open. */
  answer(outcome: CheckoutOutcome): void {
    this.waiting.shift()?.(outcome);
  }
}

/** The session gateway's counterpart; `refusal` makes it refuse every session. */
export class ScriptedSessionCheckoutGateway implements SessionCheckoutGateway {
  readonly sessions: CheckoutSession[] = [];
  refusal: Error | undefined;
  private readonly waiting: ((result: SessionCheckoutResult) => void)[] = [];

  checkout(session: CheckoutSession): Promise<SessionCheckoutResult> {
    this.sessions.push(session);
    if (this.refusal) return Promise.reject(this.refusal);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(result: SessionCheckoutResult): void {
    this.waiting.shift()?.(result);
  }
}
