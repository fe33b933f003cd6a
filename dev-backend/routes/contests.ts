/*
 * Serves the backend's HTTP routes for matches, contests, a player's scoreboards and joining.
 * State lives in the World found on the request context, in slices keyed by id, and handlers
 * change those objects in place. A typical write checks the token, the body, that both name the
 * same user, the records and then the rules, and only after that changes anything. Joining depends
 * most on this order, since it touches the wallet, the scoreboards, the contest and the
 * transaction record together. The JSON builders above the routes combine a contest or scoreboard
 * with its match for the response.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { z } from "zod";
import { type BackendEnv, fail, ok, type RouteModule } from "../backend-env";
import { recordTransaction } from "../books";
import {
  type Contest,
  contests,
  deadlineOf,
  hasStarted,
  hasWinningPattern,
  indiaWallClockText,
  isOpen,
  leaderBoardJson,
  type Match,
  matches,
  matchJson,
  numericAttributes,
  ownerJson,
  prizeTable,
  type Scoreboard,
  scoreboards,
  scoreboardsOf,
  standingsOf,
  twelveAttributeProblem,
} from "../cricket";
import { isRestrictedState, players } from "../players";
import { requireSameUser, requireUser } from "../session";
import { defineSlice, type World } from "../world";
import { debitEntryFee } from "./wallet";

/**
 * The next id to hand out, kept in the world rather than in the module. The value is read before
 * it is raised, so the first scoreboard made gets 5001.
 */
const nextScoreboardId = defineSlice("nextScoreboardId", () => ({ value: 5001 }));

/**
 * Must stay in step with the asset route below, which accepts digits followed by .pdf; contest 401
 * gives 401.pdf.
 */
const fairPlayPath = (contestId: number) => `/assets/fair-play/${contestId}.pdf`;

/** One small report stands in for every finished contest's fair-play document. */
let fairPlayReport: Uint8Array | undefined;
/**
 * Reads the file from disk on the first call and keeps it for the life of the module, shared by
 * all worlds. Callers get the shared array itself and must not write to it.
 */
const fairPlayBytes = () => {
  fairPlayReport ??= new Uint8Array(
    readFileSync(join(import.meta.dirname, "../fixtures/fair-play.pdf")),
  );
  return fairPlayReport;
};

/** The report comes in four parts a moment apart, so the app's progress can be seen. */
const FAIR_PLAY_PARTS = 4;
/**
 * The wait comes between parts, so four parts take about 750 ms in all.
 */
const FAIR_PLAY_PART_MS = 250;

/**
 * Hands out the bytes part by part as the reader asks for them, with sent as the position reached
 * so far.
 */
function fairPlayStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  // Rounding up keeps the count at four parts or fewer: 10 bytes give a size of 3 and parts of 3,
  // 3, 3 and 1.
  const size = Math.ceil(bytes.length / FAIR_PLAY_PARTS);
  let sent = 0;
  return new ReadableStream({
    // The stream waits for this promise before it pulls again, so sent is never advanced by two
    // calls at once.
    async pull(controller) {
      // The first part goes out at once; only the later ones are delayed.
      if (sent > 0) await new Promise((resolve) => setTimeout(resolve, FAIR_PLAY_PART_MS));
      // subarray makes a view without copying and stops at the end of the bytes, so a short last
      // part needs no special case.
      controller.enqueue(bytes.subarray(sent, sent + size));
      sent += size;
      // Closing in the same call as the last part ends the response there. Without it the reader
      // would go on waiting for more.
      if (sent >= bytes.length) controller.close();
    },
  });
}

type C = Context<BackendEnv>;

/**
 * A missing or malformed JSON body becomes undefined, which the zod schemas reject, so the route
 * answers 400 instead of failing with a parse error.
 */
async function bodyOf(c: C): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}

/**
 * An unknown key gives undefined, and the routes turn that into a 404.
 */
function matchOf(c: C, key: string): Match | undefined {
  return c.get("world").get(matches).get(key);
}

/**
 * The row shared by both contest lists of a match. The contest's id goes out as contestId, and the
 * match adds its name and tournament.
 */
