/*
 * Checks how a match name is split into two card-sized sides and how a tournament name is
 * shortened.
 */
import { describe, expect, it } from "vitest";
import { matchupSides, posterTournament } from "./match-card-texts";

describe("a match card's matchup", () => {
  // "Sunrisers Hyd" has 13 characters and stays whole, the longest that does. An undefined gender
  // adds no suffix, and a name without "vs" gives undefined.
  it.each<[string | undefined, string | undefined, [string, string] | undefined]>([
    ["India vs Australia", "male", ["India", "Australia"]],
    ["  India   vs  Australia ", "male", ["India", "Australia"]],
    // With the suffix: 11 characters stay whole, 15 are cut to 13 and "...".
    ["India vs Australia", "female", ["India Women", "Australia Wom..."]],
    ["Sunrisers Hyd vs Royal Challengers", undefined, ["Sunrisers Hyd", "Royal Challen..."]],
    ["Final: TBC", "male", undefined],
    [undefined, "male", undefined],
  ])("%j (%s) has the sides %j", (name, gender, sides) => {
    expect(matchupSides(name, gender)).toEqual(sides);
  });

  it("names the tournament by its part before the first comma", () => {
    // Everything after the first comma goes, later commas included, and the blanks around the
    // remaining part are trimmed.
    expect(posterTournament(" Sri Lanka tour of West Indies , 2026, T20I")).toBe(
      "Sri Lanka tour of West Indies",
    );
    expect(posterTournament(undefined)).toBe("");
  });
});
