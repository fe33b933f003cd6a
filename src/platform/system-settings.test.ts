import { beforeEach, describe, expect, it, vi } from "vitest";

const settings = vi.hoisted(() => ({
  opened: [] as string[],
  fail: false,
}));
const cpuAbi = vi.hoisted(() => ({ answer: {} as { abi?: string } }));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details", Location: "location" },
  NativeSettings: {
    openAndroid: async ({ option }: { option: string }) => {
      if (settings.fail) throw new Error("No activity found to handle Intent");
      settings.opened.push(option);
      return { status: true };
    },
  },
}));
vi.mock("@capacitor/core", async (actual) => {
  const core = await actual<typeof import("@capacitor/core")>();
  return {
    ...core,
    registerPlugin: (name: string, ...rest: never[]) =>
      name === "CpuAbi"
        ? { getAbi: async () => cpuAbi.answer }
        : core.registerPlugin(name, ...rest),
  };
});

const { createLocationPlatform } = await import("./location");
const { makeFileFacilities } = await import("./file-facilities");

beforeEach(() => {
  settings.opened.length = 0;
  settings.fail = false;
});

describe("Android's settings pages", () => {
  it.each([
    [
      "the location gate's location page",
      () => createLocationPlatform().openLocationSettings(),
      "location",
    ],
    [
      "the location gate's app page",
      () => createLocationPlatform().openAppSettings(),
      "application_details",
    ],
    [
      "the storage step's app page",
      () => makeFileFacilities().storagePermissions.openAppSettings(),
      "application_details",
    ],
  ])("opens %s through the native-settings plugin", async (_, open, page) => {
    await open();
    expect(settings.opened).toEqual([page]);
  });

  it("lets the step go on when the phone has no such page", async () => {
    settings.fail = true;
    await expect(createLocationPlatform().openLocationSettings()).resolves.toBeUndefined();
  });
});

describe("the processor property on Android", () => {
  it.each([
    [{ abi: "arm64-v8a" }, "arm64-v8a"],
    [{}, undefined],
  ])("reads %j from the app's CpuAbi plugin as %s", async (answer, read) => {
    cpuAbi.answer = answer;
    expect(await makeFileFacilities().processorProperty.read()).toBe(read);
  });
});
