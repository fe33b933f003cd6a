/*
 * Tests the attribute box at two levels: first its input rules alone, as pure edits from one text
 * to the next, then the rendered field with a real controller. The field tests type through user
 * events and compare three things: the box, the controller's text and the reported changes.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../forms/text-editing-controller";
import { applyFormatters, collapsedAt } from "../forms/text-input-formatter";
import { AttributeNumberField, attributeNumberRules } from "./attribute-number-field";

describe("the attribute box's input rules", () => {
  // Columns are the case name, text before, text after the edit, maximum length, one-or-two-digit
  // flag and text kept. Order matters: "1a2" loses its letter first and so passes the leading-zero
  // rule as "12". With the flag, "123" fits the length of 3 and is then emptied by the last rule,
  // not cut to "12".
  it.each<[string, string, string, number, boolean, string]>([
    ["a first digit", "", "7", 3, false, "7"],
    ["a leading zero", "", "0", 3, false, ""],
    ["a zero after a digit", "1", "10", 3, false, "10"],
    ["a zero typed before the digits", "12", "012", 3, false, ""],
    ["letters pasted among digits", "", "1a2", 3, false, "12"],
    ["a sign or a decimal point", "", "-1.5", 3, false, "15"],
    ["a fourth digit", "120", "1205", 3, false, "120"],
    ["a long paste", "", "98765", 4, false, "9876"],
    ["two digits with the one-or-two-digit flag", "1", "12", 3, true, "12"],
    ["a third digit with the one-or-two-digit flag", "12", "123", 3, true, ""],
    ["a leading zero with the one-or-two-digit flag", "", "05", 2, true, ""],
  ])("%s: %j to %j gives %j", (_, before, typed, maxLength, flag, kept) => {
    const result = applyFormatters(
      attributeNumberRules(maxLength, flag),
      collapsedAt(before),
      collapsedAt(typed),
    );
    expect(result.text).toBe(kept);
  });
});

describe("AttributeNumberField", () => {
  // Returns the controller and the spy along with the box, so a test can check both sides of the
  // binding.
  function setUp(enabled = true) {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    render(
      <AttributeNumberField
        controller={controller}
        onChange={onChange}
        maxLength={3}
        enabled={enabled}
        oneOrTwoDigit={false}
        label="Total Runs"
      />,
    );
    return { controller, onChange, box: screen.getByRole<HTMLInputElement>("textbox") };
  }

  it("keeps the typed digits in the caller's controller and reports each change", async () => {
    const { controller, onChange, box } = setUp();
    await userEvent.type(box, "1205");
    expect(box.value).toBe("120");
    expect(controller.text).toBe("120");
    // Four keys give three reports: the fourth makes "1205", which is cut back to "120", the text
    // already held.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(["1", "12", "120"]);
  });

  it("empties the box on a leading zero", async () => {
    const { box, onChange } = setUp();
    await userEvent.type(box, "0");
    expect(box.value).toBe("");
    // The rules turn "0" back into the empty text that was there before, so there is no change to
    // report.
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shows what the caller puts in the controller, and ignores typing while disabled", async () => {
    const { controller, box } = setUp(false);
    // Setting the text from outside React must run in `act`, so the field has rendered again
    // before the box is read.
    act(() => {
      controller.text = "250";
    });
    expect(box.value).toBe("250");
    expect(box.placeholder).toBe("-");
    await userEvent.type(box, "1");
    // Disabling blocks the user's typing only; the caller's own write above still reached the box.
    expect(controller.text).toBe("250");
  });
});
