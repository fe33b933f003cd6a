/*
 * Supplies sample replies for the contest pages and a fake backend that serves them. The builder
 * functions return complete JSON bodies whose fields a test can override, and the backend's
 * constructor registers one reply per route, using the defaults where a test passes nothing. Ids
 * tie the pieces together: contests 7 and 8 and wallet 501 appear both in the bodies and in the
 * route paths.
 */
import { FakeBackend, failWith, ok } from "../../../test/fake-backend";

/** A session refusal as the backend words it. */
export const sessionRefusal = (subCode: string) => failWith(401, { subCode });

/**
 * An undefined `enrolledContest` leaves the key out of the reply altogether, while an empty array
 * is sent as a list without contests. `fields` is spread last and so wins: `scoreboardJson(5, [],
 * { name: "A" })` is named "A" instead of "S5".
 */
export function scoreboardJson(
  id: number,
  enrolledContest: readonly number[] | undefined,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    name: `S${id}`,
    attributes: { totalRuns: 300, totalWickets: 8, totalExtras: "12", dots: 90 },
    user: { id: 101, username: "testplayer" },
    ...(enrolledContest === undefined ? {} : { enrolledContest }),
    ...fields,
  };
}

/**
 * Overrides replace whole top-level fields, so a test that passes `winning` must give the full
 * list. The default ranks include a range, "4-10", and a fractional amount.
 */
export function guaranteedJson(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    poolType: "Guaranteed",
    poolName: "Mega Contest",
    poolPrize: 5000,
    entryFee: 49,
    totalSpots: 100,
    spotsFilled: 62,
    firstPrize: 1000,
    winningPercentage: 25,
    noOfEntriesPerUser: 3,
    bonusPercentage: 10,
    startTime: "2030-01-01T14:00:00.000Z",
    leaderBoard: [],
    winning: [
      { rank: "1", amount: 1000 },
      { rank: "2", amount: 500 },
      { rank: "4-10", amount: 12.5 },
    ],
    matchKey: "m1",
    ...fields,
  };
}

/**
 * Unlike the guaranteed contest, the prize pool is a minimum and a maximum, and `winning` is an
 * object with two separate lists instead of one list.
 */
export function flexibleJson(fields: Record<string, unknown> = {}) {
  return {
    id: 8,
    poolType: "Flexible",
    poolName: "Flexi Saver",
    minPoolPrize: 150,
    maxPoolPrize: 900.5,
    entryFee: 10,
    totalSpots: 500,
    spotsFilled: 212,
    firstPrize: 750,
    winningPercentage: 40,
    noOfEntriesPerUser: 6,
    bonusAllowed: true,
    showFlexibleWinning: true,
    xSpotsRemaining: 1,
    isHeadOnHeadContest: false,
    leaderBoard: [],
    winning: {
      "max-fill": [{ rank: "1", amount: 300 }],
      "current-fill": [{ rank: "1", amount: 120.5 }],
    },
    ...fields,
  };
}

/**
 * The id must stay 501 to agree with the wallet route registered below.
 */
export const richWallet = { id: 501, deposit: 1500, winning: 250.5, bonus: 40, welcomeBonus: 50 };

/**
 * A small backend for the tests of the contest detail and Select Scoreboard
 * pages: the two contest details, the player's scoreboards, the wallet and
 * the join, each answer replaceable by a test.
 */
export class ContestPagesBackend extends FakeBackend {
  constructor(
    options: {
      /**
       * Each option replaces a whole reply and is not merged with the default. To change one
       * field, pass a builder's result, such as `guaranteedJson({ spotsFilled: 100 })`.
       */
      guaranteed?: Record<string, unknown>;
      flexible?: Record<string, unknown>;
      scoreboards?: readonly unknown[];
      wallet?: Record<string, unknown>;
    } = {},
  ) {
    super();
    // The paths are fixed, so overriding an `id` in a body does not move its route. `??` falls
    // back only on null or undefined, so an empty `scoreboards` array is served as it is. By
    // default scoreboard 1001 is enrolled in contest 7 and 1002 in none.
    this.on("GET /api/v2/mobile/wicketry/7", ok(options.guaranteed ?? guaranteedJson()))
      .on("GET /api/v2/mobile/wicketry/flexible/8", ok(options.flexible ?? flexibleJson()))
      .on(
        "POST /api/v1/mobile/matches/homeScoreboard/",
        ok(options.scoreboards ?? [scoreboardJson(1001, [7]), scoreboardJson(1002, [])]),
      )
      .on("GET /api/v1/mobile/wallet/getwallet/501", ok(options.wallet ?? richWallet))
      .on("POST /api/v2/mobile/wicketry/enroll/", ok({ joined: true }, 201));
  }
}
