/*
 * Checks the starting tick and the log line of each change, read from a replaced `console.debug`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../logging/log-switch";
import { ScoreboardFlagCubit } from "./scoreboard-flag-cubit";

describe("the terms tick", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The switch is shared by the whole module, so it is turned off again for later tests.
    logSwitch.set(false);
  });

  it("starts ticked and logs each change as old and new value", () => {
    logSwitch.set(true);
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => lines.push(line));
    const flag = new ScoreboardFlagCubit();
    expect(flag.state).toBe(true);
    flag.emit(false);
    flag.emit(true);
    expect(lines).toEqual([
      "ScoreboardFlagCubit: true -> false",
      "ScoreboardFlagCubit: false -> true",
    ]);
  });
});