function contestRow(contest: Contest, match: Match) {
  return {
    contestId: contest.id,
    poolName: contest.poolName,
    contestCategory: contest.contestCategory,
    matchName: match.name,
    tournamentShortName: match.tournamentShortName,
    matchKey: contest.matchKey,
    poolType: contest.poolType,
    poolAmount: contest.poolAmount,
    entryFee: contest.entryFee,
    totalSpots: contest.totalSpots,
    spotsFilled: contest.spotsFilled,
    winPercentage: contest.winPercentage,
    noOfEntriesPerUser: contest.noOfEntriesPerUser,
    bonusPercentage: contest.bonusPercentage,
    firstPrize: contest.firstPrize,
    isBonusAllowed: contest.isBonusAllowed,
    relaunchHistory: contest.relaunchHistory,
  };
}

/**
 * Returns a new array in the slice's own order, so a caller may sort the result without disturbing
 * the world. The contests in it are still the shared objects.
 */
function contestsOfMatch(world: World, matchKey: string): Contest[] {
  return [...world.get(contests).values()].filter((c) => c.matchKey === matchKey);
}

/** The query's range, "0 - 50" or "1001 -999999999"; empty means any. */
function inRange(value: number, range: string | undefined): boolean {
  // Spaces around the dash are optional. Only whole numbers without a sign fit, so a decimal or
  // negative bound does not match.
  const found = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(range ?? "");
  // Blank text does not fit the pattern either, so it has to be let through before the match is
  // judged.
  if (!range?.trim()) return true;
  // Both ends are included: "0 - 50" accepts 0, 49 and 50 but not 51. Text that is neither blank
  // nor a range accepts nothing, so the list comes back empty.
  return found !== null && value >= Number(found[1]) && value <= Number(found[2]);
}

/**
 * Maps the query's sort names to contest fields, two of which are called something else. The sort
 * turns values into numbers, so only numeric fields belong here.
 */
const sortColumns: Record<string, keyof Contest> = {
  totalSpots: "totalSpots",
  entryFee: "entryFee",
  totalPrizePool: "poolAmount",
  percentageOfWinners: "winPercentage",
};

/**
 * Sends the attributes twice: as a fixed set of columns taken from numericAttributes, and as the
 * stored map untouched. A value stored as the text "18" therefore stays text in the map.
 */
export function scoreboardJson(world: World, s: Scoreboard, match: Match) {
  const values = numericAttributes(s.attributes);
  // A column the scoreboard lacks is sent as null rather than left out, while a real 0 stays 0.
  const column = (key: string) => values[key] ?? null;
  return {
    id: s.id,
    ...Object.fromEntries(
      [
        "totalRuns",
        "dots",
        "ones",
        "twos",
        "threes",
        "fours",
        "sixes",
        "highestIndividualScore",
        "totalWickets",
        "caught",
        "bowled",
        "lbw",
        "runOut",
        "stumped",
        "wide",
        "noBall",
        "bye",
        "legBye",
      ].map((key) => [key, column(key)]),
    ),
    userId: s.userId,
    matchId: String(match.id),
    contestId: null,
    name: s.name,
    matchKey: s.matchKey,
    attributes: s.attributes,
    user: ownerJson(world, s.userId),
    enrolledContest: [...s.contests],
  };
}

/**
 * The viewer and the started flag go to leaderBoardJson for each row, which lets other players'
 * predictions stay hidden until the match starts. The origin may be a full request address: new
 * URL keeps its scheme and host and replaces the path.
 */
function guaranteedDetail(
  world: World,
  contest: Contest,
  match: Match,
  viewerId: string,
  origin: string,
) {
  // Read once, so all rows of one response are shown or hidden by the same answer.
  const started = hasStarted(match);
  return {
    id: contest.id,
    name: match.name,
    poolName: contest.poolName,
    poolType: contest.poolType,
    matchShortName: match.shortName,
    tournamentName: match.tournamentName,
    format: match.format,
    poolPrize: contest.poolAmount,
    entryFee: contest.entryFee,
    totalSpots: contest.totalSpots,
    spotsFilled: contest.spotsFilled,
    firstPrize: contest.firstPrize,
    winningPercentage: contest.winPercentage,
    noOfEntriesPerUser: contest.noOfEntriesPerUser,
    bonusPercentage: contest.bonusPercentage,
    startTime: indiaWallClockText(deadlineOf(match)),
    leaderBoard: standingsOf(world, contest).map((s) =>
      leaderBoardJson(world, s, started, viewerId),
    ),
    winning: prizeTable(contest),
    matchKey: contest.matchKey,
    // A finished contest's report, on the stand-in's own asset path.
    fairPlayPdf:
      match.status === "completed" ? new URL(fairPlayPath(contest.id), origin).href : null,
  };
}

