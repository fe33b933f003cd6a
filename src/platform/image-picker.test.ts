/*
 * Checks the browser's image picker through the DOM it leaves behind, and the rounding and
 * clipping of crop areas. Each picker test starts a pick, finds the file input it appended to the
 * page, fires the event a browser would fire, and only then awaits the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clampedArea, createImagePicker, ImageSource } from "./image-picker";

const chooser = () => document.querySelector<HTMLInputElement>("input[type=file]");

// A test that fails before its event fires leaves its input attached, and the next test's query
// would find that stale one first.
afterEach(() => {
  chooser()?.remove();
});

describe("the web's picker", () => {
  it("asks the rear camera for a photo, and hands back the chosen file's bytes", async () => {
    const picked = createImagePicker().pickImage(ImageSource.camera, { preferredCamera: "rear" });
    const input = chooser()!;
    expect([input.accept, input.getAttribute("capture")]).toEqual(["image/*", "environment"]);
    const file = new File([new Uint8Array([1, 2, 3])], "card.png", { type: "image/png" });
    // A script cannot put a plain array in an input's files, so an own property shadows the
    // built-in getter.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const result = await picked;
    expect(result?.path).toBe("card.png");
    expect([...(await result!.readBytes())]).toEqual([1, 2, 3]);
    expect(chooser()).toBeNull();
  });

  it("opens the gallery without the camera, and gives nothing when the chooser is dismissed", async () => {
    const picked = createImagePicker().pickImage(ImageSource.gallery, { preferredCamera: "rear" });
    const input = chooser()!;
    expect(input.hasAttribute("capture")).toBe(false);
    input.dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeUndefined();
    expect(chooser()).toBeNull();
  });
});

describe("the crop area of a re-encode", () => {
  it.each([
    ["no area: the whole picture", undefined, { x: 0, y: 0, width: 400, height: 300 }],
    [
      "fractions rounded to whole pixels",
      { x: 10.4, y: 20.6, width: 99.8, height: 99.8 },
      { x: 10, y: 21, width: 100, height: 99 },
    ],
    [
      "cut to the picture's edges",
      { x: -20, y: 250, width: 100, height: 100 },
      { x: 0, y: 250, width: 80, height: 50 },
    ],
    ["none of it on the picture", { x: 500, y: 0, width: 50, height: 50 }, undefined],
  ])("%s", (_name, crop, expected) => {
    // The second case works on edges: 10.4 + 99.8 rounds to 110, less 10 gives width 100; 20.6 +
    // 99.8 rounds to 120, less 21 gives height 99.
    expect(clampedArea(crop, 400, 300)).toEqual(expected);
  });
});
