/*
 * Checks the Guide tab's opening page and what switching to and from the video does to the screen
 * lock and the media element. A fake platform, registered in the service locator before rendering,
 * records the wake lock calls.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../../core/config/settings";
import { PlatformToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { createFakePlatform, type FakePlatform } from "../../../../platform/fakes/fake-platform";
import { GuideTab } from "./guide-tab";

let platform: FakePlatform;
beforeEach(() => {
  serviceLocator.reset();
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, () => platform);
  // jsdom does not implement media playback, so these methods are stubbed; the spies also let a
  // test see whether play or pause was called.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});
// Both the locator and the prototype spies are shared by the tests here, so they are restored
// after each one.
afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe("the Guide tab", () => {
  it("opens on the points system, with both of its tables", () => {
    renderInStack(() => <GuideTab />);
    expect(screen.getByRole("tab", { name: "Points System" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(screen.getByRole("region", { name: "Points values" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Points example" })).toBeTruthy();
    // queryByLabelText returns null when nothing matches, where getByLabelText would throw, so it
    // suits a check for absence.
    expect(screen.queryByLabelText("How to play")).toBeNull();
  });

  it("keeps the screen awake while the video is shown, and lets the player start it", async () => {
    renderInStack(() => <GuideTab />);
    await userEvent.click(screen.getByRole("tab", { name: "How To Play" }));
    const video = screen.getByLabelText<HTMLVideoElement>("How to play");
    expect(video.getAttribute("src")).toBe(settings.howToPlayVideo);
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    // The list must match exactly, which also shows that the points page shown first made no wake
    // lock call.
    expect(platform.wakeLock.calls).toEqual(["keepAwake"]);

    await userEvent.click(screen.getByRole("tab", { name: "Points System" }));
    // The calls add up over the test, so leaving the video must append a single allowSleep after
    // the earlier keepAwake.
    expect(platform.wakeLock.calls).toEqual(["keepAwake", "allowSleep"]);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });
});
