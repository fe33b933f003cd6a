/*
 * Renders one scoreboard tab at a time over real selection holders and text fields, drives it with
 * clicks and typing, and checks both the screen and the holders. showTab returns the same holder
 * and field objects that the tab was given, so a test can read state after a gesture or change a
 * holder from outside. The cases cover how many rows of a group may be on, how many digits a field
 * keeps, and how switching, clearing and resetting carry over to the selections. Interactions are
 * awaited or wrapped in act so that React has rendered before the next query.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../core/forms/text-editing-controller";
import { Provide, provideValue } from "../../../core/state/provider";
import { renderInStack } from "../../../core/ui/testing/stack-harness";
import {
  type ScoreboardAttributeKey,
  scoreboardAttributeKeys,
} from "../../contests/domain/scoreboard-attributes";
import { CreateScoreBoardSelectionsHolderCubit } from "../../contests/presentation/create-score-board-selections-holder-cubit";
import { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";
import { ExtrasTab } from "./extras-tab";
import { RunsTab } from "./runs-tab";
import { WicketsTab } from "./wickets-tab";

type Tab = "Runs" | "Wickets" | "Extras";

/** One tab over fresh holders, as the editor provides them, with its own fields. */
function showTab(tab: Tab, { isEdit = false, before = () => {} } = {}) {
  // Each call builds new holders and controllers, so no selection or text leaks from one case into
  // the next.
  const runs = new RunsSelectionCubit();
  const wickets = new WicketsSelectionCubit();
  const extras = new ExtrasSelectionCubit();
  const selections = new CreateScoreBoardSelectionsHolderCubit();
  const fields = Object.fromEntries(
    scoreboardAttributeKeys.map((key) => [key, new TextEditingController()]),
  ) as Record<ScoreboardAttributeKey, TextEditingController>;
  // The hook runs before the render, so what it sets is already there when the tab first builds.
  // It receives the holders as its this value, so a hook that needs them must be written as a
  // method or plain function; an arrow function would not see them.
  before.call({ runs, wickets, extras, selections, fields });
  const View = { Runs: RunsTab, Wickets: WicketsTab, Extras: ExtrasTab }[tab];
  renderInStack(() => (
    <Provide
      provisions={[
        provideValue(RunsSelectionCubit, runs),
        provideValue(WicketsSelectionCubit, wickets),
        provideValue(ExtrasSelectionCubit, extras),
        provideValue(CreateScoreBoardSelectionsHolderCubit, selections),
      ]}
    >
      <View controllers={fields} isEdit={isEdit} />
    </Provide>
  ));
  return { runs, wickets, extras, selections, fields };
}

const switchOf = (label: string) => screen.getByRole<HTMLButtonElement>("switch", { name: label });
const fieldOf = (label: string) => screen.getByRole<HTMLInputElement>("textbox", { name: label });
/**
 * Returns labels in document order, not in the order they were tapped. Expected lists must follow
 * the rows on screen: tapping Byes and then Wides gives Wides, Byes.
 */
const switchedOn = () =>
  screen
    .queryAllByRole("switch")
    .filter((s) => s.getAttribute("aria-checked") === "true")
    .map((s) => s.getAttribute("aria-label"));

