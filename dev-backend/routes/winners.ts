import { ok, type RouteModule } from "../backend-env";
import { contests, type Match, matches, personOf, standingsOf } from "../cricket";
import archive from "../fixtures/winners.json" with { type: "json" };
import { fixture, type World } from "../world";

/*
 * The public winners list: the world's own finished matches, ranked from
 * their scoreboards, then older matches from the fixture, sent with the
 * quirks of the real reply (ranks out of order, prizes as decimals and as
 * texts, a name without "vs", a match without contests).
 */

type ArchivedMatch = (typeof archive)[number];

/** A winner as everyone sees them: the full name only when they allow it. */
function winnerJson(world: World, userId: number) {
  const person = personOf(world, userId);
  if (!person) return null;
  return {
    name: person.showName ? person.name : null,
    username: person.username,
    profileImage: person.profileImage,
    showName: person.showName,
  };
}

function finishedMatchJson(world: World, match: Match) {
  const own = [...world.get(contests).values()].filter((c) => c.matchKey === match.key);
  return {
    id: match.id,
    name: match.name,
    shortName: match.shortName,
    tournamentName: match.tournamentName,
    tournamentShortName: match.tournamentShortName,
    format: match.format,
    status: match.status,
    key: match.key,
    startAt: match.startAt.toISOString(),
    gender: match.gender,
    contest: own.map((contest) => ({
      id: contest.id,
      name: contest.poolName,
      totalPrizePool: contest.poolAmount,
      rank: standingsOf(world, contest)
        .filter((s) => s.overallRank > 0)
        .map((s) => ({
          overallRank: s.overallRank,
          wonPrice: s.winningAmount,
          totalPoints: s.totalPoints,
          scoreboardName: s.scoreboard.name,
          user: winnerJson(world, s.scoreboard.userId),
        })),
    })),
  };
}

function archivedMatchJson(world: World, { startInMinutes, contest, ...match }: ArchivedMatch) {
  const start = new Date(world.context.createdAt.getTime() + startInMinutes * 60_000);
  return {
    ...match,
    startAt: start.toISOString(),
    ...(contest && {
      contest: contest.map(({ rank, ...rest }) => ({
        ...rest,
        rank: rank.map(({ userId, ...entry }) => ({ ...entry, user: winnerJson(world, userId) })),
      })),
    }),
  };
}

export const winnersRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/contest/rankers/Sports/", (c) => {
    const world = c.get("world");
    const finished = [...world.get(matches).values()]
      .filter((m) => m.status === "completed")
      .sort((a, b) => +b.startAt - +a.startAt)
      .map((m) => finishedMatchJson(world, m));
    const older = fixture(archive).map((m) => archivedMatchJson(world, m));
    const wicketryMatches = [...finished, ...older];
    return ok({ wicketryMatchesCount: wicketryMatches.length, wicketryMatches });
  });
};
