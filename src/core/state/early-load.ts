import type { Outcome } from "../error/outcome";

/**
 * One load begun before the holder that shows it exists (a returning
 * player's Home, during start-up's pause), so its reply is in by the time
 * the page is built. The holder's first load with equal arguments takes it,
 * once, whatever its outcome: the page sends its load once, as it would
 * have. A load not taken in time is dropped, so a page built later never
 * shows an old reply.
 */
export class EarlyLoad<P, T> {
  private kept: { readonly params: P; readonly outcome: Promise<Outcome<T>> } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly sameParams: (a: P, b: P) => boolean,
    private readonly keepMs: number,
  ) {}

  begin(params: P, load: (params: P) => Promise<Outcome<T>>): void {
    this.drop();
    this.kept = { params, outcome: load(params) };
    this.timer = setTimeout(() => this.drop(), this.keepMs);
  }

  /** The early load's outcome when it was begun with equal arguments, else `load`'s. */
  take(params: P, load: (params: P) => Promise<Outcome<T>>): Promise<Outcome<T>> {
    const kept = this.kept;
    if (kept === undefined || !this.sameParams(kept.params, params)) return load(params);
    this.drop();
    return kept.outcome;
  }

  private drop(): void {
    clearTimeout(this.timer);
    this.kept = undefined;
  }
}
