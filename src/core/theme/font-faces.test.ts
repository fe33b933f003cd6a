/*
 * Checks that each listed face is requested through an injected `load`, that a rejected load stays
 * silent, and that a missing font set is tolerated.
 */
import { describe, expect, it, vi } from "vitest";
import { loadFontFaces } from "./font-faces";

describe("loadFontFaces", () => {
  it("asks for every face, and a face that fails to load is no error", async () => {
    const load = vi.fn((face: string) =>
      face.startsWith("600") ? Promise.reject(new Error("network")) : Promise.resolve([]),
    );
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      loadFontFaces(["400 1em Lexend", "600 1em Lexend"], { load });
      // Lets a timer turn pass, because Node reports an unhandled rejection only after pending
      // microtasks have drained; asserting at once would miss it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    expect(load.mock.calls.map(([face]) => face)).toEqual(["400 1em Lexend", "600 1em Lexend"]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("does nothing where the page has no font set", () => {
    expect(() => loadFontFaces(["400 1em Lexend"], undefined)).not.toThrow();
  });
});
