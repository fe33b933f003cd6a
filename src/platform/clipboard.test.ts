/*
 * Tests both clipboard classes directly, without the platform check that chooses between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the other statements, so the list its factory uses must be hoisted
 * as well.
 */
const plugin = vi.hoisted(() => ({ writes: [] as unknown[] }));
vi.mock("@capacitor/clipboard", () => ({
  Clipboard: { write: async (options: unknown) => void plugin.writes.push(options) },
}));

const { CapacitorClipboard, WebClipboard } = await import("./clipboard");

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the clipboard", () => {
  it("hands Android's plugin the text as a string", async () => {
    await new CapacitorClipboard().writeText("TXN-1");
    expect(plugin.writes).toEqual([{ string: "TXN-1" }]);
  });

  it("writes the text through the browser's Clipboard API, and refuses where there is none", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await new WebClipboard().writeText("TXN-2");
    expect(writeText).toHaveBeenCalledWith("TXN-2");
    // An empty navigator has no `clipboard`, so the write has to reject instead of appearing to
    // succeed.
    vi.stubGlobal("navigator", {});
    await expect(new WebClipboard().writeText("TXN-3")).rejects.toThrow();
  });
});
