import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Key, keyName } from "../di/key";
import type { StateHolder } from "./cubit";

interface Closable {
  close(): unknown;
}

/** One entry of a provider: a value, or a maker run the first time the value is read. */
export interface Provision<T> {
  readonly key: Key<T>;
  make?(): T;
  readonly value?: T;
  /**
   * Runs once after the value is made (for example to start a load): at
   * once when it is made for a provider already shown, else when the
   * provider is first shown.
   */
  onCreate?(value: T): void;
  /** Whether the provider closes the value when it goes. */
  readonly owned: boolean;
}

/** A holder made on first read and closed when the provider goes. */
export function provide<T>(
  key: Key<T>,
  make: () => T,
  onCreate?: (value: T) => void,
): Provision<T> {
  return { key, make, ...(onCreate ? { onCreate } : {}), owned: true };
}

/** A value owned elsewhere, handed on as it is. */
export function provideValue<T>(key: Key<T>, value: T): Provision<T> {
  return { key, value, owned: false };
}

class Scope {
  private readonly made = new Map<Key<unknown>, { value: unknown }>();
  private readonly entries = new Map<Key<unknown>, Provision<unknown>>();
  /**
   * React may render a provider and throw the render away before it is shown
   * (a page whose code arrives late is rendered at a priority that other
   * updates interrupt), then render it anew with a new scope. What a value's
   * `onCreate` starts therefore waits until the scope is shown, so a thrown
   * away render never sends a load.
   */
  private shown = false;
  private readonly waitingCreates: (() => void)[] = [];

  constructor(
    readonly parent: Scope | undefined,
    provisions: readonly Provision<unknown>[],
  ) {
    for (const p of provisions) this.entries.set(p.key, p);
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Provision<T> | undefined;
    if (entry === undefined) {
      if (this.parent) return this.parent.find(key);
      throw new Error(`No provider of ${keyName(key)} above this view`);
    }
    if (entry.make === undefined) return entry.value as T;
    const made = this.made.get(key);
    if (made) return made.value as T;
    const value = entry.make();
    this.made.set(key, { value });
    const onCreate = entry.onCreate;
    if (onCreate) {
      if (this.shown) onCreate(value);
      else this.waitingCreates.push(() => onCreate(value));
    }
    return value;
  }

  /** The provider is on screen: the `onCreate` of the values made so far runs now, in order. */
  show(): void {
    this.shown = true;
    for (const run of this.waitingCreates.splice(0)) run();
  }

  /** Values handed on as they are follow the latest render; made holders stay. */
  refreshValues(provisions: readonly Provision<unknown>[]): void {
    for (const p of provisions) if (p.make === undefined) this.entries.set(p.key, p);
  }

  has(key: Key<unknown>): boolean {
    return this.entries.has(key) || (this.parent?.has(key) ?? false);
  }

  dispose(): void {
    for (const [key, made] of this.made) {
      if (this.entries.get(key)?.owned) (made.value as Partial<Closable>).close?.();
    }
    this.made.clear();
  }
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** Provides values and holders to the views below; owned holders close with it. */
export function Provide({
  provisions,
  children,
}: {
  provisions: readonly Provision<unknown>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, provisions));
  scope.refreshValues(provisions);
  // A layout effect, so the loads start before those of the views' own (passive) effects.
  useLayoutEffect(() => scope.show(), [scope]);
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided value of a key; made now if it has not been read before. */
export function useProvided<T>(key: Key<T>): T {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error(`No provider of ${keyName(key)} above this view`);
  return scope.find(key);
}

/** Like `useProvided`, but gives nothing when no provider holds the key. */
export function useMaybeProvided<T>(key: Key<T>): T | undefined {
  const scope = useContext(ScopeContext);
  return scope?.has(key) ? scope.find(key) : undefined;
}

/**
 * The nearest provided value of a key, made only when the returned function
 * is first called: for a holder that a view needs only now and then (the
 * launch page's update download, whose code loads with the first update).
 */
export function useProvidedLater<T>(key: Key<T>): () => T {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error(`No provider of ${keyName(key)} above this view`);
  return useCallback(() => scope.find(key), [scope, key]);
}

/** The holder's current state; the view rebuilds on each new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** A provided holder and its current state. */
// biome-ignore lint/suspicious/noExplicitAny: a holder's state type sits in both directions of its API
export function useHolder<H extends StateHolder<any>>(
  key: Key<H>,
): [H, H extends StateHolder<infer S> ? S : never] {
  const holder = useProvided(key);
  const state = useHolderState(holder) as H extends StateHolder<infer S> ? S : never;
  return [holder, state];
}

/**
 * Runs a side effect on each new state (not the current one), as a dialog,
 * a snack-bar or a navigation; `when` filters the changes that count.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  // The state this view last rendered with: a change that lands between the
  // render and the subscription still reaches the listener.
  const rendered = useRef(holder.state);
  rendered.current = holder.state;
  useEffect(() => {
    let previous = rendered.current;
    const deliver = (next: S) => {
      const prev = previous;
      previous = next;
      const { listener: run, when: test } = latest.current;
      if (test === undefined || test(prev, next)) run(next, prev);
    };
    const stop = holder.listen(deliver);
    if (holder.state !== previous) deliver(holder.state);
    return stop;
  }, [holder]);
}
