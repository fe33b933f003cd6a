// Every benchmark of the table, one after another (they share the servers'
// ports), then the table: each figure against its reference from the same
// run, with the machine's load beside it: `npm run bench`. Run it inside a
// private network namespace on a shared machine.
import { spawnSync } from "node:child_process";
import { type Figure, figuresIn, machineLoad } from "./support/report";

/** The table's benchmarks, in the order of its rows. */
const BENCHES = [
  "bench/cold-start.ts",
  "bench/first-taps.ts",
  "bench/read-replies.ts",
  "bench/list-fling.ts",
  "bench/lighthouse-home.ts",
  "bench/crash-reporter.ts",
  "bench/first-screen-size.ts",
];

function build(...args: string[]): void {
  const built = spawnSync("npx", ["vite", "build", ...args], { stdio: "ignore" });
  if (built.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

const loadBefore = machineLoad();
build();
build("--config", "bench/floor/vite.config.ts");
build("--config", "bench/floor-interactions/vite.config.ts");

const figures: Figure[] = [];
const failed: string[] = [];
for (const bench of BENCHES) {
  console.log(`\n== ${bench}`);
  const run = spawnSync("npx", ["tsx", bench], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  const output = `${run.stdout}${run.stderr}`;
  process.stdout.write(
    output
      .split("\n")
      .filter((l) => !l.startsWith("BENCH_FIGURE"))
      .join("\n"),
  );
  if (run.status !== 0) failed.push(bench);
  figures.push(...figuresIn(output));
  // The crash-reporter bench builds the app anew with an address set: build it back.
  if (bench.includes("crash-reporter")) build();
}

const cell = (text: string) => text.replaceAll("|", "/");
console.log(`\n| measure | now | reference | ratio | goal | met |`);
console.log(`|---|---|---|---|---|---|`);
for (const f of figures) {
  console.log(
    `| ${cell(f.measure)} | ${cell(f.now)}${f.note ? ` (${cell(f.note)})` : ""} | ${cell(f.reference)} | ${f.ratio.toFixed(2)} | ${cell(f.goal)} | ${f.met ? "yes" : "**no**"} |`,
  );
}
console.log(`\nMachine load: before ${loadBefore}; after ${machineLoad()}.`);
console.log(`${figures.filter((f) => f.met).length} of ${figures.length} goals met.`);
if (failed.length > 0) {
  console.log(`Benchmarks that did not finish: ${failed.join(", ")}`);
  process.exitCode = 1;
}
