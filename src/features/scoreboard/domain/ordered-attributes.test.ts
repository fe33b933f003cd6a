/*
 * Checks that orderedAttributes picks and orders keys by its display groups, and that
 * attributeDisplayName gives a short label or hands an unknown key back. A table of maps with
 * expected key lists covers the order, and one map holding all eighteen keys covers the cap and
 * the kept values.
 */
import { describe, expect, it } from "vitest";
import { attributeDisplayName } from "./attribute-display-name";
import { orderedAttributes } from "./ordered-attributes";

/**
 * A Map iterates in insertion order, so this array exposes the order under test.
 */
const keysOf = (attributes: Record<string, unknown>) => [...orderedAttributes(attributes).keys()];

describe("the display order", () => {
  // In the zero-value case dots wins over ones although its value is undefined, because presence
  // is tested with Object.hasOwn and dots comes first in their one-place group.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "takes the first of each group up to its count, whatever the map's order",
      {
        stumped: 1,
        sixes: 1,
        ones: 1,
        runOut: 1,
        lbw: 1,
        bowled: 1,
        caught: 1,
        fours: 1,
        twos: 1,
        dots: 1,
        bye: 1,
        legBye: 1,
        noBall: 1,
        wide: 1,
      },
      ["dots", "twos", "fours", "caught", "bowled", "lbw", "wide", "noBall"],
    ],
    [
      "puts each mandatory total before its group",
      {
        bye: 3,
        totalExtras: 9,
        legBye: 2,
        totalWickets: 5,
        highestIndividualScore: 60,
        totalRuns: 180,
      },
      ["totalRuns", "highestIndividualScore", "totalWickets", "totalExtras", "legBye", "bye"],
    ],
    ["closes up around a missing total", { twos: 4, totalWickets: 5 }, ["twos", "totalWickets"]],
    ["counts a key with 0 as chosen", { ones: 0, dots: undefined }, ["dots"]],
    ["never shows an unknown key", { threes: 7, totalRuns: 1 }, ["totalRuns"]],
  ])("%s", (_case, attributes, expected) => {
    expect(keysOf(attributes)).toEqual(expected);
  });

  it("keeps the values with their keys and never holds more than twelve", () => {
    // Each value is the key's index in this list, so fours must come back as 5.
    const all = Object.fromEntries(
      [
        "totalRuns",
        "highestIndividualScore",
        "dots",
        "ones",
        "twos",
        "fours",
        "sixes",
        "totalWickets",
        "caught",
        "bowled",
        "lbw",
        "runOut",
        "stumped",
        "totalExtras",
        "wide",
        "noBall",
        "legBye",
        "bye",
      ].map((key, i) => [key, i]),
    );
    const ordered = orderedAttributes(all);
    // The group counts add up to the cap: 1 + 1 + 1 + 2 + 1 + 3 + 1 + 2 = 12.
    expect(ordered.size).toBe(12);
    expect(ordered.get("fours")).toBe(5);
    expect(ordered.has("sixes")).toBe(false);
  });
});

describe("the short labels", () => {
  // toString exists on Object.prototype, so a plain index lookup would find a function there
  // instead of falling back to the key.
  it.each([
    ["totalRuns", "Runs"],
    ["highestIndividualScore", "H.P.S"],
    ["totalWickets", "T. Wickets"],
    ["runOut", "Run Out"],
    ["lbw", "LBW"],
    ["totalExtras", "T. Extras"],
    ["wide", "Wides"],
    ["noBall", "No Balls"],
    ["legBye", "Leg Byes"],
    ["bye", "Byes"],
    ["threes", "threes"],
    ["toString", "toString"],
  ])("%s reads %s", (key, label) => {
    expect(attributeDisplayName(key)).toBe(label);
  });
});
