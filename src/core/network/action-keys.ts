import { type Failure, NoInternetFailure } from "../error/failures";
import type { Outcome } from "../error/outcome";

/** The failures that leave open whether the backend did the work: by default, no reply at all. */
export type UnansweredTest = (failure: Failure) => boolean;

const noReply: UnansweredTest = (failure) => failure instanceof NoInternetFailure;

/**
 * The keys of one holder's player actions that create or move something (a
 * scoreboard saved, a contest joined, an order placed, money withdrawn) or
 * use a code up (a sign-in, a code check); requests carry them through
 * `withIdempotencyKey` (`headers.ts`).
 * Each action gets a random key; the same action tried again after its
 * reply was lost (the same request, no reply at all) goes with the same key,
 * so the backend does it once and answers as it did the first time. Any
 * reply ends the action: the next press is a new action with a new key,
 * whatever the last one answered.
 */
export class ActionKeys {
  private current: { readonly action: string; readonly key: string } | undefined;

  constructor(
    private readonly unanswered: UnansweredTest = noReply,
    private readonly newKey: () => string = () => crypto.randomUUID(),
  ) {}

  /** Sends `request` with the key of `action` (anything JSON can write, naming the request). */
  async send<T>(
    action: unknown,
    request: (key: string) => Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    const named = JSON.stringify(action);
    if (this.current?.action !== named) this.current = { action: named, key: this.newKey() };
    const outcome = await request(this.current.key);
    const failure = outcome.failureOrUndefined;
    if (failure === undefined || !this.unanswered(failure)) this.current = undefined;
    return outcome;
  }
}
