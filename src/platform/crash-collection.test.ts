import { beforeEach, describe, expect, it, vi } from "vitest";

const recordException = vi.hoisted(() => vi.fn(async (_options: unknown) => {}));
vi.mock("@capacitor-firebase/crashlytics", () => ({
  FirebaseCrashlytics: { recordException },
}));

const { CrashlyticsCrashCollection } = await import("./crash-collection");

function throwFromPlaceOrder(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'amount')");
}

beforeEach(() => recordException.mockClear());

describe("CrashlyticsCrashCollection", () => {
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
    expect(recordException).toHaveBeenCalledWith({ message: String(error) });
  });
});
