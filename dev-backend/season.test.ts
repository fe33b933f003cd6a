/*
 * Plays through a season over HTTP and checks that separate views of one world agree: live
 * screens, match state, contest spots and wallet books. Each test calls season() for a new
 * backend, then mixes requests through call with direct reads of the world's slices. playOn moves
 * the match on between the two, and settles its contests once it ends.
 */
import { describe, expect, it } from "vitest";
import { createBackend } from "./app";
import type { Transaction } from "./books";
import { contests, matches, scoreboards } from "./cricket";
import { previewFrame } from "./live-feed";
import { wallets } from "./routes/wallet";
import { playOn } from "./season";
import { issueTokens } from "./session";

const DEVICE = "device-1";
const WORLD = "season";
const LIVE = "pak-sa-t20i-3";

/** A world with player 101 signed in, spoken to as the app speaks, and as the test gateway. */
function season() {
  // worldOf and the x-test-world header must use the same name, so that requests and direct slice
  // reads meet in one world.
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  const world = worldOf(WORLD);
  // Stores the session directly, without the one-time password. The token is bound to DEVICE, and
  // requireUser answers 401 if x-device-id differs.
  const { accessToken } = issueTokens(world, "101", DEVICE);
  const call = async <T = unknown>(method: string, path: string, body?: unknown) => {
    const res = await app.request(`http://localhost:8080${path}`, {
      method,
      headers: {
        "content-type": "application/json",
        "x-test-world": WORLD,
        authorization: `Bearer ${accessToken}`,
        "x-device-id": DEVICE,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parses each reply as JSON, so a route answering with an empty body would throw here. T is
    // only a cast; nothing checks the shape.
    return {
      status: res.status,
      body: (await res.json()) as { data: T } & Record<string, unknown>,
    };
  };
  const history = async () =>
    (
      await call<Transaction[]>("POST", "/api/v1/mobile/transactions/getAll?sortOrder=asc", {
        userId: 101,
      })
    ).body.data;
  // Spreads the balances into a new object, so a snapshot taken early keeps its numbers even if
  // the wallet is later changed in place.
  const balances = () => ({ ...world.get(wallets).get(501)!.balances });
  return { world, call, history, balances };
}

type Season = ReturnType<typeof season>;

/** Where scoreboard 1003 stands in the Mega Contest, as each live screen reads it. */
async function standingOnEveryScreen(s: Season) {
  const detail = await s.call<{ leaderBoard: Record<string, number>[] }>(
    "GET",
    "/api/v2/mobile/wicketry/301",
  );
  const row = detail.body.data.leaderBoard.find((r) => r.scoreboardId === 1003)!;
  const mine = await s.call<{ id: number; Scoreboard: Record<string, number>[] }[]>(
    "POST",
    "/api/v1/mobile/wicketry/scoreboard/liveMatch",
    { userId: 101, matchKey: LIVE },
  );
  // The leaderboard names the scoreboard by scoreboardId, while this list uses id; both must be
  // 1003 for the comparison to mean anything.
  const card = mine.body.data.find((c) => c.id === 301)!.Scoreboard.find((b) => b.id === 1003)!;
  const frame = JSON.parse(
    previewFrame(s.world, { scoreboardId: 1003, contestId: 301, matchKey: LIVE })!,
  ).data;
  // Cuts each source down to points and rank, in that order, so the screens can differ in their
  // other fields and still compare equal.
  const pick = (r: Record<string, number>) => [r.totalPoints, r.overallRank];
  return { leaderboard: pick(row), myScoreboards: pick(card), preview: pick(frame) };
}

describe("one season in one world", () => {
  it("shows a live scoreboard's points and rank alike on every screen, ball after ball", async () => {
    const s = season();
    const first = await standingOnEveryScreen(s);
    expect(first.myScoreboards).toEqual(first.leaderboard);
    expect(first.preview).toEqual(first.leaderboard);
    playOn(s.world, 12);
    const later = await standingOnEveryScreen(s);
    expect(later.myScoreboards).toEqual(later.leaderboard);
    expect(later.preview).toEqual(later.leaderboard);
    // Without this, the equalities above would also pass if the balls had changed nothing.
    expect(later.leaderboard).not.toEqual(first.leaderboard);
  });

  it("ends the live match as the chase passes the target, and keeps it final", async () => {
    const s = season();
    // Far more balls than a T20 innings holds, so the match is sure to reach its end within this
    // one call.
    playOn(s.world, 1000);
    const header = (
      await s.call<Record<string, unknown>>("GET", `/api/v1/mobile/livematch/header/${LIVE}`)
    ).body.data;
    expect(header).toMatchObject({ matchStatus: "completed", winner: "South Africa" });
    // The score is text such as "170/6", which becomes [170, 6]. More than 168 runs with fewer
    // than ten wickets down means the chase was won, not bowled out.
    const [runs, wickets] = String(header.teamBScore).split("/").map(Number);
    expect(runs).toBeGreaterThan(168);
    expect(wickets).toBeLessThan(10);
    const [scorecard] = (
      await s.call<Record<string, Record<string, unknown>>[]>(
        "GET",
        `/api/v1/mobile/livematch/scoreboard/${LIVE}`,
      )
    ).body.data;
    expect(scorecard?.teamBDetail).toMatchObject({
      LiveScore: header.teamBScore,
      isCompletedInning: true,
    });
    expect(s.world.get(matches).get(LIVE)).toMatchObject({
      status: "completed",
      winner: "South Africa",
    });

    // Completion must also move the match between the player's lists: gone from the live contests,
    // present in the completed ones.
    const live = await s.call("GET", "/api/v1/mobile/mylivecontest/101?category=2");
    expect(live.body.data).toEqual([]);
    const done = await s.call<{ key: string; totalWonPrice: number }[]>(
      "GET",
      "/api/v1/mobile/completedcontest/101?category=2",
    );
    expect(done.body.data.map((m) => m.key)).toContain(LIVE);

    // Another 50 balls must leave the finished match's header deeply equal to the earlier one.
    playOn(s.world, 50);
    const after = await s.call("GET", `/api/v1/mobile/livematch/header/${LIVE}`);
    expect(after.body.data).toEqual(header);
  });

  it("fills each contest's spots with as many entries as its leaderboard lists", () => {
    const s = season();
    const entries = [...s.world.get(scoreboards).values()];
    for (const contest of s.world.get(contests).values()) {
      // A scoreboard entered in several contests counts once in each of them.
      const listed = entries.filter((e) => e.contests.includes(contest.id)).length;
      // Pairing the count with the contest id makes a failure show which contest is off.
      expect([contest.id, listed]).toEqual([contest.id, contest.spotsFilled]);
    }
  });

  it("keeps the books: the balances are the seed plus the season's transactions", async () => {
    const s = season();
    const seed = s.balances();
    // Ids of the seeded history, used below to single out the transactions this test adds.
    const before = new Set((await s.history()).map((t) => t.id));

    // A deposit of 500 through the gateway.
    const order = await s.call<{ id: string }>("POST", "/api/v1/mobile/payment/create-rzp-order/", {
      order_amount: 500,
      customer_id: "101",
      customer_email: "aarav@example.in",
    });
    // Settles the order just created. Its payment_id must come back as the deposit's
    // transactionId.
    const paid = await s.call("POST", "/__control/gateway/settle", {
      order_id: order.body.data.id,
      payment_id: "pay_season",
      amount: 500,
    });
    expect(paid.status).toBe(200);
    // A join of the later match's Mega Contest (₹99, bonus allowed) with two scoreboards.
    const joined = await s.call("POST", "/api/v2/mobile/wicketry/enroll/", {
      contestId: 201,
      userId: 101,
      scoreboardIds: [1007, 1008],
      matchKey: "eng-nz-odi-2",
    });
    expect(joined.status).toBe(201);
    // The live match to its end, then a withdrawal of 500.
    playOn(s.world, 1000);
    // Comes after the match has ended, so the winning balance already includes what playOn
    // credited.
    const withdrawn = await s.call("PATCH", "/api/v2/mobile/wallet/withdraw/501", {
      withdrawAmount: 1500,
      bankAccountId: 9001,
    });
    expect(withdrawn.status).toBe(200);

    const added = (await s.history()).filter((t) => !before.has(t.id));
    const of = (subType: string) => added.filter((t) => t.subType === subType);
    // The payment is split between two balances: 390.62 to deposit and 109.38 to depositBonus,
    // together 500.
    expect(of("deposit")).toEqual([
      expect.objectContaining({
        type: "others",
        amount: 500,
        status: "successful",
        transactionId: "pay_season",
        depositUnutilizedDeducted: 390.62,
        depositBonusDeducted: 109.38,
      }),
    ]);
    const [entry] = of("entryPaid");
    expect(entry).toMatchObject({
      type: "contests",
      amount: 198,
      contestId: 201,
      status: "successful",
    });
    // Two scoreboards at 99 cost 198, drawn from up to four balances. The parts are floating-point
    // numbers, so their sum is compared with a tolerance.
    expect(
      entry!.depositDeducted! +
        entry!.winningDeducted! +
        entry!.bonusDeducted! +
        entry!.welcomeBonusDeducted!,
    ).toBeCloseTo(198);
    // The live match's contests, settled at its end.
    const winnings = of("winnings");
    // One row per contest, in the order the history returns them.
    expect(winnings.map((t) => [t.type, t.contestId, t.status])).toEqual([
      ["contests", 301, "successful"],
      ["contests", 302, "successful"],
    ]);
    const [withdrawal] = of("withdrawal");
    expect(withdrawal).toMatchObject({
      type: "others",
      amount: 1500,
      status: "pending",
      bankAccountId: 9001,
      // The year's net winnings grow to 1500 (4000 withdrawn, 2500 deposited): 450 of
      // TDS, 150 of it paid before.
      TDS: 300,
      amountCredited: 1200,
    });
    // The tax withheld from the withdrawal, beside it.
    expect(of("tds")).toEqual([
      expect.objectContaining({ amount: 300, transferId: withdrawal!.transferId }),
    ]);

    // A field missing from a row counts as 0, so rows that never touched a balance do not turn the
    // total into NaN.
    const sum = (rows: Transaction[], field: keyof Transaction) =>
      rows.reduce((total, t) => total + Number(t[field] ?? 0), 0);
    const won = sum(winnings, "amount");
    // Rounds to two decimals, since adding and subtracting fractions such as 390.62 can leave a
    // tiny binary remainder that an exact match would reject.
    const round = (n: number) => Math.round(n * 100) / 100;
    // Each balance is rebuilt from its seed and the recorded rows, so a credit without a matching
    // transaction, or the reverse, fails here. The withdrawal takes the full 1500 from winning:
    // the 300 of tax is part of it, leaving 1200 credited, so the tds row must not be subtracted
    // again.
    expect(s.balances()).toMatchObject({
      deposit: round(seed.deposit + 390.62 - sum([entry!], "depositDeducted")),
      depositBonus: round(seed.depositBonus + 109.38),
      winning: round(seed.winning + won - sum([entry!], "winningDeducted") - 1500),
      bonus: round(seed.bonus - sum([entry!], "bonusDeducted")),
      welcomeBonus: round(seed.welcomeBonus - sum([entry!], "welcomeBonusDeducted")),
    });
  });
});
