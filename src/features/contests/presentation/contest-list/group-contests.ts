import type { ContestEntity } from "../../domain/contest-entity";

/** The grouped view shows this many contests of a category; more earn a "View All" link. */
export const CATEGORY_PREVIEW_SIZE = 5;

export interface ContestGroup {
  readonly category: string;
  readonly contests: readonly ContestEntity[];
}

/** A row without a category is grouped under the empty name rather than dropped. */
export function categoryOf(contest: ContestEntity): string {
  return contest.contestCategory ?? "";
}

/** One group per category, in the order each first appears; contests keep the reply's order. */
export function groupContestsByCategory(contests: readonly ContestEntity[]): ContestGroup[] {
  const groups = new Map<string, ContestEntity[]>();
  for (const contest of contests) {
    const category = categoryOf(contest);
    const group = groups.get(category);
    if (group) group.push(contest);
    else groups.set(category, [contest]);
  }
  return [...groups].map(([category, members]) => ({ category, contests: members }));
}