/**
 * Differs from the guaranteed detail in its prize fields. A contest without its own minimum or
 * maximum uses poolAmount for both, and one without a head-on-head flag counts as such when it has
 * exactly two spots; an explicit false is kept.
 */
function flexibleDetail(world: World, contest: Contest, match: Match, viewerId: string) {
  const started = hasStarted(match);
  return {
    id: contest.id,
    name: match.name,
    poolName: contest.poolName,
    poolType: contest.poolType,
    matchShortName: match.shortName,
    tournamentName: match.tournamentName,
    format: match.format,
    minPoolPrize: contest.minPoolPrize ?? contest.poolAmount,
    maxPoolPrize: contest.maxPoolPrize ?? contest.poolAmount,
    entryFee: contest.entryFee,
    totalSpots: contest.totalSpots,
    spotsFilled: contest.spotsFilled,
    firstPrize: contest.firstPrize,
    winningPercentage: contest.winPercentage,
    noOfEntriesPerUser: contest.noOfEntriesPerUser,
    bonusPercentageUsed: contest.bonusPercentage,
    leaderBoard: standingsOf(world, contest).map((s) =>
      leaderBoardJson(world, s, started, viewerId),
    ),
    winning: contest.flexibleWinning ?? null,
    bonusAllowed: contest.isBonusAllowed,
    showFlexibleWinning: contest.showFlexibleWinning ?? false,
    xSpotsRemaining: contest.totalSpots - contest.spotsFilled,
    isHeadOnHeadContest: contest.isHeadOnHeadContest ?? contest.totalSpots === 2,
  };
}

/**
 * The id must be a JSON number: "101" as text is refused, which is why handlers turn it into text
 * themselves before comparing it with the token's user.
 */
const userMatchBody = z.object({ userId: z.number().int(), matchKey: z.string() });
/**
 * Accepts an object with whatever values it holds. Judging the attributes is left to
 * twelveAttributeProblem.
 */
const attributeMap = z.record(z.string(), z.unknown());
/**
 * At least one scoreboard is required. Repeated ids pass here and are refused by the handler.
 */
const enrolBody = z.object({
  contestId: z.number().int(),
  userId: z.number().int(),
  scoreboardIds: z.array(z.number().int()).min(1),
  matchKey: z.string(),
});

/**
 * Several join refusals share status 404, so the sub-code in data tells the client which one it
 * was.
 */
function notFoundOnJoin(subCode: string, message: string) {
  return fail(404, message, { data: { subCode } });
}

