/*
 * Tests the live header in two layers: first the plain functions that turn a header model into
 * texts, then the mounted header fed through a fake connection. For the second, open() mounts the
 * header's route and latest() gives the connection that the test accepts, feeds or drops by hand.
 * These events run inside act, so React has drawn their effect before anything is checked.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { openLivePage } from "../../../../test/live-pages-harness";
import {
  type LiveMatchHeaderFields,
  LiveMatchHeaderModel,
} from "../../../contests/domain/live-records";
import { LiveHeader } from "./live-header";
import { liveHeaderTexts, liveStatusLabel } from "./live-header-texts";

/**
 * Builds a header from just the fields a case is about; the others stay absent and fall to their
 * defaults.
 */
const header = (fields: LiveMatchHeaderFields) => new LiveMatchHeaderModel(fields);

describe("the live header's texts", () => {
  it("shows each absent member by its default", () => {
    expect(liveHeaderTexts(LiveMatchHeaderModel.empty)).toEqual({
      title: "A vs B",
      teamA: { name: "A", flag: undefined, score: "0/0", yetToBat: false },
      teamB: { name: "B", flag: undefined, score: "0/0", yetToBat: false },
      status: "",
      toss: "A won the toss and elected to bowl first",
    });
  });

  // A status matches by containment: "second_innings_break_now" contains "innings_break" and so
  // reads "Innings Break", while "rain_delay" contains no known status and comes back unchanged.
  it.each([
    ["in_play", "Live"],
    ["strategic_timeout", "Strategic Timeout"],
    ["second_innings_break_now", "Innings Break"],
    ["lunch_break", "Lunch Break"],
    ["rain_delay", "rain_delay"],
    [undefined, ""],
  ])("status %s reads %j", (status, label) => {
    expect(liveStatusLabel(status)).toBe(label);
  });

  // "Yet to Bat" needs a score of exactly "0/0", a known bowling side, and that side's name equal
  // to the team's. Each later row breaks one of these. In the last, name and bowling side are both
  // undefined, and two missing values must not count as a match.
  it.each<[string, string, LiveMatchHeaderFields]>([
    ["0/0 while bowling", "Yet to Bat", { teamBName: "SA", teamBScore: "0/0", bowlingTeam: "SA" }],
    [
      "0/0 while the other bowls",
      "0/0",
      { teamBName: "SA", teamBScore: "0/0", bowlingTeam: "PAK" },
    ],
    ["no score while bowling", "0/0", { teamBName: "SA", bowlingTeam: "SA" }],
    ["a score while bowling", "12/1", { teamBName: "SA", teamBScore: "12/1", bowlingTeam: "SA" }],
    ["0/0 and no bowling side", "0/0", { teamBScore: "0/0" }],
  ])("team B with %s shows %s", (_, score, fields) => {
    expect(liveHeaderTexts(header(fields)).teamB.score).toBe(score);
  });
});

describe("the live header", () => {
  afterEach(() => serviceLocator.reset());

  async function open() {
    const { live } = await openLivePage(() => ({
      name: "LiveContestPage",
      build: () => LiveHeader.route("pak-sa-t20i-3"),
    }));
    return live;
  }

  // A header message as it arrives: JSON text with the fields under headerData.
  const frame = (data: Record<string, unknown>) => JSON.stringify({ headerData: data });

  it("waits for its first frame, then draws each frame and keeps the last good one", async () => {
    const { latest } = await open();
    expect(latest().address).toBe("wss://api.kestrova.in");
    const bar = screen.getByRole("region", { name: "Live score" });
    expect(within(bar).getByText("Please wait...")).toBeTruthy();
    // The async form also lets promise work set off by the accept finish, so the subscription has
    // gone out before it is checked.
    await act(async () => latest().accept());
    expect(latest().sent).toEqual([
      '{"type":"CONNECT_FOR_HEADER","payload":{"matchKey":"pak-sa-t20i-3"}}',
    ]);

    act(() =>
      latest().receive(
        frame({
          matchShortName: "PAK vs SA",
          teamAName: "Pakistan",
          teamAScore: "168/9",
          teamBName: "South Africa",
          teamBScore: "42/1",
          teamBflag: "https://cdn.example/sa.png",
          playingStatus: "in_play",
          toss: "Pakistan won the toss and chose to bat",
        }),
      ),
    );
    // Neither this text nor the next may replace the good frame: this one is not JSON, and the
    // next is JSON but carries its score as a number. Had either been taken, the title and scores
    // below would be gone.
    act(() => latest().receive("<html>502</html>"));
    act(() => latest().receive(frame({ teamAScore: 168 })));
    expect(within(bar).getByRole("heading").textContent).toBe("PAK vs SA");
    // textContent joins the name and the score without a space between them.
    expect(within(bar).getByLabelText("Team A").textContent).toBe("Pakistan168/9");
    expect(within(bar).getByLabelText("Team B").textContent).toBe("South Africa42/1");
    expect(within(bar).getByText("Live")).toBeTruthy();
    expect(within(bar).getByText("Pakistan won the toss and chose to bat")).toBeTruthy();
    // Only team B's flag was sent, so team A draws no image.
    expect(bar.querySelectorAll("img")).toHaveLength(1);
  });

  it("says it is reconnecting while its connection is lost, over its last frame", async () => {
    const { latest } = await open();
    await act(async () => latest().accept());
    // The frame carries a score and no name, so the name falls to "A" and the column reads "A10/0"
    // below.
    act(() => latest().receive(frame({ teamAScore: "10/0" })));
    act(() => latest().drop());
    expect(screen.getByRole("status").textContent).toBe("Reconnecting...");
    expect(screen.getByLabelText("Team A").textContent).toBe("A10/0");
  });
});
