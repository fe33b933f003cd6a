import type { LiveMessage } from "./live-socket";

/** Asks for the score header frames of a match. */
export function headerSubscription(matchKey: string): LiveMessage {
  return { type: "CONNECT_FOR_HEADER", payload: { matchKey } };
}

export interface PreviewTarget {
  readonly scoreboardId: number;
  readonly contestId: number;
  readonly matchKey: string;
}

/** Asks for the live points of one scoreboard in one contest. */
export function previewSubscription({
  scoreboardId,
  contestId,
  matchKey,
}: PreviewTarget): LiveMessage {
  return { type: "JOIN_PREVIEW", payload: { scoreboardId, contestId, matchKey } };
}
