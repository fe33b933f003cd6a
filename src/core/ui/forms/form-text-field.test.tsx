/*
 * Drives FormTextField through real typing, clicks and focus changes, and checks the box, its
 * controller and the callbacks against each other. An edit passes through the formatters before it
 * reaches the controller and onChanged, while text set on the controller by the page flows the
 * other way into the box. Validation takes a separate path: the field registers its check with the
 * surrounding FormScope, and the error appears when the FormController validates.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FocusNode } from "../../forms/focus-node";
import { TextEditingController } from "../../forms/text-editing-controller";
import { collapsedAt, type TextInputFormatter } from "../../forms/text-input-formatter";
import { FormController, FormScope } from "./form-scope";
import { FormTextField } from "./form-text-field";

const upperCase: TextInputFormatter = {
  format: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
};
/** Refuses any edit that would pass five characters. */
const atMostFive: TextInputFormatter = {
  // Refusing means returning the old value whole, so the caret goes back along with the text.
  // Exactly five characters still pass.
  format: (old, value) => (value.text.length > 5 ? old : value),
};
/**
 * An edit without blanks is returned as the same object, which keeps its caret; only text that
 * really lost a blank gets a new selection.
 */
const noBlanks: TextInputFormatter = {
  format: (_old, value) => {
    const text = value.text.replace(/ /g, "");
    return text === value.text ? value : collapsedAt(text);
  },
};

describe("FormTextField", () => {
  it("runs every edit through its formatters in order and reports the whole new text", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <FormTextField
        controller={controller}
        hintText="Username"
        inputFormatters={[noBlanks, upperCase, atMostFive]}
        onChanged={onChanged}
        maxLines={1}
      />,
    );
    const box = screen.getByPlaceholderText<HTMLInputElement>("Username");
    // Eight keys give five reports: "a" and "b" build "AB", the blank is stripped, "c" to "e"
    // reach "ABCDE", and "f" and "g" would each make six characters and are refused. Blanks are
    // removed before the length is counted, so they never use up the limit.
    await userEvent.type(box, "ab cdefg");
    expect(box.value).toBe("ABCDE");
    expect(controller.text).toBe("ABCDE");
    // A blank removed and a refused edit leave the text as it was: no change to report.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["A", "AB", "ABC", "ABCD", "ABCDE"]);
  });

  it("keeps the caret where a formatter leaves it", async () => {
    const controller = new TextEditingController("ACE");
    render(<FormTextField controller={controller} hintText="Name" inputFormatters={[upperCase]} />);
    // Without maxLines or obscureText the field renders a textarea, not an input.
    const box = screen.getByPlaceholderText<HTMLTextAreaElement>("Name");
    await userEvent.click(box);
    // Set after the click, which places the caret itself. Typing "b" at 1 gives "AbCE" with the
    // caret at 2; writing back the upper-cased text must not throw it to the end at 4.
    box.setSelectionRange(1, 1);
    await userEvent.keyboard("b");
    expect(box.value).toBe("ABCE");
    expect(box.selectionStart).toBe(2);
    expect(controller.value.selectionStart).toBe(2);
  });

  it("read-only: a tap calls onTap and no edit reaches onChanged", async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(
      <FormTextField
        controller={new TextEditingController("9876543210")}
        hintText="Phone"
        readOnly
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByPlaceholderText("Phone");
    await userEvent.click(box);
    await userEvent.click(box);
    await userEvent.type(box, "1");
    // A lower bound, because userEvent.type clicks the box once more before it types.
    expect(onTap.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("disabled: ignores taps and typing", async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController();
    render(
      <FormTextField controller={controller} hintText="Email" enabled={false} onTap={onTap} />,
    );
    await userEvent.click(screen.getByPlaceholderText("Email"));
    await userEvent.type(screen.getByPlaceholderText("Email"), "x");
    expect(onTap).not.toHaveBeenCalled();
    expect(controller.text).toBe("");
  });

  it("shows the suffix once it has the focus, even empty; the suffix icon always", async () => {
    render(
      <>
        <FormTextField
          controller={new TextEditingController()}
          hintText="Username"
          suffix={<span>Edit</span>}
          suffixIcon={<span>icon</span>}
        />
        <button type="button">elsewhere</button>
      </>,
    );
    expect(screen.queryByText("Edit")).toBeNull();
    expect(screen.getByText("icon")).toBeTruthy();
    await userEvent.click(screen.getByPlaceholderText("Username"));
    // The box is still empty, so the focus alone brings the suffix out.
    expect(screen.getByText("Edit")).toBeTruthy();
    // A tap elsewhere takes the focus away.
    await userEvent.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(screen.queryByText("Edit")).toBeNull();
  });

  it("hides the characters on one line with obscureText", () => {
    render(<FormTextField controller={new TextEditingController()} hintText="PIN" obscureText />);
    const box = screen.getByPlaceholderText("PIN");
    // No maxLines is given: obscureText alone must force the single-line input, since a textarea
    // cannot mask its characters.
    expect(box.tagName).toBe("INPUT");
    expect(box.getAttribute("type")).toBe("password");
  });

  it("takes the focus through the page's focus node and follows the controller", () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    render(<FormTextField controller={controller} hintText="Name" focusNode={focusNode} />);
    // Wrapped in act because gaining the focus also sets the field's own focused state.
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(screen.getByPlaceholderText("Name"));
    expect(focusNode.hasFocus).toBe(true);
    act(() => {
      controller.text = "Asha";
    });
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>("Name").value).toBe("Asha");
  });

  it("shows its validator's error only when the form validates", () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <FormScope controller={form}>
        <FormTextField
          controller={controller}
          hintText="Name"
          validator={(text) => (text === "" ? "Enter your name" : undefined)}
        />
      </FormScope>,
    );
    expect(screen.queryByText("Enter your name")).toBeNull();
    // Starts as the opposite of the expected answer, so the false below can only come from
    // validate.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Enter your name")).toBeTruthy();
    act(() => {
      // The check reads the controller directly rather than the rendered text, so validating in
      // the same act, before a re-render, already sees "Asha".
      controller.text = "Asha";
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("Enter your name")).toBeNull();
  });
});
