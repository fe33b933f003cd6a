// Reading a contest detail of 10,000 leaderboard entries (schema check and
// models) against JSON.parse of the same text alone: `npm run bench:read`.
import { readPayload } from "../src/core/network/replies";
import {
  particularContestSchema,
  particularFlexibleContestSchema,
} from "../src/features/contests/data/particular-contest-models";
import { bigContestDetail } from "./support/big-contest";
import { median } from "./support/stats";

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 10_000);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 40);
const TARGET_RATIO = 2;

function timeOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Rounds of JSON.parse and the read side by side: the ratio is the median of
 * the rounds' own ratios, so a busy moment of the machine weighs on both
 * sides of a round alike.
 */
function compare(
  body: string,
  read: () => unknown,
): { parse: number; read: number; ratio: number } {
  for (let i = 0; i < 5; i++) {
    JSON.parse(body);
    read();
  }
  const parse: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timeOf(() => JSON.parse(body)));
    reads.push(timeOf(read));
  }
  return {
    parse: median(parse),
    read: median(reads),
    ratio: median(reads.map((r, i) => r / parse[i]!)),
  };
}

const guaranteed = JSON.stringify({ status: 200, data: bigContestDetail(ENTRIES) });
const {
  poolPrize: _p,
  bonusPercentage: _b,
  winning: _w,
  startTime: _s,
  ...flexibleBase
} = bigContestDetail(0);
const flexible = JSON.stringify({
  status: 200,
  data: {
    ...flexibleBase,
    ...bigContestDetail(ENTRIES, { minPoolPrize: 5000, maxPoolPrize: 10_000.5 }),
    bonusPercentageUsed: 10,
    bonusAllowed: true,
    winning: { "max-fill": [{ rank: "1", amount: 5000 }], "current-fill": [] },
    xSpotsRemaining: 0,
  },
});

console.log(
  `Reading a contest detail of ${ENTRIES} leaderboard entries (${(guaranteed.length / 1024).toFixed(0)} KB), median of ${ROUNDS}:`,
);
for (const [name, body, schema] of [
  ["guaranteed", guaranteed, particularContestSchema],
  ["flexible", flexible, particularFlexibleContestSchema],
] as const) {
  const figures = compare(body, () => readPayload(body, schema));
  console.log(
    `  ${name}: JSON.parse ${figures.parse.toFixed(1)} ms, read ${figures.read.toFixed(1)} ms: ` +
      `ratio ${figures.ratio.toFixed(2)} (target at most ${TARGET_RATIO})`,
  );
}
