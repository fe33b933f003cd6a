import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from "rxjs";
import { deepEqual } from "../equality";
import { debugLog } from "../logging/debug-log";
import { holderObserver } from "./observer";

/**
 * The base of every state holder: one current state, a stream of changes,
 * equal states dropped, nothing emitted once closed.
 */
export abstract class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;
  /**
   * Holders that write their state changes to the debug log set this. The
   * text is built by `describeState`, which must never include personal data.
   */
  protected readonly logName: string | undefined = undefined;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    holderObserver.get().onCreate?.(this);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Every later state (not the current one). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Subscribes to later states; returns the unsubscribe function. Listeners
   * run synchronously, so an error of one reaches the code that emitted.
   */
  listen(listener: (state: S) => void): () => void {
    const entry = (state: S) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const current = this.subject.value;
    if (deepEqual(current, next)) return;
    try {
      holderObserver.get().onChange?.(this, { current, next });
      if (this.logName !== undefined) debugLog(`${this.logName}: ${this.describeState(next)}`);
      this.subject.next(next);
      for (const listener of [...this.listeners]) listener(next);
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  /** The text of a state in the debug log; override to show safe details. */
  protected describeState(state: S): string {
    if (typeof state === "object" && state !== null) return state.constructor.name;
    return String(state);
  }

  addError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    holderObserver.get().onError?.(this, error, stack);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.subject.complete();
    holderObserver.get().onClose?.(this);
  }
}

/** A holder driven by direct method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}
