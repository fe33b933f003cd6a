/*
 * Census: a double tap on every action that changes data. Both taps land in
 * one task: each is its own event, after which the page draws, but no reply
 * and no awaited step comes between them, so only the holders' and the
 * controls' own guards keep the second one out. A tap lands on what the
 * player sees on top (a dialog's barrier takes a tap meant for the page
 * beneath). Each case asserts the action started once; the summary gives
 * held/total.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { settle } from "../app-harness";
import { type Action, actions, pendingOf, setUpActionCensus, startsOf } from "./actions";
import { heldOf, printCensus, Tally } from "./census-kit";

vi.mock("react-easy-crop", () => import("./instant-cropper"));

setUpActionCensus();

describe("census: double taps on every action that changes data", () => {
  const tally = new Tally();
  afterAll(() => {
    printCensus("double taps", {
      held: heldOf(tally.get("held"), actions.length),
      awaiting: actions.filter((a) => pendingOf(a, "double tap")?.startsWith("awaiting")).length,
      "open faults": actions.filter((a) => pendingOf(a, "double tap")?.startsWith("open")).length,
    });
  });

  const run = async (action: Action) => {
    const ready = await action.open();
    // Two taps in one task: each is its own event, and nothing is answered in between.
    ready.press();
    ready.press();
    await settle();
    expect(startsOf(action, ready)).toBe(1);
    tally.add("held");
  };

  for (const action of actions) {
    const pending = pendingOf(action, "double tap");
    // A case still pending (named in its title) is expected to fail until its mend lands.
    if (pending) it.fails(`${action.name} starts once (${pending})`, () => run(action));
    else it(`${action.name} starts once`, () => run(action));
  }
});
