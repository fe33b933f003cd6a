/*
 * Checks the logger's line format, its silence while the shared switch is off, and the trimming of
 * addresses. The switch is module state that outlives a test, so the two tests that depend on it
 * set it themselves before logging.
 */
import { describe, expect, it, vi } from "vitest";
import { debugLog } from "./debug-log";
import { logSwitch } from "./log-switch";
import { LoggerService, loggablePath } from "./logger-service";

describe("logging", () => {
  it("writes 'Type - message' in development builds", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    logSwitch.set(true);
    new LoggerService().info("MobileVersionRemoteDataSourceImpl", "status 200");
    expect(info).toHaveBeenCalledWith("MobileVersionRemoteDataSourceImpl - status 200");
  });

  it("writes nothing at all in a release build", () => {
    // Three spies cover all five calls below: fatal goes through console.error, and debugLog
    // shares console.debug with the logger's own debug level.
    const spies = (["info", "debug", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    logSwitch.set(false);
    const logger = new LoggerService();
    logger.info("X", "a");
    logger.debug("X", "a");
    logger.error("X", "a");
    logger.fatal("X", "a", new Error("e"));
    debugLog("a line");
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("keeps query strings, which can carry account numbers, out of logged addresses", () => {
    expect(
      loggablePath(
        "https://api.kestrova.in/api/v2/mobile/bankaccount/bankAccountSync?accountNumber=1234",
      ),
    ).toBe("/api/v2/mobile/bankaccount/bankAccountSync");
  });
});
