import { Token } from "../di/key";
import type { Route } from "./page-stack";

/** The live match page, given the match key; opened from My Contests. */
export const LiveMatchPageRoute = new Token<(matchKey: string) => Route>("LiveMatchPageRoute");

/**
 * The final result of one scoreboard in one contest of a finished match;
 * opened from the completed match page and the completed contest detail.
 */
export const CompletedScoreboardPreviewRoute = new Token<
  (args: {
    contestId: number;
    matchKey: string;
    scoreboardId: number;
    /** The scoreboard's selections, key to whole number. */
    attributes: Readonly<Record<string, number>>;
  }) => Route
>("CompletedScoreboardPreviewRoute");
