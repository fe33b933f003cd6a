/*
 * Serves a player's joined matches by stage, the live data of one match, and the preview of one
 * contest entry. The three lists share a path: `pathUser` settles whose data is asked for,
 * `joinedMatches` finds the matches, and each route filters by status and shapes the reply. The
 * match routes look the match up by key and give out live data only once it has started. Nothing
 * here changes the world; figures such as winnings are worked out from the standings on each
 * request.
 */
import type { Context } from "hono";
import { type BackendEnv, fail, ok, type RouteModule } from "../backend-env";
import {
  contests,
  hasStarted,
  liveStateOf,
  type Match,
  matches,
  matchJson,
  personOf,
  scoreboards,
  standingsOf,
} from "../cricket";
import { requireSameUser, requireUser } from "../session";
import type { World } from "../world";

/** Matches in which the user has a scoreboard entered in some contest. */
function joinedMatches(world: World, userId: number): Match[] {
  // A scoreboard entered in no contest doesn't count as joining. The set keeps a match from being
  // listed twice when the player has several scoreboards in it.
  const keys = new Set(
    [...world.get(scoreboards).values()]
      .filter((s) => s.userId === userId && s.contests.length > 0)
      .map((s) => s.matchKey),
  );
  // `filter` makes a new array, so sorting by earliest start leaves the world's own matches in
  // their order.
  return [...world.get(matches).values()]
    .filter((m) => keys.has(m.key))
    .sort((a, b) => +a.startAt - +b.startAt);
}

/**
 * Leaves out the start time and status, which the live and completed lists add in their own form.
 */
function matchCard(match: Match) {
  return {
    key: match.key,
    name: match.name,
    matchImage: match.poster,
    matchShortName: match.shortName,
    tournamentShortName: match.tournamentShortName,
    tournamentName: match.tournamentName,
    stadiumCity: match.stadiumCity,
    stadiumCountry: match.stadiumCountry,
    stadiumName: match.stadiumName,
    teamAflag: match.teamAflag,
    teamBflag: match.teamBflag,
    format: match.format,
    gender: match.gender,
  };
}

/** The user named in the path, which must be the token's user. */
function pathUser(c: Context<BackendEnv>): number {
  const tokenUser = requireUser(c, c.get("world"));
  const named = c.req.param("userId") ?? "";
  // The result is not used, so a mismatch can stop the request only by throwing. Callers may then
  // take the returned number as the signed-in user's id.
  requireSameUser(tokenUser, named);
  return Number(named);
}

