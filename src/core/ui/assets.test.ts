/*
 * Reads the SVG files from the public folder and checks that each parses and has a usable view
 * box, then checks how picture paths are turned into addresses.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetPath } from "./asset-path";

const publicDir = join(import.meta.dirname, "../../../public");
// The brand's bitmap logo lies beside the icons; only the vector pictures are checked here.
const pictures = ["assets/svg", "assets/icons"].flatMap((dir) =>
  readdirSync(join(publicDir, dir))
    .filter((file) => file.endsWith(".svg"))
    .map((file) => `${dir}/${file}`),
);

describe("the bundled pictures", () => {
  it("are well-formed SVGs with a view box", () => {
    // Without this, an empty list would skip the loop and pass.
    expect(pictures.length).toBeGreaterThan(0);
    for (const path of pictures) {
      const doc = new DOMParser().parseFromString(
        readFileSync(join(publicDir, path), "utf8"),
        "image/svg+xml",
      );
      // `DOMParser` doesn't throw on malformed XML; it returns a document containing a
      // `parsererror` element.
      expect(doc.getElementsByTagName("parsererror"), path).toHaveLength(0);
      expect(doc.documentElement.tagName, path).toBe("svg");
      // The origin must be zero and both sizes whole numbers: "0 0 48 48" passes, "0 0 24.5 24"
      // does not.
      expect(doc.documentElement.getAttribute("viewBox"), path).toMatch(/^0 0 \d+ \d+$/);
    }
  });

  it("are addressed from the app's base, however the path is written", () => {
    expect(assetPath("assets/svg/wallet.svg")).toBe("/assets/svg/wallet.svg");
    expect(assetPath("/assets/svg/wallet.svg")).toBe("/assets/svg/wallet.svg");
  });
});
