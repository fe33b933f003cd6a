import type { ReactNode } from "react";

/** Something the page stack can show: a page, or a dialog or sheet over the page beneath. */
export interface Route<T = unknown> {
  readonly name: string;
  readonly build: () => ReactNode;
  readonly kind?: "page" | "dialog";
  /** Dialogs: whether a tap on the barrier closes it (without a result). */
  readonly barrierDismissible?: boolean;
  /** Whether the back key closes it; pages pop unless an interceptor says otherwise. */
  readonly backDismissible?: boolean;
  /** Fetches a lazy page's code ahead of its first build; the build then shows it at once. */
  readonly preload?: () => Promise<void>;
  /** @internal carries the result type */
  readonly __result?: T;
}

export type BackInterceptor = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly interceptors: BackInterceptor[];
  readonly finish: (result: unknown) => void;
}

let nextId = 1;

/** The lowest entry in sight: the top page, under any dialogs over it. Those beneath are covered. */
export function firstShownIndex(entries: readonly StackEntry[]): number {
  let first = entries.length - 1;
  while (first > 0 && entries[first]!.route.kind === "dialog") first--;
  return first;
}

/**
 * The app's page stack. Every push returns a promise of the result the page
 * closes with (undefined when it is removed without one).
 */
export class PageStack {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly removedListeners = new Set<(entry: StackEntry) => void>();

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** Names of the routes from the bottom up; handy for tests and diagnostics. */
  get names(): string[] {
    return this.entries.map((e) => e.route.name);
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRemoved(listener: (entry: StackEntry) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** Replaces the top page; the replaced one completes with `result`. */
  replace<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.entries.at(-1);
    const { entry, result: next } = this.makeEntry(route);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (old) this.finished([old], result);
    this.changed();
    return next;
  }

  /** Pushes a page and removes every other one beneath it. */
  pushAndClear<T>(route: Route<T>): Promise<T | undefined> {
    const removed = this.entries;
    const { entry, result } = this.makeEntry(route);
    this.entries = [entry];
    this.finished(removed.toReversed(), undefined);
    this.changed();
    return result;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry with a result; the bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.entries.at(-1)!.id, result);
  }

  /** Pops `count` entries at once; the first popped gets the result. */
  popMany(count: number, result?: unknown): void {
    const n = Math.min(count, this.entries.length - 1);
    if (n <= 0) return;
    const removed = this.entries.slice(-n).toReversed();
    this.entries = this.entries.slice(0, -n);
    removed.forEach((entry, i) => {
      this.finished([entry], i === 0 ? result : undefined);
    });
    this.changed();
  }

  /** Pops until the predicate holds for the top entry (or one page is left). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let count = 0;
    for (let i = this.entries.length - 1; i > 0; i--) {
      if (predicate(this.entries[i]!)) break;
      count++;
    }
    this.popMany(count);
  }

  /** Removes one entry wherever it stands, completing it with the result. */
  remove(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.finished([entry], result);
    this.changed();
    return true;
  }

  /**
   * The back key: the top entry's interceptors may take it; otherwise a
   * dialog closes if it allows it, and a page pops. False when nothing took it.
   */
  async handleBack(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const interceptor of top.interceptors.toReversed()) {
      if (await interceptor()) return true;
    }
    if (top.route.kind === "dialog") {
      if (top.route.backDismissible !== false) this.remove(top.id);
      return true;
    }
    if (top.route.backDismissible === false) return true;
    return this.pop();
  }

  private makeEntry<T>(route: Route<T>): { entry: StackEntry; result: Promise<T | undefined> } {
    let finish: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      finish = (value) => resolve(value as T | undefined);
    });
    const entry: StackEntry = { id: nextId++, route, interceptors: [], finish };
    return { entry, result };
  }

  private finished(entries: StackEntry[], result: unknown): void {
    for (const entry of entries) {
      entry.finish(result);
      for (const listener of this.removedListeners) listener(entry);
    }
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
