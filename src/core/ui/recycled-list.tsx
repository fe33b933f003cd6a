import type { ReactNode, Ref } from "react";
import type { RecycledRows } from "./recycled-rows";

/**
 * The list element of a set of recycled rows (`useRecycledRows`): each row
 * keeps its place in the document and moves by a transform, and aria-owns
 * reads them in their order on the screen. `row` draws the entry at an index;
 * it should redraw only when that entry changes.
 */
export function RecycledList({
  rows: { rows, owns, totalSize },
  label,
  className,
  rowClassName,
  listRef,
  row,
}: {
  rows: RecycledRows;
  label: string;
  className: string | undefined;
  rowClassName: string | undefined;
  listRef?: Ref<HTMLUListElement>;
  row: (index: number) => ReactNode;
}) {
  return (
    <ul
      ref={listRef}
      className={className}
      aria-label={label}
      aria-owns={owns}
      style={{ height: totalSize }}
    >
      {rows.map(({ item, slot, top }) => (
        <li
          key={slot}
          id={slot}
          className={rowClassName}
          style={{ height: item.size, transform: `translateY(${top}px)` }}
        >
          {row(item.index)}
        </li>
      ))}
    </ul>
  );
}
