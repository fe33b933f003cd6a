/*
 * Checks that PrivacyScreenCaptureBlocker counts its holders, using a mocked plugin that records
 * the order of its calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved to the top of the module, so the array its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("@capacitor-community/privacy-screen", () => ({
  PrivacyScreen: {
    enable: async () => void plugin.calls.push("enable"),
    disable: async () => void plugin.calls.push("disable"),
  },
}));

const { PrivacyScreenCaptureBlocker } = await import("./screen-capture");

beforeEach(() => {
  plugin.calls.length = 0;
});

describe("the Android screen-capture block", () => {
  it("lifts only when every page that asked for it has let go", async () => {
    const blocker = new PrivacyScreenCaptureBlocker();
    await blocker.block();
    await blocker.block();
    await blocker.allow();
    // Two blocks and one allow leave one holder, so disable is not called yet.
    expect(plugin.calls).toEqual(["enable"]);
    await blocker.allow();
    expect(plugin.calls).toEqual(["enable", "disable"]);
  });

  it("does nothing for an allow without a block", async () => {
    await new PrivacyScreenCaptureBlocker().allow();
    expect(plugin.calls).toEqual([]);
  });
});
