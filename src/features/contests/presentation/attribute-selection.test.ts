/*
 * Tests the state holders behind the scoreboard editor and the scoreboard picker. The cases drive
 * real cubits through their toggles and setters and then read the state, with no mocks except a
 * spy on the console for the log case. They pin down the group limits, the separation of ticks
 * from entered values, the difference between emptying and removing a key, and the exact log
 * lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../../../core/logging/log-switch";
import { CreateScoreBoardSelectionsHolderCubit } from "./create-score-board-selections-holder-cubit";
import { ExtrasSelectionCubit, ExtrasSelectionState } from "./extras-selection-cubit";
import { RunsSelectionCubit, RunsSelectionState } from "./runs-selection-cubit";
import { ScoreboardSelectionCubit } from "./scoreboard-selection-cubit";
import { WicketsSelectionCubit, WicketsSelectionState } from "./wickets-selection-cubit";

/**
 * Filters a fixed tuple, so the result is in tuple order whatever the order of ticking. It shows
 * which keys are on, not when they were ticked.
 */
const runsOn = (c: RunsSelectionCubit) =>
  (["dots", "ones", "twos", "fours", "sixes"] as const).filter((k) => c.state[`${k}Selected`]);

describe("the group limits of the attribute tabs", () => {
  // A toggle past the limit is refused and does not replace the earlier choice: ones stays off
  // until dots is switched off.
  it("takes one of dots and ones, and two of twos, fours and sixes", () => {
    const runs = new RunsSelectionCubit();
    runs.toggleDots();
    runs.toggleOnes();
    expect(runsOn(runs)).toEqual(["dots"]);
    runs.toggleDots();
    runs.toggleOnes();
    expect(runsOn(runs)).toEqual(["ones"]);

    // Twos and fours fill the two places, so sixes is refused as the third. Switching fours off
    // frees a place and the same toggle then succeeds.
    runs.toggleTwos();
    runs.toggleFours();
    runs.toggleSixes();
    expect(runsOn(runs)).toEqual(["ones", "twos", "fours"]);
    runs.toggleFours();
    runs.toggleSixes();
    expect(runsOn(runs)).toEqual(["ones", "twos", "sixes"]);
  });

  // Run out and stumped come fourth and fifth, so both are refused. Comparing the whole state also
  // shows that a refused toggle leaves no other trace.
  it("takes three of the five dismissals and two of the four extras", () => {
    const wickets = new WicketsSelectionCubit();
    wickets.toggleCaught();
    wickets.toggleBowled();
    wickets.toggleLbw();
    wickets.toggleRunOut();
    wickets.toggleStumped();
    expect(wickets.state).toStrictEqual(
      WicketsSelectionState.initial.copyWith({
        caughtSelected: true,
        bowledSelected: true,
        lbwSelected: true,
      }),
    );

    const extras = new ExtrasSelectionCubit();
    extras.toggleWide();
    extras.toggleNoBall();
    extras.toggleLegBye();
    extras.toggleBye();
    expect(extras.state).toStrictEqual(
      ExtrasSelectionState.initial.copyWith({ wideSelected: true, noBallSelected: true }),
    );
    // Taking wide off leaves only no-ball ticked, so bye, refused a moment ago, now fits.
    extras.toggleWide();
    extras.toggleBye();
    expect(extras.state.byeSelected).toBe(true);
  });

  // Ticks and values are stored apart. Unticking twos keeps its 12 and its text; only removing the
  // value drops the key.
  it("leaves the entered values alone on a toggle, and resets to the shared first state", () => {
    const runs = new RunsSelectionCubit();
    runs.toggleTwos();
    runs.setValue("twos", 12);
    runs.setValue("totalRuns", 300);
    runs.setTwosText("12");
    runs.toggleTwos();
    expect(runs.state.twosSelected).toBe(false);
    expect(runs.state.values).toEqual({ twos: 12, totalRuns: 300 });
    expect(runs.state.twosText).toBe("12");
    runs.removeValue("twos");
    expect(runs.state.values).toEqual({ totalRuns: 300 });

    // The listener joins after the edits, and two resets give it one state: resetting a state that
    // is already initial emits nothing.
    const seen: unknown[] = [];
    runs.listen((s) => seen.push(s));
    runs.reset();
    runs.reset();
    expect(seen).toEqual([RunsSelectionState.initial]);
    expect(runs.state).toBe(RunsSelectionState.initial);
  });

  // An explicit undefined counts the same as a field left out, so a copy cannot be used to set a
  // field to undefined.
  it("keeps the old values where a copy leaves a field out", () => {
    const state = RunsSelectionState.initial.copyWith({ dotsSelected: true });
    expect(state.copyWith({ foursText: undefined, twosText: "4" })).toStrictEqual(
      RunsSelectionState.initial.copyWith({ dotsSelected: true, twosText: "4" }),
    );
  });
});

describe("the map of entered attributes", () => {
  // An emptied key stays in the map as null and still counts, hence two keys; a removed key is
  // gone. The 0 is kept as a real value.
  it("sets, empties and removes keys, and resets to an empty map", () => {
    const holder = new CreateScoreBoardSelectionsHolderCubit();
    holder.setSelection("totalRuns", 0);
    holder.setSelection("dots", 30);
    holder.clearSelectionValue("dots");
    expect(holder.state).toEqual({ totalRuns: 0, dots: null });
    expect(Object.keys(holder.state)).toHaveLength(2);
    holder.removeSelection("dots");
    expect(holder.state).toEqual({ totalRuns: 0 });
    holder.reset();
    expect(holder.state).toEqual({});
  });
});

describe("the scoreboards ticked on Select Scoreboard", () => {
  // Columns: case name, ids already ticked, maximum, id toggled, expected ids. The NaN row matters
  // because every comparison with NaN is false, so a check written as "refuse when the count
  // reaches the maximum" would let the tick through.
  it.each<[string, number[], number, number, number[]]>([
    ["refuses a third past a maximum of 2", [3, 5], 2, 7, [3, 5]],
    ["unticks whatever the maximum", [3, 5], 2, 3, [5]],
    ["adds nothing with a maximum of 0", [], 0, 7, []],
    ["adds nothing when the maximum is not a number", [], Number.NaN, 7, []],
    ["keeps the order of ticking", [5], 3, 3, [5, 3]],
  ])("%s", (_case, ticked, maximum, id, expected) => {
    const holder = new ScoreboardSelectionCubit();
    // The earlier ticks go in under a maximum of 10, so they are all accepted and the row's own
    // maximum applies only to the toggle being tested.
    for (const t of ticked) holder.toggle(t, 10);
    holder.toggle(id, maximum);
    expect(holder.state).toEqual(expected);
  });
});

describe("what the editor's holders log", () => {
  // Puts the real console.debug back, so the spy does not outlive its case.
  afterEach(() => vi.restoreAllMocks());

  it("writes the attribute map and its size, and the Wickets values", () => {
    // The switch goes on before any holder changes, so that the changes below are logged.
    logSwitch.set(true);
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => lines.push(line));
    new CreateScoreBoardSelectionsHolderCubit().setSelection("totalRuns", 0);
    const wickets = new WicketsSelectionCubit();
    wickets.setValue("caught", 4);
    // Matches the full list, so an extra line or another order fails. Caught is logged although it
    // was never ticked, since the line shows values, not ticks.
    expect(lines).toEqual([
      'CreateScoreBoardSelectionsHolderCubit: {"totalRuns":0}, selected entries: 1',
      'WicketsSelectionCubit: {"caught":4}',
    ]);
  });
});
