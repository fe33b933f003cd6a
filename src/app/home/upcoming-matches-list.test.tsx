/*
 * Runs the match list inside the app harness against a fake backend and checks what the player
 * sees and which requests go out. The first group covers the answers to the matches request:
 * empty, failed, retried and a session failure. The second holds back animation frames by hand to
 * prove the order of the tab's loads.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { renderApp, setUpApp } from "../../test/app-harness";
import { type Answer, FakeBackend, ok, reply } from "../../test/fake-backend";
import { testUser } from "../../test/fake-session";
import { UpcomingMatchesList } from "./upcoming-matches-list";

// Undoes the registrations and the frame spy of a case, as both are shared by the whole file.
afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * Only the matches request gets the given answer. The wallet, the profile and whatever else is
 * asked for receive a 404, which the cases here do not depend on.
 */
async function showList(matches: Answer) {
  const backend = new FakeBackend(reply(404, { status: 404 })).on(
    "GET /api/v2/mobile/matches/",
    matches,
  );
  await setUpApp({ user: testUser, backend });
  renderApp({ name: "Home", build: () => UpcomingMatchesList.route() });
  return backend;
}

describe("the match area", () => {
  // The last column says whether a Retry button is expected: an empty list is a proper answer and
  // has none. The 404's own "none" and the 500's "oops" are not shown, while the 400's message is.
  it.each([
    ["an empty list", ok([]), "No Matches Available.", false],
    ["a missing list", reply(404, { status: 404, message: "none" }), "Not found", true],
    [
      "a refused request",
      reply(400, { status: 400, message: "Invalid request" }),
      "Invalid request",
      true,
    ],
    ["a server fault", reply(500, "oops"), "Something went wrong", true],
  ])("shows %s as %j", async (_case, reply, text, retry) => {
    await showList(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    // Ordinary failures stay inside the list; only session failures raise a dialog.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" }) !== null).toBe(retry);
  });

  it("loads the matches again on Retry", async () => {
    const backend = await showList(reply(500, "oops"));
    const retry = await screen.findByRole("button", { name: "Retry" });
    // The answer is swapped before the press, so the second request succeeds where the first one
    // failed.
    backend.on("GET /api/v2/mobile/matches/", ok([]));
    await userEvent.click(retry);
    expect(await screen.findByText("No Matches Available.")).toBeTruthy();
    // Two requests: the one on opening and the one from Retry.
    expect(backend.sent("GET /api/v2/mobile/matches/")).toHaveLength(2);
  });

  it("answers a session failure with its dialog", async () => {
    await showList(reply(401, { status: 401, subCode: "DEVICE_ID_MISMATCHED" }));
    expect(await screen.findByRole("dialog", { name: "Device ID Mismatch" })).toBeTruthy();
  });
});

describe("the tab's loads", () => {
  it("start with the matches; the wallet and the profile follow, in order, once the tab is drawn", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so nothing that waits for a frame can start early. The
    // new array length that push returns serves as the frame's handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => frames.push(frame));
    const backend = await showList(ok([]));
    expect(await screen.findByText("No Matches Available.")).toBeTruthy();
    const paths = () => backend.requests.map((request) => request.path);
    // The matches have already been answered and drawn here, yet nothing else was sent: the other
    // loads wait for the frame, not for the matches.
    expect(paths()).toEqual(["/api/v2/mobile/matches/"]);

    act(() => {
      // Emptying the array first means that a frame requested by one of these callbacks is kept
      // for later and does not prolong the loop.
      for (const frame of frames.splice(0)) frame(0);
    });
    await waitFor(() =>
      expect(paths()).toEqual([
        "/api/v2/mobile/matches/",
        "/api/v1/mobile/wallet/getwallet/501",
        "/api/v1/mobile/users/101",
      ]),
    );
  });
});
