import { type Observable, Subject } from "rxjs";

/** One contest entry the backend accepted. */
export interface ContestJoin {
  readonly matchKey: string;
  readonly contestId: number;
}

/**
 * The app's accepted joins, whichever road sent them (a card, a detail,
 * Select Scoreboard or the editor), so the match page beneath can reload
 * its lists and counts.
 */
export class ContestJoins {
  private readonly joins = new Subject<ContestJoin>();
  readonly joined: Observable<ContestJoin> = this.joins.asObservable();

  announce(join: ContestJoin): void {
    this.joins.next(join);
  }
}
