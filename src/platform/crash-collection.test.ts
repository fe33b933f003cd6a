/*
 * Tests the Android crash collection against a mocked plugin: the on/off switch survives a restart
 * through `localStorage`, and errors are recorded with parsed stack frames where there are any.
 * Storage and the record of exceptions are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const recordException = vi.hoisted(() => vi.fn(async (_options: unknown) => {}));
const setEnabled = vi.hoisted(() => vi.fn(async (_options: unknown) => {}));
// As the Android plugin does: it has no answer for the switch.
const isEnabled = vi.hoisted(() =>
  vi.fn(async () => Promise.reject(new Error("Not implemented on Android."))),
);
vi.mock("@capacitor-firebase/crashlytics", () => ({
  FirebaseCrashlytics: { recordException, setEnabled, isEnabled },
}));

/**
 * Imported dynamically once the mock is in place, so the class receives the mocked plugin.
 */
const { CrashlyticsCrashCollection } = await import("./crash-collection");

/**
 * A named function, because its name is expected in the top stack frame.
 */
function throwFromPlaceOrder(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'amount')");
}

beforeEach(() => {
  recordException.mockClear();
  localStorage.clear();
});

describe("CrashlyticsCrashCollection", () => {
  it("starts without asking the plugin for its switch, and keeps the switch it last set", async () => {
    const first = new CrashlyticsCrashCollection();
    await first.prepare();
    expect(first.isEnabled()).toBe(false);
    await first.setEnabled(true);
    expect(setEnabled).toHaveBeenCalledWith({ enabled: true });

    // A second instance shares no fields with the first, so the `true` it reports can only come
    // from what was stored.
    const restarted = new CrashlyticsCrashCollection();
    await restarted.prepare();
    expect(restarted.isEnabled()).toBe(true);
    expect(isEnabled).not.toHaveBeenCalled();
  });

  it("records an error with its stack frames, the throwing call first", async () => {
    let error: unknown;
    try {
      throwFromPlaceOrder();
    } catch (caught) {
      error = caught;
    }
    await new CrashlyticsCrashCollection().recordFatal(error);

    const [options] = recordException.mock.calls[0] as [
      { message: string; stacktrace: { functionName?: string; fileName?: string }[] },
    ];
    expect(options.message).toBe(
      "TypeError: Cannot read properties of undefined (reading 'amount')",
    );
    expect(options.stacktrace.length).toBeGreaterThan(1);
    // The throwing call must come first; the exact line number is left open, so edits to this file
    // don't break the test.
    expect(options.stacktrace[0]).toMatchObject({
      functionName: "throwFromPlaceOrder",
      fileName: expect.stringContaining("crash-collection.test.ts"),
      lineNumber: expect.any(Number),
    });
  });

  it.each([
    ["a thrown text", "offline"],
    ["an error without a stack", Object.assign(new Error("late"), { stack: undefined })],
  ])("records %s by its message alone", async (_, error) => {
    await new CrashlyticsCrashCollection().recordFatal(error);
    // Without frames only the message is sent: "offline" stays as it is, and the error becomes
    // "Error: late".
    expect(recordException).toHaveBeenCalledWith({ message: String(error) });
  });
});
