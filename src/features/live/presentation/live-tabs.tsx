import { type KeyboardEvent, type ReactNode, useRef } from "react";

export interface TabItem {
  readonly key: string;
  readonly label: ReactNode;
}

const tabId = (id: string, index: number) => `${id}-tab-${index}`;
const panelId = (id: string, index: number) => `${id}-panel-${index}`;

/**
 * The live pages' tab list: each tab names its panel, the arrow keys move
 * and select, and only the selected tab is in the Tab key's order. Every
 * tap calls `onSelect`, on the selected tab too.
 */
export function Tabs({
  id,
  tabs,
  selected,
  onSelect,
  label,
  className,
  tabClassName,
}: {
  id: string;
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  label?: string;
  className?: string;
  tabClassName?: string;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent, from: number) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const to = (from + step + tabs.length) % tabs.length;
    buttons.current[to]?.focus();
    onSelect(to);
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

/** The selected tab's panel; the other tab's content is not kept. */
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
