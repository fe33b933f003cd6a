import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { renderApp, setUpApp } from "../../test/app-harness";
import { testUser } from "../../test/fake-session";
import { UpcomingMatchesList } from "./upcoming-matches-list";

afterEach(() => serviceLocator.reset());

async function showList(matches: Response) {
  await setUpApp({
    user: testUser,
    reply: (url) =>
      url.includes("/v2/mobile/matches/")
        ? matches
        : Response.json({ status: 404 }, { status: 404 }),
  });
  renderApp({ name: "Home", build: () => UpcomingMatchesList.route() });
}

describe("the match area", () => {
  it.each([
    ["an empty list", Response.json({ status: 200, data: [] }), "No Matches Available."],
    [
      "a missing list",
      Response.json({ status: 404, message: "none" }, { status: 404 }),
      "Not found",
    ],
    [
      "a refused request",
      Response.json({ status: 400, message: "Invalid request" }, { status: 400 }),
      "Invalid request",
    ],
    ["a server fault", new Response("oops", { status: 500 }), "Something went wrong"],
  ])("shows %s as %j", async (_case, reply, text) => {
    await showList(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers a session failure with its dialog", async () => {
    await showList(
      Response.json({ status: 401, subCode: "DEVICE_ID_MISMATCHED" }, { status: 401 }),
    );
    expect(await screen.findByRole("dialog", { name: "Device ID Mismatch" })).toBeTruthy();
  });
});
