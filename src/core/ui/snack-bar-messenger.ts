import type { PageStack } from "../navigation/page-stack";

export type SnackBarKind = "success" | "error";

/** A notice at the bottom of the screen; made by `AppSnackBar`. */
export interface SnackBar {
  readonly kind: SnackBarKind;
  readonly message: string;
  readonly durationMs: number;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
}

let nextId = 1;

/** Shows one snack-bar at a time and hides it when its time is up. */
export class SnackBarMessenger {
  private shown: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(snackBar: SnackBar): void {
    this.stopTimer();
    const shown = { id: nextId++, snackBar };
    this.shown = shown;
    this.timer = setTimeout(() => {
      if (this.shown === shown) this.hideCurrent();
    }, snackBar.durationMs);
    this.changed();
  }

  hideCurrent(): void {
    this.stopTimer();
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const messengers = new WeakMap<PageStack, SnackBarMessenger>();

/** The messenger of a page stack: every page of the stack shows its snack-bars through it. */
export function snackBarMessengerOf(stack: PageStack): SnackBarMessenger {
  let messenger = messengers.get(stack);
  if (!messenger) {
    messenger = new SnackBarMessenger();
    messengers.set(stack, messenger);
  }
  return messenger;
}