/** Matches, contests, the player's scoreboards and joining. */
export const contestRoutes: RouteModule = (app) => {
  app.get("/api/v2/mobile/matches/", (c) => {
    const world = c.get("world");
    // The result is not tested, here or in the other routes, so a missing or unknown token has to
    // leave through an exception.
    requireUser(c, world);
    const upcoming = [...world.get(matches).values()].filter((m) => m.status === "not_started");
    // The sort works in place, but on the array filter just made. The unary plus turns each date
    // into milliseconds, which puts the earliest start first.
    return ok(upcoming.sort((a, b) => +a.startAt - +b.startAt).map(matchJson));
  });

  app.get("/api/v1/mobile/matches/:matchKey", (c) => {
    requireUser(c, c.get("world"));
    const match = matchOf(c, c.req.param("matchKey"));
    return match ? ok(matchJson(match)) : fail(404, "Match not found");
  });

  app.get("/api/v2/mobile/wicketry/contest/:matchKey", (c) => {
    const world = c.get("world");
    requireUser(c, world);
    const match = matchOf(c, c.req.param("matchKey"));
    if (!match) return fail(404, "Match not found");
    const q = c.req.query();
    // A contest must pass all four conditions. An absent or empty parameter passes by itself, and
    // the contest type is compared without regard to case.
    let rows = contestsOfMatch(world, match.key).filter(
      (contest) =>
        inRange(contest.entryFee, q.entryFee) &&
        inRange(contest.totalSpots, q.totalSpots) &&
        inRange(contest.poolAmount, q.poolPrize) &&
        (!q.contestType || contest.poolType.toLowerCase() === q.contestType.toLowerCase()),
    );
    // hasOwn keeps inherited names such as "toString" from being taken for a column. An unknown
    // name leaves the rows in the slice's order.
    const column =
      q.sortBy && Object.hasOwn(sortColumns, q.sortBy) ? sortColumns[q.sortBy] : undefined;
    if (column) {
      // Any order other than "desc", including none, sorts ascending.
      const direction = q.sortOrder === "desc" ? -1 : 1;
      // With "desc", fees 10 and 49 give -1 * (10 - 49) = 39; a positive result puts 49 first.
      rows = rows.sort((a, b) => direction * (Number(a[column]) - Number(b[column])));
    }
    return ok(rows.map((contest) => contestRow(contest, match)));
  });

  app.get("/api/v2/mobile/wicketry/match-contests/:matchKey", (c) => {
    const world = c.get("world");
    requireUser(c, world);
    const match = matchOf(c, c.req.param("matchKey"));
    if (!match) return fail(404, "Match not found");
    // The same rows as the route above, but without filters or sorting.
    return ok(contestsOfMatch(world, match.key).map((contest) => contestRow(contest, match)));
  });

  app.post("/api/v2/mobile/matches/joined-contests/:matchKey", async (c) => {
    const world = c.get("world");
    const tokenUser = requireUser(c, world);
    const body = z.object({ userId: z.number().int() }).safeParse(await bodyOf(c));
    if (!body.success) return fail(400, "userId is required");
    // The token's user is text and the body's is a number, so the number is converted before the
    // two are compared.
    requireSameUser(tokenUser, String(body.data.userId));
    const match = matchOf(c, c.req.param("matchKey"));
    if (!match) return fail(404, "Match not found");
    const mine = scoreboardsOf(world, body.data.userId, match.key);
    // One entered scoreboard is enough to list a contest. A scoreboard in two contests counts for
    // both.
    const joined = contestsOfMatch(world, match.key).filter((contest) =>
      mine.some((s) => s.contests.includes(contest.id)),
    );
    return ok(
      joined.map((contest) => {
        const entered = mine.filter((s) => s.contests.includes(contest.id));
        // Adds up the winnings of all the player's scoreboards in this contest, giving 0 when none
        // has won.
        const won = standingsOf(world, contest)
          .filter((s) => s.scoreboard.userId === body.data.userId)
          .reduce((sum, s) => sum + s.winningAmount, 0);
        return {
          id: contest.id,
          createdBy: 1,
          name: match.name,
          matchShortName: match.shortName,
          tournamentShortName: match.tournamentShortName,
          image: match.poster,
          startTime: match.startAt.toISOString(),
          totalPrizePool: contest.poolAmount,
          perContestWinningAmount: won,
          entryFee: contest.entryFee,
          totalSpots: contest.totalSpots,
          spotsFilled: contest.spotsFilled,
          percentageOfWinners: contest.winPercentage,
          bonusPercentageUsed: contest.bonusPercentage,
          isBonusAllowed: contest.isBonusAllowed,
          matchKey: match.key,
          noOfEntriesPerUser: contest.noOfEntriesPerUser,
          Scoreboard: entered.map((s) => ({
            id: s.id,
            contestId: contest.id,
            userId: s.userId,
            name: s.name,
          })),
          firstPrize: contest.firstPrize,
          poolName: contest.poolName,
          poolType: contest.poolType,
        };
      }),
    );
  });

  app.get("/api/v2/mobile/wicketry/flexible/:contestId{[0-9]+}", (c) => {
    const world = c.get("world");
    const viewerId = requireUser(c, world);
    const contest = world.get(contests).get(Number(c.req.param("contestId")));
    // With no contest this stays undefined, so the next line answers 404 for a missing contest and
    // a missing match alike.
    const match = contest && world.get(matches).get(contest.matchKey);
    if (!contest || !match) return fail(404, "Contest not found");
    return ok(flexibleDetail(world, contest, match, viewerId));
  });

  // The digits-only pattern keeps other words in this position from reaching the handler, so
  // Number gets a plain run of digits.
  app.get("/api/v2/mobile/wicketry/:contestId{[0-9]+}", (c) => {
    const world = c.get("world");
    const viewerId = requireUser(c, world);
    const contest = world.get(contests).get(Number(c.req.param("contestId")));
    const match = contest && world.get(matches).get(contest.matchKey);
    if (!contest || !match) return fail(404, "Contest not found");
    return ok(guaranteedDetail(world, contest, match, viewerId, c.req.url));
  });

  // Asks for no token, so the link in a contest's detail can be opened as it stands. Only a
  // contest whose match is completed has a report.
  app.get("/assets/fair-play/:file{[0-9]+\\.pdf}", (c) => {
    const world = c.get("world");
    // parseInt stops at the dot and reads "401.pdf" as 401, where Number would give NaN.
    const contest = world.get(contests).get(Number.parseInt(c.req.param("file"), 10));
    const match = contest && world.get(matches).get(contest.matchKey);
    if (!contest || match?.status !== "completed") return fail(404, "No fair play report");
    const bytes = fairPlayBytes();
    // A stream does not announce its size, so the length is set by hand. It lets the client work
    // out how much of the download is done.
    return new Response(fairPlayStream(bytes), {
      headers: { "content-type": "application/pdf", "content-length": String(bytes.length) },
    });
  });

  app.post("/api/v2/mobile/wicketry/contest", async (c) => {
    const world = c.get("world");
    const tokenUser = requireUser(c, world);
    // The attributes sit beside userId and matchKey in one object, so the body is first accepted
    // as an open map and then split.
    const raw = attributeMap.safeParse(await bodyOf(c));
    if (!raw.success) return fail(400, "A scoreboard is a JSON object");
    const { userId, matchKey, ...attributes } = raw.data;
    const named = userMatchBody.safeParse({ userId, matchKey });
    if (!named.success) return fail(400, "userId and matchKey are required");
    requireSameUser(tokenUser, String(named.data.userId));
    const match = matchOf(c, named.data.matchKey);
    if (!match) return fail(404, "Match not found");
    // Checked before the attributes, so a closed match is reported even when the scoreboard is
    // also incomplete.
    if (!isOpen(match)) return fail(403, "The match has started; scoreboards are closed");
    const problem = twelveAttributeProblem(attributes);
    if (problem) return fail(400, problem);
    // Reached only after all checks, so a refused scoreboard uses up no id.
    const counter = world.get(nextScoreboardId);
    // The name counts the player's scoreboards in this match before the new one is stored: with
    // two present it becomes S3. A new scoreboard starts in no contest.
    const scoreboard: Scoreboard = {
      id: counter.value++,
      userId: named.data.userId,
      matchKey: match.key,
      name: `S${scoreboardsOf(world, named.data.userId, match.key).length + 1}`,
      attributes: attributes as Record<string, number>,
      contests: [],
    };
    world.get(scoreboards).set(scoreboard.id, scoreboard);
    return ok(scoreboardJson(world, scoreboard, match), 201);
  });

  app.patch("/api/v2/mobile/wicketry/contest/scoreboard/update/:scoreboardId", async (c) => {
    const world = c.get("world");
    const tokenUser = requireUser(c, world);
    // An id that is not a number becomes NaN, finds nothing and ends in the same 404.
    const scoreboard = world.get(scoreboards).get(Number(c.req.param("scoreboardId")));
    // Another player's scoreboard is not found, rather than refused, so ids leak nothing.
    if (!scoreboard || String(scoreboard.userId) !== tokenUser) {
      return fail(404, "Scoreboard not found");
    }
    // Relies on each stored scoreboard naming a match that is in the world; creation keeps this by
    // storing the key of a match it has found.
    const match = world.get(matches).get(scoreboard.matchKey)!;
    if (!isOpen(match)) return fail(403, "The match has started; scoreboards are closed");
    const changes = attributeMap.safeParse(await bodyOf(c));
    if (!changes.success) return fail(400, "A scoreboard is a JSON object");
    // The edit is built on a copy, so a refused change leaves the stored attributes as they were.
    const next: Record<string, unknown> = { ...scoreboard.attributes };
    for (const [key, value] of Object.entries(changes.data)) {
      // A null removes the attribute and another value sets it; unnamed attributes stay. Sending
      // bye as null with wide as 4 swaps one for the other, and twelve remain.
      if (value === null) delete next[key];
      else next[key] = value;
    }
    // The rule applies to the merged result, not to the changes alone, so a swap has to arrive in
    // one request.
    const problem = twelveAttributeProblem(next);
    if (problem) return fail(400, problem);
    scoreboard.attributes = next as Record<string, number>;
    return ok(scoreboardJson(world, scoreboard, match));
  });

  app.post("/api/v2/mobile/wicketry/enroll/", async (c) => {
    const world = c.get("world");
    const tokenUser = requireUser(c, world);
    const body = enrolBody.safeParse(await bodyOf(c));
    if (!body.success)
      return fail(400, "contestId, userId, scoreboardIds and matchKey are required");
    const { contestId, userId, scoreboardIds, matchKey } = body.data;
    requireSameUser(tokenUser, String(userId));
    // From here to the response nothing is awaited, so no other request can run between the spot
    // check and the update, and two joins cannot both take the last spot.
    const contest = world.get(contests).get(contestId);
    const match = world.get(matches).get(matchKey);
    // The contest must belong to the match named in the body; otherwise the scoreboards below
    // would be looked up for the wrong match.
    if (!contest || !match || contest.matchKey !== matchKey) {
      return notFoundOnJoin("CONTEST_NOT_FOUND", "Contest not found");
    }
    if (!hasWinningPattern(contest)) {
      return notFoundOnJoin("WINNING_PATTERN_NOT_FOUND", "Winning pattern not found");
    }
    // Holds only this player's scoreboards for this match, so an id from another player or another
    // match finds undefined below.
    const mine = new Map(scoreboardsOf(world, userId, matchKey).map((s) => [s.id, s]));
    const chosen = scoreboardIds.map((id) => mine.get(id));
    // A repeated id is refused as well: [1002, 1002] makes a set of one against a list of two, and
    // would otherwise be charged and entered twice.
    if (new Set(scoreboardIds).size !== scoreboardIds.length || chosen.some((s) => !s)) {
      return notFoundOnJoin("INVALID_SCOREBOARD_IDS", "Invalid scoreboard ids");
    }
    if (!isOpen(match)) {
      return fail(405, "The match has started", { data: { subCode: "CONTEST_CLOSED" } });
    }
    const player = world.get(players).get(userId);
    // A player missing from the world also ends here, so the lines below can rely on player being
    // present.
    if (!player?.isEmailVerified || !player.isPhoneVerified || !player.isAadhaarVerified) {
      return fail(405, "Verify your account to join", { data: { subCode: "USER_NOT_VERIFIED" } });
    }
    // As the app's own rule: no paid play for a player who lives in a restricted state.
    if (contest.entryFee > 0 && isRestrictedState(player.stateOfResidence)) {
      return fail(405, "Paid contests are not available in your state of residence", {
        data: { subCode: "STATE_RESTRICTED" },
      });
    }
    // The player's scoreboards already in this contest, needed for the entry limit below.
    const entered = [...mine.values()].filter((s) => s.contests.includes(contestId));
    // A scoreboard may enter a contest once. One that is already in refuses the whole request,
    // including the new ones beside it.
    if (chosen.some((s) => s!.contests.includes(contestId))) {
      return fail(409, "A scoreboard is already in this contest");
    }
    // Earlier and new entries count together: with a limit of 2, one already in and two chosen
    // make 3 and are refused.
    if (entered.length + chosen.length > contest.noOfEntriesPerUser) {
      return fail(409, "Entry limit reached for this contest");
    }
    // All chosen scoreboards must fit. None is entered when only some would.
    if (contest.totalSpots - contest.spotsFilled < chosen.length) {
      return fail(405, "Not enough spots left", { data: { subCode: "NOT_ENOUGH_SPOTS" } });
    }
    // The fee of every scoreboard entered comes out of the player's wallet.
    const fee = contest.entryFee * chosen.length;
    // The last check and the first change: when the wallet cannot pay, nothing has been entered
    // yet. Two scoreboards at 49 cost 98, taken in one debit. A player without a wallet passes -1
    // in place of an id.
    const paid = debitEntryFee(
      world,
      world.get(players).get(userId)?.walletId ?? -1,
      fee,
      contest.isBonusAllowed,
    );
    if (!paid) return fail(400, "Insufficient balance");
    // Each scoreboard keeps its own list of contests, which the joined and limit checks read. The
    // list has to grow together with spotsFilled, or the two would disagree.
    for (const s of chosen) s!.contests.push(contestId);
    contest.spotsFilled += chosen.length;
    // Records the payment as the debit split it over the balances, so the entry matches what left
    // the wallet.
    recordTransaction(world, {
      userId,
      type: "contests",
      subType: "entryPaid",
      amount: fee,
      contestId,
      status: "successful",
      depositDeducted: paid.deposit,
      depositUnutilizedDeducted: paid.deposit,
      depositBonusDeducted: 0,
      winningDeducted: paid.winning,
      bonusDeducted: paid.bonus,
      welcomeBonusDeducted: paid.welcomeBonus,
    });
    return ok({ contestId, scoreboardIds }, 201, "Joined");
  });

  // Builds a handler for the three lists below. It does the shared checks of token, body, user and
  // match, so read only has to produce rows from a known match and a confirmed user.
  const listOf =
    (read: (world: World, userId: number, match: Match) => unknown[]) => async (c: C) => {
      const world = c.get("world");
      const tokenUser = requireUser(c, world);
      const body = userMatchBody.safeParse(await bodyOf(c));
      if (!body.success) return fail(400, "userId and matchKey are required");
      requireSameUser(tokenUser, String(body.data.userId));
      const match = world.get(matches).get(body.data.matchKey);
      if (!match) return fail(404, "Match not found");
      return ok(read(world, body.data.userId, match));
    };

  // Lists all the player's scoreboards for the match, including those that have entered no
  // contest.
  app.post(
    "/api/v1/mobile/matches/homeScoreboard/",
    listOf((world, userId, match) =>
      scoreboardsOf(world, userId, match.key).map((s) => scoreboardJson(world, s, match)),
    ),
  );

  app.post(
    "/api/v1/mobile/matches/completedScoreboard/",
    listOf((world, userId, match) =>
      contestsOfMatch(world, match.key).flatMap((contest) => {
        // The filter comes after the standings are worked out over the whole contest, so
        // overallRank is the place among all entrants and not just the player's own.
        const mine = standingsOf(world, contest).filter((s) => s.scoreboard.userId === userId);
        // flatMap drops an empty array, so contests the player did not enter leave no row.
        if (mine.length === 0) return [];
        return [
          {
            contestId: contest.id,
            poolType: contest.poolType,
            firstPrize: contest.firstPrize,
            poolName: contest.poolName,
            entryFee: contest.entryFee,
            totalPoolPrize: contest.poolAmount,
            totalSpots: contest.totalSpots,
            spotsFilled: contest.spotsFilled,
            firstRankAmount: Math.round(prizeTable(contest)[0]?.amount ?? 0),
            noOfEntriesPerUser: contest.noOfEntriesPerUser,
            percentageOfWinners: contest.winPercentage,
            bonusAllowed: contest.isBonusAllowed,
            user: ownerJson(world, userId),
            matchKey: match.key,
            scoreboards: mine.map((s) => ({
              id: s.scoreboard.id,
              overallRank: s.overallRank,
              totalPoints: s.totalPoints,
              name: s.scoreboard.name,
              attributes: numericAttributes(s.scoreboard.attributes),
            })),
          },
        ];
      }),
    ),
  );

  app.post(
    "/api/v1/mobile/wicketry/scoreboard/liveMatch",
    listOf((world, userId, match) =>
      contestsOfMatch(world, match.key).flatMap((contest) => {
        // The player's places are picked from the full standings here too, and a contest without
        // any is skipped.
        const mine = standingsOf(world, contest).filter((s) => s.scoreboard.userId === userId);
        if (mine.length === 0) return [];
        // Takes the table's first row as the top prize. An empty table gives undefined, and the
        // amounts below become 0.
        const top = prizeTable(contest)[0];
        return [
          {
            id: contest.id,
            matchKey: match.key,
            poolType: contest.poolType,
            poolName: contest.poolName,
            firstPrize: contest.firstPrize,
            totalPrizePool: contest.poolAmount,
            totalSpots: contest.totalSpots,
            spotsFilled: contest.spotsFilled,
            entryFee: contest.entryFee,
            percentageOfWinners: contest.winPercentage,
            firstRankPrize: Math.round(top?.amount ?? 0),
            noOfEntriesPerUser: contest.noOfEntriesPerUser,
            isBonusAllowed: contest.isBonusAllowed,
            user: ownerJson(world, userId),
            Scoreboard: mine.map((s) => ({
              id: s.scoreboard.id,
              name: s.scoreboard.name,
              matchKey: match.key,
              user: ownerJson(world, userId),
              overallRank: s.overallRank,
              totalPoints: s.totalPoints,
              finalAttributes: numericAttributes(s.scoreboard.attributes),
              winningStatus: s.winningAmount > 0,
            })),
            winningPattern: { rank: 1, amount: Math.round(top?.amount ?? 0) },
          },
        ];
      }),
    ),
  );
};
