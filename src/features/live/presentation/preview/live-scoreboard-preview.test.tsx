/*
 * Drives the live preview through a fake feed connection and checks what the page shows. Each test
 * opens the page, lets the connection be accepted, sends frames or drops it, and reads the screen
 * after each step. The order matters: the page subscribes once its connection is accepted, and
 * what a drop shows depends on whether a frame came before it.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { openLivePage } from "../../../../test/live-pages-harness";
import { LiveScoreboardPreview } from "./live-scoreboard-preview";

/**
 * Written out of display order on purpose. threes has no place among the displayed attributes, so
 * these five selections give four rows.
 */
const attributes = { totalRuns: 180, fours: 14, caught: 5, totalWickets: 7, threes: 2 };

/**
 * Frames arrive as JSON text with the content under data.
 */
const frame = (data: Record<string, unknown>) => JSON.stringify({ data });

/**
 * Either figure may be null, for a result that has none yet.
 */
const result = (matchScore: number | null, points: number | null) => ({
  scoreboard: 0,
  matchScore,
  points,
  rank: 1,
});

/**
 * Sets the width before the page opens and returns the feed's controls. The ids are the ones the
 * join message is expected to repeat.
 */
async function open(width = 412) {
  window.innerWidth = width;
  const { live } = await openLivePage(() =>
    LiveScoreboardPreview.route({
      contestId: 301,
      matchKey: "pak-sa-t20i-3",
      scoreboardId: 1003,
      attributes,
    }),
  );
  return live;
}

/**
 * Finds row labels by their leading number and takes the text of the whole row, so "1. Runs",
 * 180/168 and 38 read as "1. Runs180/16838".
 */
const rowsText = () =>
  within(screen.getByRole("region", { name: "Live scoreboard" }))
    .getAllByText(/^\d+\. /)
    .map((label) => label.parentElement!.textContent);

describe("the live scoreboard preview", () => {
  afterEach(() => {
    window.innerWidth = 1024;
    serviceLocator.reset();
  });

  it("shows only a progress ring until the first frame, then subscribes with its scoreboard", async () => {
    const { latest } = await open();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.queryByText(/We strive for real-time updates/)).toBeNull();
    // Nothing can be sent until the connection is accepted.
    await act(async () => latest().accept());
    // Compared as text, so the order of the JSON keys counts too.
    expect(latest().sent).toEqual([
      '{"type":"JOIN_PREVIEW","payload":{"scoreboardId":1003,"contestId":301,"matchKey":"pak-sa-t20i-3"}}',
    ]);
  });

  it("draws each prediction against the frame's figures, in display order", async () => {
    const { latest } = await open();
    await act(async () => latest().accept());
    // Runs comes twice, and 168 with 38 replaces 150 with 20. Fours has null figures, Caught and
    // T. Wickets have no result at all, and sixes is not among the selections.
    act(() =>
      latest().receive(
        frame({
          username: "testplayer",
          scoreboardName: "S1",
          totalPoints: 312,
          overallRank: 2,
          latestBallEvent: "FOUR",
          attributes: [
            { totalRuns: result(150, 20) },
            { fours: result(null, null) },
            { totalRuns: result(168, 38) },
            { sixes: result(9, 50) },
          ],
        }),
      ),
    );
    expect(screen.getByRole("heading").textContent).toBe("testplayer");
    expect(screen.getByText("S1")).toBeTruthy();
    expect(screen.getByText("312 Pts")).toBeTruthy();
    expect(screen.getByText("2 Position")).toBeTruthy();
    expect(screen.getByLabelText("Latest ball").textContent).toBe("FOUR");
    // A later result of a key wins; a null figure and a missing key read 0.
    expect(rowsText()).toEqual([
      "1. Runs180/16838",
      "2. Fours14/00",
      "3. T. Wickets7/00",
      "4. Caught5/00",
    ]);
  });

  // The limit lies between two neighbouring widths: 336 still shows the standing, 335 does not.
  it("shows 0 points and 0 position for a frame without them, and neither on a narrow screen", async () => {
    const { latest } = await open(336);
    await act(async () => latest().accept());
    act(() => latest().receive(frame({ username: "testplayer" })));
    expect(screen.getByText("0 Pts")).toBeTruthy();
    expect(screen.getByText("0 Position")).toBeTruthy();
    // Assigning the width alone tells nobody, so the resize event is dispatched by hand.
    act(() => {
      window.innerWidth = 335;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.queryByText("0 Pts")).toBeNull();
    expect(screen.queryByText("0 Position")).toBeNull();
  });

  it("keeps the last frame over an unreadable one, and after the feed ends", async () => {
    const { latest } = await open();
    await act(async () => latest().accept());
    act(() => latest().receive(frame({ username: "testplayer", totalPoints: 40 })));
    // Valid JSON with a number where a name belongs; the next message is not even complete JSON.
    // Both must leave the 40 points in place.
    act(() => latest().receive(frame({ username: 7 })));
    act(() => latest().receive("{"));
    // Code 1000 is the WebSocket code for a normal close, so here the feed has ended rather than
    // been lost.
    act(() => latest().drop(1000));
    expect(screen.getByText("40 Pts")).toBeTruthy();
  });

  // Without an earlier frame there is nothing to keep, so the text takes the page.
  it("says there is no live data when the feed ends before any frame", async () => {
    const { latest } = await open();
    await act(async () => latest().accept());
    act(() => latest().drop(1000));
    expect(screen.getByText("No Live Data Available, Please try Later..")).toBeTruthy();
  });

  it.each([
    ["refused", false],
    ["lost before any frame", true],
  ])(
    "says there is no live data as soon as the connection is %s, until a frame comes",
    async (_case, accepted) => {
      // Installed before the page opens, so the timer for connecting again runs on the fake clock.
      vi.useFakeTimers();
      try {
        const { latest, opened } = await open();
        // The refused case skips this, so its connection drops without ever having been open.
        if (accepted) await act(async () => latest().accept());
        act(() => latest().drop());
        expect(screen.getByText("No Live Data Available, Please try Later..")).toBeTruthy();
        expect(screen.queryByRole("progressbar")).toBeNull();

        // The feed connects again behind the text; a connection without a frame keeps it.
        await act(async () => vi.advanceTimersByTime(1000));
        // The first connection and the one made after a second. From here latest() means the new
        // one.
        expect(opened).toHaveLength(2);
        await act(async () => latest().accept());
        expect(screen.getByText("No Live Data Available, Please try Later..")).toBeTruthy();
        // Only a frame clears the text; the accepted connection above did not.
        act(() => latest().receive(frame({ username: "testplayer", totalPoints: 40 })));
        expect(screen.queryByText("No Live Data Available, Please try Later..")).toBeNull();
        expect(screen.getByText("40 Pts")).toBeTruthy();
      } finally {
        // In finally, so a failed expectation does not leave later tests on a stopped clock.
        vi.useRealTimers();
      }
    },
  );

  // A drop without a code after a frame keeps the figures and adds a status line, unlike a drop
  // before any frame.
  it("says it is reconnecting when the connection is lost after a frame", async () => {
    const { latest } = await open();
    await act(async () => latest().accept());
    act(() => latest().receive(frame({ username: "testplayer", totalPoints: 40 })));
    act(() => latest().drop());
    expect(screen.getByRole("status").textContent).toBe("Reconnecting...");
    expect(screen.getByText("40 Pts")).toBeTruthy();
  });
});
