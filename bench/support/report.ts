import { execFileSync } from "node:child_process";

/** One figure of the benchmark table: a measure against its reference from the same run. */
export interface Figure {
  readonly measure: string;
  /** The measure's own value, as printed ("212 ms", "1.18x JSON.parse"). */
  readonly now: string;
  /** What it is set against, as printed. */
  readonly reference: string;
  /** measure / reference (or the value itself where the goal is a plain bound). */
  readonly ratio: number;
  /** The goal, as printed ("at most 1.5x"). */
  readonly goal: string;
  readonly met: boolean;
  /** Anything the table should say beside the figure. */
  readonly note?: string;
}

const MARK = "BENCH_FIGURE ";

/** Prints a figure for the reader and, on a line of its own, for `npm run bench`'s table. */
export function report(figure: Figure): void {
  console.log(
    `  => ${figure.measure}: ${figure.now} against ${figure.reference}: ` +
      `${figure.ratio.toFixed(2)} (goal ${figure.goal}) ${figure.met ? "met" : "NOT MET"}` +
      (figure.note ? ` [${figure.note}]` : ""),
  );
  console.log(MARK + JSON.stringify(figure));
}

/** The figures a benchmark's output holds. */
export function figuresIn(output: string): Figure[] {
  return output
    .split("\n")
    .filter((line) => line.startsWith(MARK))
    .map((line) => JSON.parse(line.slice(MARK.length)) as Figure);
}

/** The machine's load averages, as `uptime` gives them. */
export function machineLoad(): string {
  const text = execFileSync("uptime", { encoding: "utf8" }).trim();
  return text.slice(text.indexOf("load average"));
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const times = (value: number) => `${value.toFixed(2)}x`;
