import { Token } from "../../../../core/di/key";

/**
 * Opening the match page loads the player's scoreboards. The first grouped
 * view shown on the page takes that load as its own instead of sending the
 * same request again; views made later (another sort view and back, the tab
 * shown anew, a new deadline watcher) load them as usual.
 */
export class OpeningScoreboardsLoad {
  private taken = false;

  /** True the first time only. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}

export const OpeningScoreboardsLoadToken = new Token<OpeningScoreboardsLoad>(
  "OpeningScoreboardsLoad",
);
