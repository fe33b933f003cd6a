/*
 * Census: every action that changes data, its first reply lost or failed,
 * then the player's retry. The backend is taken to keep idempotency keys,
 * as the stand-in does: a repeated key gets the first answer and does no
 * work. So the work is done
 * - after a lost reply (the fake backend does the work, its route answering
 *   as usual, and the app hears nothing): once, plus once for every retry
 *   that does not carry the first key;
 * - after a failed reply (a 500: nothing done): once for every retry with a
 *   new key or none, and never for one that repeats the failed key.
 * Held: the work was done at most once, or the request only sets values
 * (`repeatSafe`), or, for an action whose harm is what it shows, the page
 * shows what the backend stores once the first try ends (`stored`).
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { IDEMPOTENCY_KEY } from "../../core/network/headers";
import { settle } from "../app-harness";
import { failWith, type SentRequest } from "../fake-backend";
import { type Action, closeDialogs, pendingOf, sendingActions, setUpActionCensus } from "./actions";
import { heldOf, printCensus, Tally } from "./census-kit";

vi.mock("react-easy-crop", () => import("./instant-cropper"));

setUpActionCensus();

type Variant = "lost" | "failed";

const keyOf = (request: SentRequest) => request.headers[IDEMPOTENCY_KEY];

/** How often a backend that keeps idempotency keys did the work, over these requests. */
function workDone(variant: Variant, [first, ...retries]: readonly SentRequest[]): number {
  const firstKey = first ? keyOf(first) : undefined;
  const fresh = retries.filter((r) => firstKey === undefined || keyOf(r) !== firstKey).length;
  return (variant === "lost" && first ? 1 : 0) + fresh;
}

const cases = sendingActions.flatMap((action) =>
  (["lost", "failed"] as const).map((variant) => ({
    action,
    variant,
    pending: pendingOf(action, variant),
  })),
);

describe("census: lost and failed replies on every action that changes data", () => {
  const tally = new Tally();
  afterAll(() => {
    printCensus("lost or failed replies", {
      held: heldOf(tally.get("held"), cases.length),
      "of them repeat-safe": tally.get("repeat-safe"),
      awaiting: cases.filter((c) => c.pending?.startsWith("awaiting")).length,
      "open faults": cases.filter((c) => c.pending?.startsWith("open")).length,
    });
  });

  const run = async (action: Action, variant: Variant) => {
    const ready = await action.open();
    const request = action.request!;
    if (variant === "failed") ready.backend.once(request, failWith(500));
    else if (ready.loseReply) ready.loseReply();
    else ready.backend.loseReply(request);
    ready.press();
    await settle();
    await closeDialogs(ready.stack);
    if (action.stored) {
      // The harm is in what the page shows: it must show what is stored.
      expect(ready.shown?.()).toBe(action.stored(variant === "lost"));
    } else {
      // The player tries again.
      await ready.again?.();
      ready.press();
      await settle();
      const work = workDone(variant, ready.backend.sent(request));
      if (action.repeatSafe === undefined) expect(work).toBeLessThanOrEqual(1);
      else tally.add("repeat-safe");
    }
    tally.add("held");
  };

  for (const { action, variant, pending } of cases) {
    const name = `${action.name}, its reply ${variant}: nothing done twice`;
    // A case still pending (named in its title) is expected to fail until its mend lands.
    if (pending) it.fails(`${name} (${pending})`, () => run(action, variant));
    else it(name, () => run(action, variant));
  }
});
