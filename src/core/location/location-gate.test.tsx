/*
 * Runs the location gate against a fake platform and a real page stack, and checks three things:
 * the gate's answer, the dialogs it shows on the way and whether it ended the app. Each test sets
 * up a placemark, an environment and possibly a fault through `run`, answers any dialog as a user
 * would, and then awaits the result. The promise must not be awaited before the dialog is
 * answered, since the gate waits for it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import type { Env } from "../config/env";
import { PageStack } from "../navigation/page-stack";
import { PageStackView, type UiContext, useUiContext } from "../navigation/page-stack-view";
import { checkLocationAllowed, isRestrictedStateName } from "./location-gate";
import { LocationService } from "./location-service";

/**
 * Filled in when `Capture` renders, because a UI context can be had only from inside the page
 * stack. `run` therefore renders the stack before it starts the gate.
 */
let ctx: UiContext | undefined;
function Capture() {
  ctx = useUiContext();
  return null;
}

function run(
  placemark: { administrativeArea?: string; country?: string } | null,
  env: Env = "prod",
  adjust: (p: ReturnType<typeof createFakePlatform>) => void = () => {},
) {
  const platform = createFakePlatform();
  // A null placemark becomes an empty list, the case of a position for which no address is found.
  platform.location.placemarks = placemark
    ? [{ administrativeArea: placemark.administrativeArea, country: placemark.country }]
    : [];
  // Runs after the placemark is set and before the gate starts, so a test can override what the
  // fake platform answers.
  adjust(platform);
  const stack = new PageStack();
  void stack.push({ name: "Launch", build: () => <Capture /> });
  render(<PageStackView stack={stack} />);
  const detected: (string | undefined)[] = [];
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = checkLocationAllowed({
      ctx: ctx!,
      env,
      service: new LocationService(platform.location, 1000),
      appExit: platform.appExit,
      accessCode: "4321",
      onDetectedState: (s) => detected.push(s),
    });
  });
  return { platform, stack, result, detected };
}

afterEach(() => vi.useRealTimers());

describe("the location gate", () => {
  // Delhi is not among the known state codes, so the gate looks up an empty name, which is not
  // restricted. The restricted states pass here only because of their environment.
  it.each<[string, { administrativeArea?: string; country?: string }, Env, boolean]>([
    ["a permitted state", { administrativeArea: "Maharashtra", country: "India" }, "prod", true],
    ["a union territory", { administrativeArea: "Delhi", country: "India" }, "prod", true],
    [
      "a restricted state in dev",
      { administrativeArea: "Telangana", country: "India" },
      "dev",
      true,
    ],
    [
      "a restricted state in staging",
      { administrativeArea: "Assam", country: "India" },
      "staging",
      true,
    ],
  ])("allows %s", async (_name, placemark, env, allowed) => {
    const { result, platform } = run(placemark, env);
    await expect(result).resolves.toBe(allowed);
    expect(platform.appExit.exits).toBe(0);
  });

  it.each([
    ["Telangana", "India"],
    ["Telangana ", " India"],
    ["Odisha", "India"],
  ])("blocks %j in production and ends the app after OK", async (area, country) => {
    const { result, platform, detected } = run({ administrativeArea: area, country });
    // `findByRole` waits, as the dialog appears only after several asynchronous location steps.
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await expect(result).resolves.toBe(false);
    expect(platform.appExit.exits).toBe(1);
    // The detected name is reported as it came, so "Telangana " keeps its blank although the gate
    // trims it for the comparison.
    expect(detected).toEqual([area]);
  });

  it("ends the app also when the block dialog is left with the back key", async () => {
    const { result, platform, stack } = run({ administrativeArea: "Sikkim", country: "India" });
    await screen.findByRole("dialog", { name: "Access Blocked" });
    // Going back closes the dialog without an answer; the gate does not look at the answer and
    // ends the app all the same.
    await act(() => stack.handleBack());
    await expect(result).resolves.toBe(false);
    expect(platform.appExit.exits).toBe(1);
  });

  // Run in dev on purpose: the environment relaxes the rule on states, not the one on countries.
  it("blocks any other country in every environment, naming it", async () => {
    const { result, platform } = run(
      { administrativeArea: "England", country: "United Kingdom" },
      "dev",
    );
    const dialog = await screen.findByRole("dialog", { name: "Access Blocked" });
    expect(dialog.textContent).toContain("This app is not available for use in United Kingdom.");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toBe(false);
    expect(platform.appExit.exits).toBe(1);
  });

  it("asks the United States for the access code: a wrong code keeps the dialog, the right one allows", async () => {
    const { result, platform } = run({
      administrativeArea: "California",
      country: "United States",
    });
    await userEvent.type(await screen.findByRole("textbox", { name: "Access code" }), "1111");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The dialog is still there after the wrong code, so the second try uses the same field, which
    // has to be cleared first.
    expect(screen.getByRole("dialog")).toBeTruthy();
    await userEvent.clear(screen.getByRole("textbox", { name: "Access code" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Access code" }), "4321");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await expect(result).resolves.toBe(true);
    expect(platform.appExit.exits).toBe(0);
  });

  it("gives not allowed without an exit when the access code is cancelled", async () => {
    const { result, platform } = run({
      administrativeArea: "California",
      country: "United States",
    });
    // Cancel gives a plain false and does not pass through the block dialog, so no exit is
    // counted.
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await expect(result).resolves.toBe(false);
    expect(platform.appExit.exits).toBe(0);
  });

  // All these faults must end as undefined, which callers can tell from a refusal. The lookup that
  // never answers is cut off by the 1000 ms limit that `run` passes to the service.
  it.each<[string, (p: ReturnType<typeof createFakePlatform>) => void]>([
    ["no placemark", () => {}],
    ["a position that fails", (p) => (p.location.position = new Error("timeout"))],
    ["a lookup that never answers", (p) => (p.location.hang = true)],
    [
      "a permission refused twice, not for good",
      (p) => {
        p.location.permission = "denied";
        p.location.requestAnswers = ["denied"];
        // A plain "denied" does not lead to the settings dialog, so the flow goes on to the
        // position, and its error is what ends the detection.
        p.location.position = new Error("permission denied");
      },
    ],
  ])("detects no state with %s", async (name, adjust) => {
    const { result } = run(
      name === "no placemark" ? null : { administrativeArea: "Goa", country: "India" },
      "prod",
      adjust,
    );
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks for the settings when the permission is refused for good", async () => {
    const { result, platform } = run(
      { administrativeArea: "Goa", country: "India" },
      "prod",
      (p) => {
        p.location.permission = "deniedForever";
      },
    );
    await screen.findByRole("dialog", { name: "Allow Location access from settings" });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // After the detour through the settings the lookup carries on, and Goa is a permitted state.
    await expect(result).resolves.toBe(true);
    expect(platform.location.calls).toContain("openAppSettings");
  });

  it("compares restricted state names without surrounding blanks", () => {
    expect(isRestrictedStateName("Telangana ")).toBe(true);
    expect(isRestrictedStateName("telangana")).toBe(false);
    expect(isRestrictedStateName(undefined)).toBe(false);
  });
});
