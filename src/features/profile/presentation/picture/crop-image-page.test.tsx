/*
 * Checks that one tap on "Done" closes the crop page with its square, and that the rest of a
 * double tap does not press the button beneath. The cropper is mocked and the page is pushed over
 * a "Save" button, whose click count shows what got through. The `detail` of each fired click
 * plays the browser's click count, which the page uses to tell a new tap from a continued one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { CropImagePage, DONE_TAP_MS } from "./crop-image-page";

const SQUARE = { x: 10, y: 20, width: 300, height: 300 };

// The cropper needs a laid-out picture; here it reports its square as soon as it shows.
vi.mock("react-easy-crop", () => ({
  default: ({ onCropComplete }: { onCropComplete: (a: unknown, pixels: unknown) => void }) => {
    // "Done" stays disabled until this call. The page passes a new callback on each render, so the
    // effect runs again, but setting `ready` to true a second time changes nothing and the renders
    // settle.
    useEffect(() => onCropComplete(SQUARE, SQUARE), [onCropComplete]);
    return null;
  },
}));

// The crop page creates an object URL for the picture and revokes it on cleanup; the stubs hand it
// a fixed address.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});

/** The crop page over a page whose "Save" stands where "Done" is. */
function cropOverSave() {
  const save = vi.fn();
  const { stack } = renderInStack(() => (
    <button type="button" onClick={save}>
      Save
    </button>
  ));
  // The starting value only lets `result` be returned as assigned; the push inside `act` replaces
  // it at once.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = stack.push(CropImagePage.route(new Blob([new Uint8Array([1])])));
  });
  return { save, result, stack };
}

describe("the crop page", () => {
  it("takes one Done: the rest of a double tap reaches nothing beneath", async () => {
    const { save, result } = cropOverSave();
    const done = await screen.findByRole("button", { name: "Done" });
    fireEvent.click(done, { detail: 1 });
    // The second half of the double tap lands where "Done" was.
    fireEvent.click(screen.getByRole("button", { name: "Save" }), { detail: 2 });
    fireEvent.dblClick(screen.getByRole("button", { name: "Save" }));
    // The page closes with its own copy of the pixels, hence `toEqual`.
    expect(await result).toEqual(SQUARE);
    expect(save).not.toHaveBeenCalled();
  });

  it("lets a tap of its own, or a later double tap, through to the page beneath", async () => {
    const { save } = cropOverSave();
    fireEvent.click(await screen.findByRole("button", { name: "Done" }), { detail: 1 });
    fireEvent.click(screen.getByRole("button", { name: "Save" }), { detail: 1 });
    expect(save).toHaveBeenCalledTimes(1);
    // Waits 550 ms against a window of 500 ms, so the click with `detail: 2` that follows, which
    // would have been swallowed before, now counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, DONE_TAP_MS + 50)));
    fireEvent.click(screen.getByRole("button", { name: "Save" }), { detail: 2 });
    expect(save).toHaveBeenCalledTimes(2);
  });
});
