/*
 * Checks how LiveMatchPlay carries a match from a seeded score to its result, one ball at a time.
 * Each test builds a seed with `chase`, bowls a set number of balls or plays to the end, then
 * reads the header, scorecard and stats from `state`. The expected figures rest on the balls
 * falling in the same order for every new play, so changing that order changes the numbers here.
 */
import { describe, expect, it } from "vitest";
import { LiveMatchPlay, type LiveSeed } from "./live-match";

/** Pakistan's 168 in 20 overs, and South Africa's chase standing at `score` after `overs`. */
function chase(score: string, overs: [number, number], firstInnings = "168/9"): LiveSeed {
  // The stats start at zero whatever `score` says, so they count just the balls bowled in the
  // test.
  return {
    stats: { totalRuns: 0, totalWickets: 0 },
    header: {
      teamAName: "Pakistan",
      teamBName: "South Africa",
      teamAScore: firstInnings,
      teamBScore: score,
      battingTeam: "South Africa",
      bowlingTeam: "Pakistan",
      isTeamACompleted: true,
      isTeamBCompleted: false,
      matchStatus: "started",
      playingStatus: "in_play",
      winner: null,
    },
    scorecard: {
      teamADetail: { teamName: "Pakistan", overs: [20, 0] },
      teamBDetail: { teamName: "South Africa", overs },
    },
    commentary: null,
  };
}

/** Bowls until the match ends (or a limit no match reaches). */
function playOut(play: LiveMatchPlay): number {
  let balls = 0;
  // The cap makes a match that fails to end show up as a wrong count or winner instead of a hang.
  while (!play.ended && balls < 1000) {
    play.bowl();
    balls += 1;
  }
  return balls;
}

describe("a live match played ball by ball", () => {
  // The first six balls add 8 runs: 160/3 with one over left ends level at 168/3, while 100/9
  // reaches 108 before the seventh ball takes the last wicket.
  it.each<[string, LiveSeed, string | null, string, number]>([
    // 0, 1, 4, 0, 2, 1, WICKET, 6: the six takes 168 past the target.
    ["the chase passes the target", chase("160/3", [15, 0]), "South Africa", "174/4", 8],
    ["ten wickets fall short of it", chase("100/9", [10, 0]), "Pakistan", "108/10", 7],
    ["the last over ends short of it", chase("100/2", [19, 4]), "Pakistan", "101/2", 2],
    ["the last over ends level with it", chase("160/3", [19, 0]), null, "168/3", 6],
  ])("ends when %s", (_name, seed, winner, score, balls) => {
    const play = new LiveMatchPlay("t20", seed);
    expect(playOut(play)).toBe(balls);
    expect(play.winner).toBe(winner);
    expect(play.state.header).toMatchObject({
      teamBScore: score,
      matchStatus: "completed",
      playingStatus: "play_done",
      isTeamBCompleted: true,
      battingTeam: null,
      winner,
    });
    expect(play.state.scorecard?.teamBDetail).toMatchObject({
      LiveScore: score,
      isBatting: false,
      isCompletedInning: true,
    });

    // Final from then on.
    const final = play.state;
    play.bowl();
    // `toBe` compares identity: a ball after the end must leave the very same state object, not an
    // equal copy.
    expect(play.state).toBe(final);
  });

  it("counts a wide as a run and an extra but no ball of the over", () => {
    const play = new LiveMatchPlay("t20", chase("42/1", [5, 2]));
    for (let i = 0; i < 9; i++) play.bowl();
    expect(play.state.latestBallEvent).toBe("Wide");
    // Nine balls, eight of the over: 5.2 + 8 legal balls is 6.4.
    expect(play.state.scorecard?.teamBDetail).toMatchObject({
      LiveScore: "57/2",
      scoreStr: "57/2 (6.4)",
    });
    // The eight legal balls make 14 runs and the wide one more, hence 15 here and 42 + 15 = 57 on
    // the scorecard.
    expect(play.state.stats).toMatchObject({ totalRuns: 15, wide: 1, totalExtras: 1 });
  });

  it("sends the other side in when the first innings ends, to chase its total", () => {
    const seed = chase("0/0", [0, 0], "100/9");
    const play = new LiveMatchPlay("t20", {
      ...seed,
      header: {
        ...seed.header,
        battingTeam: "Pakistan",
        bowlingTeam: "South Africa",
        isTeamACompleted: false,
      },
      scorecard: {
        teamADetail: { teamName: "Pakistan", overs: [15, 0] },
        teamBDetail: { teamName: "South Africa", overs: [0, 0] },
      },
    });
    // The seventh ball takes the tenth wicket, closing the innings at 108 with overs left.
    for (let i = 0; i < 7; i++) play.bowl();
    expect(play.state.header).toMatchObject({
      teamAScore: "108/10",
      isTeamACompleted: true,
      battingTeam: "South Africa",
      bowlingTeam: "Pakistan",
    });
    expect(play.ended).toBe(false);
    expect(playOut(play)).toBeGreaterThan(0);
    expect(play.winner).toBe("South Africa");
  });

  it("plays fifty overs an innings in a one-day match", () => {
    // From 19.4, two balls complete the twentieth over, which would end a "t20" chase.
    const play = new LiveMatchPlay("oneday", chase("100/0", [19, 4], "400/5"));
    play.bowl();
    play.bowl();
    expect(play.ended).toBe(false);
  });
});