/** The player's live, upcoming and completed matches, and the live data of a match. */
export const liveRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/mylivecontest/:userId", (c) => {
    const world = c.get("world");
    const live = joinedMatches(world, pathUser(c)).filter((m) => m.status === "started");
    // The start as it is, in UTC: the app moves it 5 h 30 min on and shows it on the UTC
    // clock, which then reads India's time.
    return ok(live.map((m) => ({ ...matchCard(m), startAt: m.startAt.toISOString() })));
  });

  app.get("/api/v1/mobile/upcomingcontest/:userId", (c) => {
    const world = c.get("world");
    const upcoming = joinedMatches(world, pathUser(c)).filter((m) => m.status === "not_started");
    return ok(upcoming.map(matchJson));
  });

  app.get("/api/v1/mobile/completedcontest/:userId", (c) => {
    const world = c.get("world");
    const userId = pathUser(c);
    // A finished match stays under review until its winnings are announced.
    const completed = joinedMatches(world, userId).filter(
      (m) => m.status === "completed" || m.status === "under_review",
    );
    return ok(
      completed.map((m) => {
        // One inner array per contest, holding this player's standings in it; contests without any
        // are dropped, so `joined.length` counts contests and not entries.
        const joined = [...world.get(contests).values()]
          .filter((contest) => contest.matchKey === m.key)
          .map((contest) =>
            standingsOf(world, contest).filter((s) => s.scoreboard.userId === userId),
          )
          .filter((mine) => mine.length > 0);
        // A scoreboard entered in two contests counts once here, but its winnings count in both:
        // with 100 won in one and 50 in the other, the reply has 2 contests, 1 scoreboard and 150
        // won. Under review the total is null, which keeps "not announced" apart from a true 0.
        const used = new Set(joined.flat().map((s) => s.scoreboard.id));
        const underReview = m.status === "under_review";
        return {
          ...matchCard(m),
          startAt: m.startAt.toISOString(),
          totalContest: joined.length,
          useScoreboards: used.size,
          totalWonPrice: underReview
            ? null
            : joined.flat().reduce((sum, s) => sum + s.winningAmount, 0),
          status: m.status,
          underReview,
        };
      }),
    );
  });

  const matchFor = (c: Context<BackendEnv>) =>
    c
      .get("world")
      .get(matches)
      .get(c.req.param("matchKey") ?? "");

  app.get("/api/v1/mobile/livematch/header/:matchKey", (c) => {
    const match = matchFor(c);
    if (!match) return fail(404, "Match not found");
    // A known match that hasn't started, or has no live state, answers null with success; 404 is
    // kept for an unknown key.
    const live = hasStarted(match) ? liveStateOf(c.get("world"), match.key) : undefined;
    return ok(live?.header ?? null);
  });

  app.get("/api/v1/mobile/livematch/scoreboard/:matchKey", (c) => {
    const match = matchFor(c);
    if (!match) return fail(404, "Match not found");
    // Null before the start and undefined without live state both end as an empty list; otherwise
    // the list holds exactly one scorecard.
    const scorecard = hasStarted(match) ? liveStateOf(c.get("world"), match.key)?.scorecard : null;
    return ok(scorecard ? [scorecard] : []);
  });

  app.get("/api/v1/mobile/livematch/commentary/:matchKey", (c) => {
    const match = matchFor(c);
    if (!match) return fail(404, "Match not found");
    const commentary = hasStarted(match)
      ? liveStateOf(c.get("world"), match.key)?.commentary
      : null;
    return ok(commentary ? [commentary] : []);
  });

  app.get("/api/v1/mobile/wicketry/preview/:scoreboardId/:matchKey/:contestId", (c) => {
    const world = c.get("world");
    // Called for its check alone: the scoreboard may belong to another player, since entries are
    // open to view after the start.
    requireUser(c, world);
    const match = matchFor(c);
    const contest = world.get(contests).get(Number(c.req.param("contestId")));
    // The contest must belong to the match in the path. Otherwise the key of a started match could
    // be paired with a contest of a later one, and the start check below would pass for the wrong
    // match.
    if (!match || !contest || contest.matchKey !== match.key) {
      return fail(404, "Contest not found");
    }
    // Predictions stay hidden until the match starts.
    if (!hasStarted(match)) return fail(400, "The match has not started");
    const scoreboardId = Number(c.req.param("scoreboardId"));
    // Searching the contest's standings, not all scoreboards, means a scoreboard that isn't
    // entered here gives 404. An id that isn't a number becomes NaN, which equals nothing, and
    // ends the same way.
    const standing = standingsOf(world, contest).find((s) => s.scoreboard.id === scoreboardId);
    if (!standing) return fail(404, "Scoreboard not found in this contest");
    // Each attribute becomes an object of its own, so `{ a: 3, b: 5 }` is sent as `[{ a: 3 }, { b:
    // 5 }]`.
    return ok({
      username: personOf(world, standing.scoreboard.userId)?.username ?? null,
      scoreboardName: standing.scoreboard.name,
      matchShortName: match.shortName,
      totalPoints: standing.totalPoints,
      overallRank: standing.overallRank,
      attributes: Object.entries(standing.attributes).map(([key, score]) => ({ [key]: score })),
    });
  });
};