describe("the group limits", () => {
  // Each case gives the tab, the taps in order and the rows left on. With Twos, Sixes, Twos,
  // Fours, the second tap on Twos frees a place, so Fours is accepted and Fours, Sixes remain.
  // With Ones, Dots, Ones, Dots, the first Dots tap is refused because Ones is on, and the last
  // one succeeds after Ones has gone off.
  it.each<[string, Tab, string[], string[]]>([
    ["a third boundary kind is refused", "Runs", ["Twos", "Sixes", "Fours"], ["Twos", "Sixes"]],
    [
      "room comes back once one is off",
      "Runs",
      ["Twos", "Sixes", "Twos", "Fours"],
      ["Fours", "Sixes"],
    ],
    ["ones waits for dots to go", "Runs", ["Dots", "Ones"], ["Dots"]],
    ["dots waits for ones to go", "Runs", ["Ones", "Dots", "Ones", "Dots"], ["Dots"]],
    [
      "a fourth dismissal kind is refused",
      "Wickets",
      ["Caught", "Bowled", "Stumped", "LBW"],
      ["Caught", "Bowled", "Stumped"],
    ],
    ["a third extra kind is refused", "Extras", ["Byes", "Wides", "No Balls"], ["Wides", "Byes"]],
  ])("%s", async (_case, tab, taps, on) => {
    showTab(tab);
    for (const label of taps) await userEvent.click(switchOf(label));
    expect(switchedOn()).toEqual(on);
    // A refused tap is silent: the switch stays off and no alert appears.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("switches a row from anywhere on it but its enabled box, and leaves mandatory rows alone", async () => {
    const { runs } = showTab("Runs");
    // The greyed box of an off row takes the tap for its row.
    fireEvent.click(fieldOf("Fours"));
    // The click on the disabled box switched its row on, which also enabled the box. The next
    // click lands on the enabled box and must leave the row on, or placing the cursor to type
    // would switch the row off again.
    expect(runs.state.foursSelected).toBe(true);
    expect(fieldOf("Fours").disabled).toBe(false);
    await userEvent.click(fieldOf("Fours"));
    expect(runs.state.foursSelected).toBe(true);
    await userEvent.click(screen.getByText("Fours"));
    expect(runs.state.foursSelected).toBe(false);
    // The Ones mark switches like every other.
    await userEvent.click(switchOf("Ones"));
    expect(runs.state.onesSelected).toBe(true);

    // Keeps the state object itself, because toBe below compares identity: a tap on a mandatory
    // row must not even emit an equal copy.
    const before = runs.state;
    await userEvent.click(screen.getByText("Total Runs"));
    expect(runs.state).toBe(before);
    expect(fieldOf("Total Runs").disabled).toBe(false);
  });

  it("shows a group's instruction for five seconds", async () => {
    // The fake clock has to be in place before the click starts the tooltip's timer. The test uses
    // fireEvent because userEvent waits on timers between its steps and could hang while the clock
    // stands still.
    vi.useFakeTimers();
    try {
      showTab("Wickets");
      fireEvent.click(screen.getByRole("button", { name: "About Add Any 3" }));
      expect(screen.getByRole("tooltip").textContent).toBe(
        "Select any three to add your input in Wickets category",
      );
      // Stops one millisecond short, so that the two steps together pin the limit at exactly 5000
      // ms.
      act(() => vi.advanceTimersByTime(4999));
      expect(screen.queryByRole("tooltip")).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole("tooltip")).toBeNull();
    } finally {
      // Restored even when an assertion fails; otherwise the later tests, which use userEvent,
      // would run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe("the digit limits", () => {
  // Digits past the limit are dropped from the end, so 12345 in a four-digit field keeps 1234. The
  // last two cases cover leading zeros: a lone 0 leaves the field empty, and 07 keeps 7.
  it.each<[Tab, string, string, string]>([
    ["Runs", "Total Runs", "12345", "1234"],
    ["Runs", "Highest Player Score", "98765", "9876"],
    ["Runs", "Dots", "12345", "1234"],
    ["Runs", "Twos", "12345", "1234"],
    ["Runs", "Fours", "1234", "123"],
    ["Runs", "Sixes", "1234", "123"],
    ["Wickets", "Total Wickets", "123", "12"],
    ["Wickets", "Run Out", "123", "12"],
    ["Extras", "Total Extras", "1234", "123"],
    ["Extras", "Leg Byes", "1234", "123"],
    ["Runs", "Total Runs", "0", ""],
    ["Wickets", "Total Wickets", "07", "7"],
  ])("%s: %s typed as %s keeps %s", async (tab, label, typed, kept) => {
    showTab(tab);
    const field = fieldOf(label);
    // Mandatory rows are enabled from the start, while optional ones such as Dots must be switched
    // on before their box takes any typing.
    if (field.disabled) await userEvent.click(switchOf(label));
    await userEvent.type(fieldOf(label), typed);
    expect(fieldOf(label).value).toBe(kept);
  });
});

describe("typing and switching off", () => {
  it("keeps the category holder and the selections in step, and takes an emptied key out", async () => {
    const { runs, selections } = showTab("Runs");
    await userEvent.type(fieldOf("Total Runs"), "45");
    expect(selections.state).toEqual({ totalRuns: 45 });
    expect(runs.state.values).toEqual({ totalRuns: 45 });
    // The two holders part here: emptying the field removes totalRuns from the selections, while
    // the Runs holder still has 45.
    await userEvent.clear(fieldOf("Total Runs"));
    expect(selections.state).toEqual({});
    // The category keeps the last number.
    expect(runs.state.values).toEqual({ totalRuns: 45 });
  });

  // The flag is isEdit. After Twos is typed as 12 and Sixes as 45 and then switched off, a create
  // holds only twos, while an update holds sixes as null.
  it.each<[string, boolean, Record<string, number | null>]>([
    ["takes the key out when creating", false, { twos: 12 }],
    ["keeps the key without a value when updating", true, { twos: 12, sixes: null }],
  ])("switching off a typed attribute empties it and %s", async (_case, isEdit, expected) => {
    const { runs, selections } = showTab("Runs", { isEdit });
    await userEvent.click(switchOf("Twos"));
    await userEvent.type(fieldOf("Twos"), "12");
    await userEvent.click(switchOf("Sixes"));
    await userEvent.type(fieldOf("Sixes"), "45");
    await userEvent.click(switchOf("Sixes"));
    expect(fieldOf("Sixes").value).toBe("");
    expect(fieldOf("Sixes").disabled).toBe(true);
    // Switching off also removes the number from the category, unlike clearing the text of a row
    // that stays on.
    expect(runs.state.values).toEqual({ twos: 12 });
    // In an update the other off attributes are now sent emptied too.
    const { dots, ones, fours, ...rest } = selections.state;
    expect(rest).toEqual(expected);
    // The difference between null and undefined matters: a null names the attribute as emptied in
    // an update, while a create has no entry for it.
    expect([dots, ones, fours]).toEqual(
      isEdit ? [null, null, null] : [undefined, undefined, undefined],
    );
  });

  it("answers only what changes after it is shown, then every change, a reset included", async () => {
    const { selections, wickets } = showTab("Wickets", {
      isEdit: true,
      // Declares the type of this for the hook, matching the object that showTab passes through
      // call.
      before(this: {
        wickets: WicketsSelectionCubit;
        selections: CreateScoreBoardSelectionsHolderCubit;
        fields: Record<ScoreboardAttributeKey, TextEditingController>;
      }) {
        // What an update's prefill leaves before the tab is built.
        this.wickets.setValue("caught", 4);
        this.wickets.toggleCaught();
        this.selections.setSelection("caught", 4);
        this.selections.setSelection("totalWickets", 9);
        this.fields.caught.text = "4";
        this.fields.totalWickets.text = "9";
      },
    });
    // Building the tab must write nothing: the prefilled map is unchanged, with no nulls yet for
    // the rows that are off.
    expect(selections.state).toEqual({ caught: 4, totalWickets: 9 });
    expect(switchedOn()).toEqual(["Caught"]);
    expect(fieldOf("Caught").value).toBe("4");

    // Replaces the 9 with an 8. This first change after the build also brings in a null for each
    // of the four optional rows that are off, while Caught keeps its 4.
    await userEvent.type(fieldOf("Total Wickets"), "{backspace}8");
    expect(selections.state).toEqual({
      caught: 4,
      totalWickets: 8,
      bowled: null,
      lbw: null,
      runOut: null,
      stumped: null,
    });

    // Resets only the Wickets holder, from outside any user event, hence act. Caught goes off, so
    // its field empties and its selection becomes null; the mandatory total keeps its text and its
    // 8.
    act(() => wickets.reset());
    expect(fieldOf("Caught").value).toBe("");
    expect(fieldOf("Total Wickets").value).toBe("8");
    expect(selections.state).toMatchObject({ caught: null, totalWickets: 8 });
  });
});

describe("the tab's rows", () => {
  it("lists the extras under their headings with the mandatory row first", () => {
    showTab("Extras");
    const group = screen.getByRole("region", { name: "Add Any 2" });
    // The order is part of the check, since toEqual compares the labels position by position.
    expect(
      within(group)
        .getAllByRole("switch")
        .map((s) => s.getAttribute("aria-label")),
    ).toEqual(["Wides", "No Balls", "Leg Byes", "Byes"]);
    expect(fieldOf("Total Extras").disabled).toBe(false);
    expect(screen.queryByRole("switch", { name: "Total Extras" })).toBeNull();
  });
});
