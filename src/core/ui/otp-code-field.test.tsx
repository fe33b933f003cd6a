/*
 * Drives the code field through typing, pasting, autofill and a stubbed WebOTP, and compares the
 * boxes with the text held by the controller. Most tests start from show, which renders the field
 * with a fresh controller and spies. The controller is the shared state: edits in the boxes end up
 * there, and changes made to it directly have to show in the boxes. WebOTP is stubbed on window
 * and navigator, and the window part is removed after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../forms/text-editing-controller";
import { OtpCodeField, type OtpCodeFieldProps } from "./otp-code-field";

const boxes = () => screen.getAllByRole<HTMLInputElement>("textbox");
/**
 * Reads the boxes as one string with a dot for an empty box, so four digits in six boxes give
 * "1234··".
 */
const shown = () =>
  boxes()
    .map((box) => box.value || "·")
    .join("");

/**
 * The given props are spread last, so a test can replace even the default controller or spies.
 */
function show(props: Partial<OtpCodeFieldProps> = {}) {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  const view = render(
    <OtpCodeField
      controller={controller}
      onCompleted={onCompleted}
      onChanged={onChanged}
      {...props}
    />,
  );
  return { controller, onCompleted, onChanged, view };
}

afterEach(() => {
  // The field looks for this property to decide whether to wait for an SMS; left behind, it would
  // send later autofill tests down that path.
  Reflect.deleteProperty(window, "OTPCredential");
});

describe("OtpCodeField", () => {
  it("takes one digit per box in order and reports the code once it is whole", async () => {
    const { onCompleted, onChanged } = show({ autoFocus: true });
    expect(boxes()).toHaveLength(6);
    expect(document.activeElement).toBe(boxes()[0]);
    // The letter lands in the third box and is dropped without moving the focus, so the 3 still
    // goes into that box.
    await userEvent.keyboard("12a34");
    expect(shown()).toBe("1234··");
    expect(document.activeElement).toBe(boxes()[4]);
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard("56");
    expect(shown()).toBe("123456");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("123456");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
  });

  it("sends a tap past the first empty box to that box", async () => {
    show();
    // The code is empty, so the first empty box is the first one, and focusing the fifth box
    // passes the focus back there.
    await userEvent.click(boxes()[4]!);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it("goes back over the digits with backspace", async () => {
    const { controller } = show({ autoFocus: true });
    await userEvent.keyboard("123");
    // After "123" the focus is in the empty fourth box. The first press removes the 3 and moves to
    // the third box, which is now empty, and the second removes the 2 and moves to the second box.
    await userEvent.keyboard("{Backspace}{Backspace}");
    expect(controller.text).toBe("1");
    expect(document.activeElement).toBe(boxes()[1]);
  });

  // The first row pastes into the fourth box to show that six digits ignore the position; the
  // second has too few, so it starts at the box and completes nothing.
  it.each([
    ["a whole code into any box fills all six", 3, "Your code is 482913", "482913", 1],
    ["a part fills on from the box", 0, "48", "48····", 0],
  ])("spreads a paste: %s", (_, box, text, expected, completions) => {
    const { onCompleted } = show();
    fireEvent.paste(boxes()[box]!, { clipboardData: { getData: () => text } });
    expect(shown()).toBe(expected);
    expect(onCompleted).toHaveBeenCalledTimes(completions);
  });

  it("spreads an autofilled code put into the first box", () => {
    const { onCompleted } = show({ smsAutofill: true });
    expect(boxes()[0]!.autocomplete).toBe("one-time-code");
    // Autofill arrives as one change holding several digits, which takes the same spreading path
    // as a paste.
    fireEvent.change(boxes()[0]!, { target: { value: "771204" } });
    expect(shown()).toBe("771204");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("771204");
  });

  it("empties when its controller is cleared", () => {
    const { controller } = show();
    act(() => {
      controller.text = "1234";
    });
    expect(shown()).toBe("1234··");
    act(() => controller.clear());
    expect(shown()).toBe("······");
  });

  it("is read-only while it may not be edited", () => {
    const { controller, onChanged } = show({ editable: false });
    expect(boxes().every((box) => box.readOnly)).toBe(true);
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => "123456" } });
    // Events fired directly skip the browser's own read-only guard, so this tests the handlers'
    // check of editable.
    fireEvent.change(boxes()[0]!, { target: { value: "7" } });
    expect(controller.text).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("fills a code from an SMS through WebOTP, only where the page asks for it", async () => {
    const get = vi.fn().mockResolvedValue({ code: "Code 5512 or 660132" });
    // An empty class is enough, because the field tests just for the property's presence;
    // configurable lets the cleanup delete it.
    Object.defineProperty(window, "OTPCredential", { value: class {}, configurable: true });
    Object.defineProperty(navigator, "credentials", { value: { get }, configurable: true });

    show();
    expect(get).not.toHaveBeenCalled();

    const { onCompleted, controller } = show({ smsAutofill: true });
    // Gives the chain from the credential request to the controller time to settle before the text
    // is read.
    await act(async () => {});
    expect(get).toHaveBeenCalledOnce();
    expect(get.mock.calls[0]![0]).toMatchObject({ otp: { transport: ["sms"] } });
    // The first run of four to seven digits: a four-digit code does not complete the six boxes.
    expect(controller.text).toBe("5512");
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("stops waiting for an SMS when it goes", () => {
    let signal: AbortSignal | undefined;
    const get = vi.fn((options: { signal: AbortSignal }) => {
      signal = options.signal;
      // The promise never settles, so the request is still waiting when the field unmounts and the
      // abort has to come from the effect's cleanup.
      return new Promise(() => {});
    });
    Object.defineProperty(window, "OTPCredential", { value: class {}, configurable: true });
    Object.defineProperty(navigator, "credentials", { value: { get }, configurable: true });
    const { view } = show({ smsAutofill: true });
    view.unmount();
    expect(signal?.aborted).toBe(true);
  });
});
