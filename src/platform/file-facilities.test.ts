import { beforeEach, describe, expect, it, vi } from "vitest";

type Answer = { granted?: unknown } | Error;

/** The phone: its SDK level, the storage permission's state and all-files access. */
const phone = vi.hoisted(() => ({
  sdk: 33,
  storage: "prompt" as string,
  storageAfterRequest: "prompt" as string,
  allFiles: { granted: false } as Answer,
  allFilesAfterRequest: { granted: false } as Answer,
  calls: [] as string[],
}));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("@capacitor/device", () => ({
  Device: {
    getInfo: async () => ({ platform: "android", model: "Pixel 7", androidSDKVersion: phone.sdk }),
  },
}));
// As the real plugin does, the filesystem answers "granted" from Android 11 whatever the phone allows.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { External: "EXTERNAL", Documents: "DOCUMENTS" },
  Filesystem: {
    checkPermissions: async () => {
      phone.calls.push("storage status");
      return { publicStorage: phone.sdk >= 30 ? "granted" : phone.storage };
    },
    requestPermissions: async () => {
      phone.calls.push("storage request");
      if (phone.sdk < 30) phone.storage = phone.storageAfterRequest;
      return { publicStorage: phone.sdk >= 30 ? "granted" : phone.storage };
    },
  },
}));
vi.mock("@capacitor/core", async (actual) => {
  const core = await actual<typeof import("@capacitor/core")>();
  const reply = async (answer: Answer) => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    ...core,
    registerPlugin: (name: string, ...rest: never[]) =>
      name === "AllFilesAccess"
        ? {
            check: () => {
              phone.calls.push("all-files status");
              return reply(phone.allFiles);
            },
            request: () => {
              phone.calls.push("all-files settings page");
              phone.allFiles = phone.allFilesAfterRequest;
              return reply(phone.allFiles);
            },
          }
        : core.registerPlugin(name, ...rest),
  };
});
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details", Location: "location" },
  NativeSettings: {
    openAndroid: async ({ option }: { option: string }) => {
      phone.calls.push(`settings: ${option}`);
      return { status: true };
    },
  },
}));

const { makeFileFacilities } = await import("./file-facilities");
const { CapacitorDeviceInfo } = await import("./package-info");
const { requestStoragePermission } = await import("../core/download/storage-permission");

const ask = () =>
  requestStoragePermission(makeFileFacilities().storagePermissions, new CapacitorDeviceInfo());

beforeEach(() => {
  phone.calls.length = 0;
});

describe("storage access on Android", () => {
  it.each([
    // Below Android 11: the storage permission, through the filesystem plugin.
    {
      sdk: 29,
      storage: "granted",
      afterRequest: "granted",
      allowed: true,
      calls: ["storage status"],
    },
    {
      sdk: 29,
      storage: "prompt",
      afterRequest: "granted",
      allowed: true,
      calls: ["storage status", "storage request"],
    },
    {
      sdk: 28,
      storage: "prompt-with-rationale",
      afterRequest: "prompt-with-rationale",
      allowed: false,
      calls: ["storage status", "storage request"],
    },
    {
      // Refused with "don't ask again" in the dialog itself: no settings page on top of it.
      sdk: 29,
      storage: "prompt",
      afterRequest: "denied",
      allowed: false,
      calls: ["storage status", "storage request"],
    },
    {
      sdk: 26,
      storage: "denied",
      afterRequest: "denied",
      allowed: false,
      calls: ["storage status", "settings: application_details"],
    },
  ])("SDK $sdk, storage $storage, then $afterRequest: $allowed", async (row) => {
    Object.assign(phone, {
      sdk: row.sdk,
      storage: row.storage,
      storageAfterRequest: row.afterRequest,
    });
    expect(await ask()).toBe(row.allowed);
    expect(phone.calls).toEqual(row.calls);
  });

  it.each([
    // From Android 11: all-files access, through the app's own plugin.
    { sdk: 30, granted: true, afterRequest: true, allowed: true, calls: ["all-files status"] },
    {
      sdk: 30,
      granted: false,
      afterRequest: true,
      allowed: true,
      calls: ["all-files status", "all-files settings page"],
    },
    {
      // Back from the settings page with the switch off: no second settings page.
      sdk: 33,
      granted: false,
      afterRequest: false,
      allowed: false,
      calls: ["all-files status", "all-files settings page"],
    },
  ])("SDK $sdk, all-files access $granted, then $afterRequest: $allowed", async (row) => {
    Object.assign(phone, {
      sdk: row.sdk,
      allFiles: { granted: row.granted },
      allFilesAfterRequest: { granted: row.afterRequest },
    });
    expect(await ask()).toBe(row.allowed);
    expect(phone.calls).toEqual(row.calls);
  });

  it.each([
    ["an answer without its switch", {}],
    ["an answer of another shape", { granted: "yes" }],
    ["a plugin missing from the build", new Error('"AllFilesAccess" plugin is not implemented')],
  ])("counts %s as access not given, opening nothing", async (_, answer) => {
    Object.assign(phone, { sdk: 34, allFiles: answer });
    await expect(ask()).resolves.toBe(false);
    expect(phone.calls).toEqual(["all-files status"]);
  });
});
