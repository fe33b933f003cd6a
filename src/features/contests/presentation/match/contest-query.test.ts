/*
 * Pins the exact texts that chip labels, sort columns and filter sets turn into before a contest
 * list is requested. The first table covers single labels, the second covers sorting, and the last
 * test covers whole filter sets.
 */
import { describe, expect, it } from "vitest";
import { filterQuery, noFilters, sentFilterValue, sortQuery } from "./contest-query";

describe("the contest list queries", () => {
  // Spacing is part of the expectation: "₹1001 &above" keeps its space and becomes "1001
  // -999999999", while "1001&above" has none and becomes "1001-999999999".
  it.each([
    ["entryFee", "₹0 - ₹50", "0 - 50"],
    ["entryFee", "₹51 - ₹100", "51 - 100"],
    ["entryFee", "₹101 - ₹500", "101 - 500"],
    ["entryFee", "₹501 - ₹1000", "501 - 1000"],
    ["entryFee", "₹1001 &above", "1001 -999999999"],
    ["totalSpots", "2 - 4", "2 - 4"],
    ["totalSpots", "5 - 10", "5 - 10"],
    ["totalSpots", "11 - 100", "11 - 100"],
    ["totalSpots", "101 - 1000", "101 - 1000"],
    ["totalSpots", "1001&above", "1001-999999999"],
    ["poolPrize", "₹1 - ₹5000", "1 - 5000"],
    ["poolPrize", "₹5001 - ₹10000", "5001 - 10000"],
    ["poolPrize", "₹10001 - ₹20000", "10001 - 20000"],
    ["poolPrize", "₹20001 - ₹30000", "20001 - 30000"],
    ["poolPrize", "₹30001 &above", "30001 -999999999"],
    ["contestType", "Guaranteed", "Guaranteed"],
    ["contestType", "Flexible", "Flexible"],
    ["entryFee", "", ""],
  ] as const)("sends the %s chip %j as %j", (key, label, sent) => {
    expect(sentFilterValue(key, label)).toBe(sent);
  });

  // Column 3 sorts by totalPrizePool, while the filter on prizes uses the key poolPrize; the two
  // names are not interchangeable.
  it.each([
    [1, true, "totalSpots", "desc"],
    [1, false, "totalSpots", "asc"],
    [2, false, "entryFee", "asc"],
    [3, true, "totalPrizePool", "desc"],
    [4, false, "percentageOfWinners", "asc"],
  ] as const)(
    "sorts column %i (descending %s) by %s %s, without filters",
    (column, desc, by, order) => {
      expect(sortQuery(column, desc)).toEqual({
        sortBy: by,
        sortOrder: order,
        contestType: "",
        entryFee: "",
        totalSpots: "",
        poolPrize: "",
      });
    },
  );

  it("filters without a sort, and with nothing chosen asks for everything", () => {
    expect(filterQuery({ ...noFilters, poolPrize: "₹30001 &above" })).toEqual({
      entryFee: "",
      totalSpots: "",
      poolPrize: "30001 -999999999",
      contestType: "",
      sortBy: "",
      sortOrder: "",
    });
    // With no chip chosen, the four filters and both sort fields must come out as empty strings.
    expect(Object.values(filterQuery(noFilters)).every((v) => v === "")).toBe(true);
  });
});
