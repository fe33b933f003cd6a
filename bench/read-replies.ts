// Reading the long replies against JSON.parse of the same text alone, in the
// same run: a contest detail of 10,000 leaderboard entries (the reference, in
// both its forms) and a transaction history of 5,005 rows: `npm run bench:read`.
import { readPayload } from "../src/core/network/replies";
import {
  particularContestSchema,
  particularFlexibleContestSchema,
} from "../src/features/contests/data/particular-contest-models";
import { MyTransactionModel } from "../src/features/wallet/data/transaction-models";
import { bigContestDetail } from "./support/big-contest";
import { bigHistory } from "./support/big-history";
import { report, times } from "./support/report";
import { median } from "./support/stats";

/**
 * The reply texts are built once, before any timing, and each is then handed to the same paired
 * comparison with the reader that the app uses for it. Contest details go through a schema, the
 * history through its model's list reader. Figures are printed as they are measured, and the
 * verdicts against the goal follow at the end, where the history is also set beside the guaranteed
 * contest's ratio.
 */
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 10_000);
const HISTORY = Number(process.env.BENCH_HISTORY ?? 5_005);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 40);
const GOAL = 2;

/**
 * Only synchronous work is measured: a callback that returned a promise would be timed up to its
 * return, not its completion.
 */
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
  // Untimed rounds let the engine warm up both paths, so first-call costs stay out of the medians.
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
  // The ratio need not equal read divided by parse. With parses of 10, 30 and 12 ms and reads of
  // 18, 54 and 30 ms, the rounds give 1.8, 1.8 and 2.5, so the ratio is 1.8, while the separate
  // medians, 30 and 12, would give 2.5.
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
/**
 * Later keys win, so the `winning` object written here replaces one brought in by either spread.
 */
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
const history = JSON.stringify({ status: 200, data: bigHistory(HISTORY) });

console.log(`Long replies read against JSON.parse of the same text, median of ${ROUNDS} rounds:`);
const contests = [
  ["guaranteed", guaranteed, particularContestSchema],
  ["flexible", flexible, particularFlexibleContestSchema],
] as const;
const contestRatios: number[] = [];
for (const [name, body, schema] of contests) {
  const figures = compare(body, () => readPayload(body, schema));
  contestRatios.push(figures.ratio);
  console.log(
    `  contest detail, ${name}, ${ENTRIES} entries (${(body.length / 1024).toFixed(0)} KB): ` +
      `JSON.parse ${figures.parse.toFixed(1)} ms, read ${figures.read.toFixed(1)} ms: ratio ${figures.ratio.toFixed(2)}`,
  );
}
/**
 * This reader takes parsed data, so the timed callback parses the text itself. The ratio therefore
 * includes one parse: 2 means the models cost about as much again.
 */
const read = compare(history, () =>
  MyTransactionModel.listFromJson((JSON.parse(history) as { data: unknown }).data),
);
console.log(
  `  transaction history, ${HISTORY} rows (${(history.length / 1024).toFixed(0)} KB): ` +
    `JSON.parse ${read.parse.toFixed(1)} ms, read ${read.read.toFixed(1)} ms ` +
    `(${((read.read * 1000) / HISTORY).toFixed(1)} µs a row): ratio ${read.ratio.toFixed(2)}`,
);
// Ratios were pushed in the order of `contests`, so the index pairs each with its name.
for (const [i, [name]] of contests.entries()) {
  report({
    measure: `reading a ${ENTRIES}-entry contest detail (${name})`,
    now: `${times(contestRatios[i]!)} JSON.parse`,
    reference: "JSON.parse of the same text",
    ratio: contestRatios[i]!,
    goal: `at most ${GOAL}x`,
    met: contestRatios[i]! <= GOAL,
  });
}
report({
  measure: `reading a ${HISTORY}-row transaction history`,
  now: `${times(read.ratio)} JSON.parse`,
  reference: `JSON.parse; the contest detail's reader ${times(contestRatios[0]!)}`,
  ratio: read.ratio,
  goal: `at most ${GOAL}x`,
  met: read.ratio <= GOAL,
});
