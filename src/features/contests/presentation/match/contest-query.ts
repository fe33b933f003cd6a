import type { ContestQuery } from "../all-contest-cubit";

/** The six texts a contest list asks for, each possibly empty. */
export type ContestListQuery = Required<ContestQuery>;

/** The sort columns of the contests tab, by their view index (1 to 4). */
export const sortColumns = [
  { column: 1, label: "SPOTS", sortBy: "totalSpots" },
  { column: 2, label: "ENTRY", sortBy: "entryFee" },
  { column: 3, label: "PRIZE POOL", sortBy: "totalPrizePool" },
  { column: 4, label: "WINNING%", sortBy: "percentageOfWinners" },
] as const;

export type SortColumn = (typeof sortColumns)[number]["column"];

export function sortByOf(column: SortColumn): string {
  return sortColumns.find((c) => c.column === column)!.sortBy;
}

export function sortOrderOf(descending: boolean): "desc" | "asc" {
  return descending ? "desc" : "asc";
}

/** The request of one sorted view: its column and direction, no filter. */
export function sortQuery(column: SortColumn, descending: boolean): ContestListQuery {
  return {
    sortBy: sortByOf(column),
    sortOrder: sortOrderOf(descending),
    contestType: "",
    entryFee: "",
    totalSpots: "",
    poolPrize: "",
  };
}

/** The chosen chip label of each filter group; empty when none is chosen. */
export interface ContestFilters {
  readonly entryFee: string;
  readonly totalSpots: string;
  readonly poolPrize: string;
  readonly contestType: string;
}

export const noFilters: ContestFilters = {
  entryFee: "",
  totalSpots: "",
  poolPrize: "",
  contestType: "",
};

export const filterGroups = [
  {
    key: "entryFee",
    heading: "Entry",
    chips: ["₹0 - ₹50", "₹51 - ₹100", "₹101 - ₹500", "₹501 - ₹1000", "₹1001 &above"],
  },
  {
    key: "totalSpots",
    heading: "Spots",
    chips: ["2 - 4", "5 - 10", "11 - 100", "101 - 1000", "1001&above"],
  },
  {
    key: "poolPrize",
    heading: "Prize Pool",
    chips: ["₹1 - ₹5000", "₹5001 - ₹10000", "₹10001 - ₹20000", "₹20001 - ₹30000", "₹30001 &above"],
  },
  { key: "contestType", heading: "Contest Type", chips: ["Guaranteed", "Flexible"] },
] as const satisfies readonly {
  key: keyof ContestFilters;
  heading: string;
  chips: readonly string[];
}[];

// The backend reads an open range as an upper bound it will never reach.
const openEnd = (label: string) => label.replaceAll("&above", "-999999999");

/** The range the backend reads from a chip label: "₹1001 &above" goes out as "1001 -999999999". */
export function sentFilterValue(key: keyof ContestFilters, label: string): string {
  switch (key) {
    case "entryFee":
    case "poolPrize":
      return openEnd(label).replaceAll("₹", "");
    case "totalSpots":
      return openEnd(label);
    case "contestType":
      return label;
  }
}

/** The request of the filtered view: the four filters, no sort. */
export function filterQuery(filters: ContestFilters): ContestListQuery {
  return {
    entryFee: sentFilterValue("entryFee", filters.entryFee),
    totalSpots: sentFilterValue("totalSpots", filters.totalSpots),
    poolPrize: sentFilterValue("poolPrize", filters.poolPrize),
    contestType: filters.contestType,
    sortBy: "",
    sortOrder: "",
  };
}
