import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from "react";
import styles from "./tabs.module.css";

/** One tab of a tab list. */
export interface TabItem {
  /** Keeps the tab while its label changes (a count in it, an arrow). */
  readonly key: string;
  readonly label: ReactNode;
  /** The accessible name, where the label is not the text to read (an empty tab, an icon). */
  readonly name?: string;
  /** Off while the page it would show is not built yet. */
  readonly disabled?: boolean;
  /** A class of this tab alone, beside the list's `tabClassName`. */
  readonly className?: string;
}

export interface TabsProps {
  /** Ties the tabs to their panels: give the same value to `TabPanel` or `SlidingTabPanels`. */
  readonly id: string;
  readonly tabs: readonly TabItem[];
  /** The index of the selected tab; -1 or out of range selects none. */
  readonly selected: number;
  /** Every tap calls it, on the selected tab too (a sort tab flips its order). */
  readonly onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  readonly label?: string;
  /**
   * `automatic`: the arrow keys select as they move. `manual`: they only move
   * the focus, and Enter or Space selects; for tabs whose selection sends a
   * request.
   */
  readonly activation?: "automatic" | "manual";
  readonly className?: string;
  readonly tabClassName?: string;
  /** Added to the selected tab; `[aria-selected="true"]` in the stylesheet works as well. */
  readonly selectedClassName?: string;
}

export const tabId = (id: string, index: number) => `${id}-tab-${index}`;
export const panelId = (id: string, index: number) => `${id}-panel-${index}`;

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/**
 * A tab list: tabs with their selection state, each naming the panel it
 * controls; arrow keys, Home and End move between the enabled tabs, and only
 * the selected tab takes the Tab key's focus. The page draws the panels.
 */
export function Tabs({
  id,
  tabs,
  selected,
  onSelect,
  label,
  activation = "automatic",
  className,
  tabClassName,
  selectedClassName,
}: TabsProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const enabled = tabs.flatMap((tab, index) => (tab.disabled ? [] : [index]));
  const focusable = enabled.includes(selected) ? selected : enabled[0];

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, from: number) => {
    const at = enabled.indexOf(from);
    if (at < 0) return;
    let to: number | undefined;
    if (event.key === "ArrowRight") to = enabled[(at + 1) % enabled.length];
    else if (event.key === "ArrowLeft") to = enabled[(at - 1 + enabled.length) % enabled.length];
    else if (event.key === "Home") to = enabled[0];
    else if (event.key === "End") to = enabled.at(-1);
    if (to === undefined) return;
    event.preventDefault();
    buttons.current[to]?.focus();
    if (activation === "automatic" && to !== selected) onSelect(to);
  };

  return (
    <div role="tablist" aria-label={label} className={className}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={tabId(id, index)}
          aria-controls={panelId(id, index)}
          aria-selected={index === selected}
          aria-label={tab.name}
          tabIndex={index === focusable ? 0 : -1}
          disabled={tab.disabled}
          className={classes(tabClassName, tab.className, index === selected && selectedClassName)}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/** The panel of the selected tab, where a page draws only that one. */
export function TabPanel({
  id,
  index,
  className,
  children,
}: {
  /** The `id` of its `Tabs`. */
  id: string;
  index: number;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="tabpanel"
      id={panelId(id, index)}
      aria-labelledby={tabId(id, index)}
      className={className}
    >
      {children}
    </div>
  );
}

/** A horizontal drag at least this long turns the panels. */
export const SWIPE_PX = 60;

/**
 * Every panel side by side, sliding to the selected one; the others are
 * inert and hidden from screen readers. With `onSwipe`, a horizontal drag
 * asks for the next or the previous tab (a vertical one still scrolls).
 */
export function SlidingTabPanels({
  id,
  selected,
  onSwipe,
  buildOnFirstShow = false,
  className,
  panelClassName,
  children,
}: {
  /** The `id` of its `Tabs`. */
  id: string;
  selected: number;
  /** Called with the neighbouring index a swipe asks for, which may lie outside the tabs. */
  onSwipe?: (index: number) => void;
  /** Build each panel the first time it is shown and keep it from then on. */
  buildOnFirstShow?: boolean;
  className?: string;
  panelClassName?: string;
  children: readonly ReactNode[];
}) {
  const shown = useRef(new Set<number>());
  shown.current.add(selected);
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from || !onSwipe) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      onSwipe(selected + (dx < 0 ? 1 : -1));
    }
  };

  return (
    <div
      className={classes(styles.viewport, className)}
      onPointerDown={onSwipe ? onPointerDown : undefined}
      onPointerUp={onSwipe ? onPointerUp : undefined}
      onPointerCancel={() => {
        swipeFrom.current = undefined;
      }}
      // Where the engine still scrolls a clipped box to a focused field, the slide alone places the panels.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
      }}
    >
      <div className={styles.track} style={{ transform: `translateX(-${selected * 100}%)` }}>
        {children.map((panel, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one panel per tab, never reordered
            key={index}
            role="tabpanel"
            id={panelId(id, index)}
            aria-labelledby={tabId(id, index)}
            className={classes(styles.pane, panelClassName)}
            inert={index !== selected}
            aria-hidden={index !== selected || undefined}
          >
            {!buildOnFirstShow || shown.current.has(index) ? panel : null}
          </div>
        ))}
      </div>
    </div>
  );
}
