/*
 * Shared pieces of the robustness census: a seeded generator, so every run
 * draws the same cases, the one-line summaries the census prints, and a
 * comparison of two results that says where they differ.
 */

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Twelve attribute values that make one valid scoreboard, as the app sends them. */
export const twelveAttributes = {
  totalRuns: 300,
  highestIndividualScore: 90,
  ones: 55,
  twos: 12,
  sixes: 7,
  totalWickets: 9,
  caught: 5,
  runOut: 1,
  stumped: 1,
  totalExtras: 10,
  legBye: 3,
  bye: 2,
} as const;

/** Up to `count` items of `items`, chosen by `random`, in their own order. */
export function sample<T>(items: readonly T[], count: number, random: () => number): T[] {
  if (items.length <= count) return [...items];
  const chosen = new Set<number>();
  while (chosen.size < count) chosen.add(Math.floor(random() * items.length));
  return [...chosen].sort((a, b) => a - b).map((i) => items[i]!);
}

/**
 * Prints a census's counts as one line, "[census] name: a 1, b 2", so the
 * figures can be read straight from the test output.
 */
export function printCensus(name: string, counts: Record<string, number | string>): void {
  const figures = Object.entries(counts)
    .map(([label, value]) => `${label} ${value}`)
    .join(", ");
  printCensusLine(`${name}: ${figures}`);
}

/** One more line of a census's output, "[census] " and the text. */
export function printCensusLine(text: string): void {
  // biome-ignore lint/suspicious/noConsole: the census's figures are read from the test output
  console.log(`[census] ${text}`);
}

/** Held out of total, for the census lines. */
export function heldOf(held: number, total: number): string {
  return `${held}/${total}`;
}

/** Cases counted under a label each, with a list of the labels that failed. */
export class Tally {
  private readonly counts = new Map<string, number>();

  add(label: string, by = 1): void {
    this.counts.set(label, (this.counts.get(label) ?? 0) + by);
  }

  get(label: string): number {
    return this.counts.get(label) ?? 0;
  }

  /** The labels with their counts, largest first. */
  entries(): [string, number][] {
    return [...this.counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  }
}

/** One place where two results differ: its path and the two values. */
export interface Difference {
  readonly path: string;
  readonly expected: unknown;
  readonly actual: unknown;
}

const isPlainish = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * Where `actual` differs from `expected`: dates by their instant and clock,
 * lists element by element (a list of another length differs as a whole),
 * maps and records key by key, anything else by `Object.is`.
 */
export function differences(expected: unknown, actual: unknown, path = ""): Difference[] {
  if (Object.is(expected, actual)) return [];
  const here = [{ path: path || "(value)", expected, actual }];
  if (expected instanceof Date || actual instanceof Date) {
    if (!(expected instanceof Date && actual instanceof Date)) return here;
    const sameClock = expected.constructor === actual.constructor;
    return sameClock && Object.is(expected.getTime(), actual.getTime()) ? [] : here;
  }
  if (Array.isArray(expected) || Array.isArray(actual)) {
    if (!(Array.isArray(expected) && Array.isArray(actual))) return here;
    if (expected.length !== actual.length) return here;
    return expected.flatMap((item, i) => differences(item, actual[i], `${path}[${i}]`));
  }
  if (expected instanceof Map || actual instanceof Map) {
    if (!(expected instanceof Map && actual instanceof Map)) return here;
    return differences(Object.fromEntries(expected), Object.fromEntries(actual), path);
  }
  if (isPlainish(expected) && isPlainish(actual)) {
    if (Object.getPrototypeOf(expected) !== Object.getPrototypeOf(actual)) return here;
    const keys = new Set([...Object.keys(expected), ...Object.keys(actual)]);
    return [...keys].flatMap((key) =>
      differences(expected[key], actual[key], path ? `${path}.${key}` : key),
    );
  }
  return here;
}

/** Whether a value holds a number that is not one (NaN, infinite) or a date that is none. */
export function holdsBrokenNumber(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (!isPlainish(value) || seen.has(value)) return false;
  seen.add(value);
  const items = value instanceof Map ? [...value.values()] : Object.values(value);
  return items.some((item) => holdsBrokenNumber(item, seen));
}

/** The kind of a value as the census compares kinds: "absent", "list", "date" or its typeof. */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return "absent";
  if (Array.isArray(value)) return "list";
  if (value instanceof Date) return "date";
  return typeof value;
}
