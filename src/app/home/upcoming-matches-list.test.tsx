import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { renderApp, setUpApp } from "../../test/app-harness";
import { type Answer, FakeBackend, ok, reply } from "../../test/fake-backend";
import { testUser } from "../../test/fake-session";
import { UpcomingMatchesList } from "./upcoming-matches-list";

afterEach(() => serviceLocator.reset());

async function showList(matches: Answer) {
  await setUpApp({
    user: testUser,
    backend: new FakeBackend(reply(404, { status: 404 })).on(
      "GET /api/v2/mobile/matches/",
      matches,
    ),
  });
  renderApp({ name: "Home", build: () => UpcomingMatchesList.route() });
}

describe("the match area", () => {
  it.each([
    ["an empty list", ok([]), "No Matches Available."],
    ["a missing list", reply(404, { status: 404, message: "none" }), "Not found"],
    [
      "a refused request",
      reply(400, { status: 400, message: "Invalid request" }),
      "Invalid request",
    ],
    ["a server fault", reply(500, "oops"), "Something went wrong"],
  ])("shows %s as %j", async (_case, reply, text) => {
    await showList(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers a session failure with its dialog", async () => {
    await showList(reply(401, { status: 401, subCode: "DEVICE_ID_MISMATCHED" }));
    expect(await screen.findByRole("dialog", { name: "Device ID Mismatch" })).toBeTruthy();
  });
});
