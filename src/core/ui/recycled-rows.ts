import { type Range, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useId, useRef, useState, useSyncExternalStore } from "react";

/*
 * A long list drawn through a fixed set of rows. Only the rows in view (and a
 * few either side) exist, and they are always as many: a row scrolled out at
 * one end comes back at the other with the next entry, so a fling mounts no
 * rows and only the rows that change entry redraw. The rows stand in the
 * document by their place in the set, so none is moved either; aria-owns
 * gives assistive technology their order on the screen.
 */

const OVERSCAN = 6;

/** The rows drawn for a scroller of a given height. */
export function windowSize(height: number, rowHeight: number): number {
  return Math.ceil(height / rowHeight) + 1 + 2 * OVERSCAN;
}

/** `size` consecutive indices around the visible ones, kept inside the list. */
export function fixedWindow(size: number, range: Range): number[] {
  const length = Math.min(size, range.count);
  const start = Math.max(0, Math.min(range.startIndex - range.overscan, range.count - length));
  return Array.from({ length }, (_, i) => start + i);
}

/** Whether a list is moving, as its scroller tells; rows may hold back costly work while it does. */
export class ListMotion {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly moving: () => boolean) {}

  get isMoving(): boolean {
    return this.moving();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The picture a row may show: one that comes into view while the list moves
 * waits until it stops, as fetching the pictures of rows flung past costs a
 * slow phone its frames. One already shown stays. A row outside a list
 * (no `motion`) shows its picture at once.
 */
export function usePictureWhenStill(
  picture: string | undefined,
  motion: ListMotion | undefined,
): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => motion?.listen(onChange) ?? (() => {}),
    [motion],
  );
  // One reader per list: a new one at each drawing makes React check the store again after it.
  const isMoving = useCallback(() => motion?.isMoving === true, [motion]);
  const moving = useSyncExternalStore(subscribe, isMoving);
  const [shown, setShown] = useState(moving ? undefined : picture);
  if (picture && !moving && shown !== picture) setShown(picture);
  return picture && shown === picture ? picture : undefined;
}

/**
 * A memo comparison for a recycled row's props: all the same, but for its
 * entry (under `entryKey`), which compares by value, as a reload hands over
 * new, equal entries. So a row redraws only when its own entry changes.
 */
export function sameRowBut<P extends object>(entryKey: keyof P): (before: P, after: P) => boolean {
  return (before, after) => {
    for (const key of Object.keys(before) as (keyof P)[]) {
      if (key === entryKey || before[key] === after[key]) continue;
      return false;
    }
    if (Object.keys(after).length !== Object.keys(before).length) return false;
    const entry = before[entryKey] as { equals(other: unknown): boolean };
    return entry === after[entryKey] || entry.equals(after[entryKey]);
  };
}

export interface RecycledRow {
  readonly item: VirtualItem;
  /** The row's key and element id: its place in the set. */
  readonly slot: string;
  /** Where the row stands in the list, below what scrolls above it. */
  readonly top: number;
}

export interface RecycledRows {
  /** In document order (by slot). */
  readonly rows: readonly RecycledRow[];
  /** The slots in their order on the screen, for the list's aria-owns. */
  readonly owns: string;
  readonly totalSize: number;
  readonly motion: ListMotion;
}

/**
 * The rows to draw of `count` entries of `rowHeight` in the scroller (its ref,
 * or the element itself where a parent hands it over). `scrollMargin` is the
 * height of what scrolls above the list in the same scroller.
 */
export function useRecycledRows(
  count: number,
  rowHeight: number,
  scroller: RefObject<HTMLElement | null> | HTMLElement | null,
  scrollMargin = 0,
): RecycledRows {
  const id = useId();
  // The virtualizer knows it is scrolling before it redraws the rows.
  const virtualizer = useRef<{ isScrolling: boolean }>(undefined);
  const [motion] = useState(() => new ListMotion(() => virtualizer.current?.isScrolling === true));
  const notified = useRef(false);
  const size = useRef(windowSize(window.innerHeight, rowHeight));
  const list = useVirtualizer({
    count,
    getScrollElement: () =>
      scroller instanceof HTMLElement ? scroller : (scroller?.current ?? null),
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin,
    rangeExtractor: (range) => fixedWindow(size.current, range),
    onChange: (instance) => {
      const height = instance.scrollRect?.height;
      if (height) size.current = windowSize(height, rowHeight);
      if (notified.current !== instance.isScrolling) {
        notified.current = instance.isScrolling;
        motion.changed();
      }
    },
  });
  virtualizer.current = list;
  const items = list.getVirtualItems();
  // A window of `slots` consecutive entries: each slot is one row for good.
  const slots = items.length;
  const slotOf = (item: VirtualItem) => `${id}-${item.index % slots}`;
  return {
    rows: items
      .toSorted((a, b) => (a.index % slots) - (b.index % slots))
      .map((item) => ({ item, slot: slotOf(item), top: item.start - scrollMargin })),
    owns: items.map(slotOf).join(" "),
    totalSize: list.getTotalSize(),
    motion,
  };
}
