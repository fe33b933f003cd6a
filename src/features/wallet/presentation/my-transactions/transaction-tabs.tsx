/*
 * Renders an accessible tab list and its panels, with the selected index held by the caller. A
 * click or an arrow key reports an index through onSelect, and the marking changes only when the
 * caller passes that index back as selected. A tab and its panel refer to each other by ids, so
 * both components must be given the same id and index.
 */
import { type KeyboardEvent, type ReactNode, useRef } from "react";

/*
 * The history's tab list until the shared one reaches this branch; it takes
 * the same props, so changing over is a change of import.
 */

export interface TabItem {
  readonly key: string;
  readonly label: ReactNode;
}

const tabId = (id: string, index: number) => `${id}-tab-${index}`;
const panelId = (id: string, index: number) => `${id}-panel-${index}`;

export function Tabs({
  id,
  tabs,
  selected,
  onSelect,
  label,
  activation = "automatic",
  className,
  tabClassName,
}: {
  id: string;
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  label?: string;
  activation?: "automatic" | "manual";
  className?: string;
  tabClassName?: string;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent, from: number) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps a left step from going negative: with three tabs, left from 0 gives
    // (0 - 1 + 3) % 3 = 2, the last tab.
    const to = (from + step + tabs.length) % tabs.length;
    // Unselected tabs have tabIndex -1, so the Tab key skips them and focus has to be moved here.
    // In manual mode nothing else happens until the tab is clicked.
    buttons.current[to]?.focus();
    if (activation === "automatic") onSelect(to);
  };
  return (
    <div role="tablist" aria-label={label} className={className}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          ref={(element) => {
            // React passes null when the button is removed, hence the optional call where focus is
            // set.
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={tabId(id, index)}
          aria-controls={panelId(id, index)}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          className={tabClassName}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

export function TabPanel({
  id,
  index,
  className,
  children,
}: {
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
