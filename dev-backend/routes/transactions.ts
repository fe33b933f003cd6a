/*
 * Answers the transaction history of the signed-in player. The route checks the token, the body's
 * user id and the sort order, then listOf filters and sorts the world's records and joins the
 * contest, match and bank account to them. It reads the shared world and changes nothing in it.
 */
import type { Context } from "hono";
import { type BackendEnv, fail, ok, type RouteModule } from "../backend-env";
import { books } from "../books";
import { contests, type Match, matches } from "../cricket";
import { players } from "../players";
import { requireSameUser, requireUser } from "../session";
import type { World } from "../world";

/**
 * The filters send two sub-types under other names than the records carry
 * them ("offerApplied" for "offer applied", "TDS" for "tds").
 */
const recordSubType: Record<string, string> = { offerApplied: "offer applied", TDS: "tds" };

function matchReply(match: Match) {
  return {
    id: match.id,
    name: match.name,
    shortName: match.shortName,
    tournamentShortName: match.tournamentShortName,
    format: match.format,
    tournamentName: match.tournamentName,
    stadiumCity: match.stadiumCity,
    stadiumCountry: match.stadiumCountry,
    stadiumName: match.stadiumName,
    teamAflag: match.teamAflag,
    teamBflag: match.teamBflag,
    gender: match.gender,
  };
}

/** The contest of a contest transaction, with its match, as the history carries it. */
function contestReply(world: World, contestId: unknown) {
  // A missing or unknown contest gives null, so one such record does not fail the whole history.
  if (typeof contestId !== "number") return null;
  const contest = world.get(contests).get(contestId);
  if (!contest) return null;
  // The match may be missing as well; the contest is then still sent, with startDate and match as
  // null.
  const match = world.get(matches).get(contest.matchKey);
  return {
    id: contest.id,
    image: null,
    startDate: match?.startAt.toISOString() ?? null,
    startTime: null,
    endDate: null,
    endTime: null,
    totalPrizePool: contest.poolAmount,
    entryFee: contest.entryFee,
    spotsFilled: contest.spotsFilled,
    isBonusAllowed: contest.isBonusAllowed,
    match: match ? matchReply(match) : null,
  };
}

function bankAccountReply(world: World, userId: number, accountId: unknown) {
  // Looked up among the player's present accounts, so an id that is not in that list gives null.
  const account = world
    .get(players)
    .get(userId)
    ?.bankAccountDetail.find((a) => a.id === accountId);
  if (!account) return null;
  return {
    accountNumber: account.accountNumber,
    bankName: account.bankName,
    accountNumberLength: account.accountNumberLength,
    lastFourDigits: account.lastFourDigits,
  };
}

/**
 * Trusts userId as given; the caller has to compare it with the token first.
 */
function listOf(c: Context<BackendEnv>, userId: number) {
  const world = c.get("world");
  const type = c.req.query("type")?.trim() ?? "";
  // "offerApplied, refund" becomes ["offer applied", "refund"]. An empty value splits into one
  // empty key, which is dropped, and the empty list then means no filter.
  const subTypes = (c.req.query("subType") ?? "")
    .split(",")
    .map((key) => key.trim())
    .filter((key) => key !== "")
    .map((key) => recordSubType[key] ?? key);
  const ascending = c.req.query("sortOrder") === "asc";
  // The filters make a new array, so sorting does not reorder the stored rows. Timestamps are
  // compared as text, which needs one common format; equal ones fall back to the id, and the sign
  // turns both around for descending order.
  return world
    .get(books)
    .rows.filter((t) => t.userId === userId)
    .filter((t) => type === "" || t.type === type)
    .filter((t) => subTypes.length === 0 || subTypes.includes(t.subType))
    .sort((a, b) => (ascending ? 1 : -1) * (a.timestamp.localeCompare(b.timestamp) || a.id - b.id))
    .map(({ userId: _owner, ...t }) => ({
      ...t,
      contest: t.type === "contests" ? contestReply(world, t.contestId) : null,
      bankAccount: bankAccountReply(world, userId, t.bankAccountId),
    }));
}

export const transactionRoutes: RouteModule = (app) => {
  app.post("/api/v1/mobile/transactions/getAll", async (c) => {
    const user = requireUser(c, c.get("world"));
    // A body that is not JSON becomes undefined and gets the same 400 as a missing id. The id must
    // be a number: "101" as text is refused too.
    const body = (await c.req.json().catch(() => undefined)) as { userId?: unknown } | undefined;
    if (typeof body?.userId !== "number") return fail(400, "userId is required");
    // Only the token's own history.
    requireSameUser(user, String(body.userId));
    const sortOrder = c.req.query("sortOrder");
    if (sortOrder !== "asc" && sortOrder !== "desc") return fail(400, "Invalid sortOrder");
    return ok(listOf(c, body.userId));
  });
};
