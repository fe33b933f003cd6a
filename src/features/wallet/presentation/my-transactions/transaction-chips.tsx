import { useState } from "react";
import { debugLog } from "../../../../core/logging/debug-log";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { useHolder } from "../../../../core/state/provider";
import { ArrowDownwardIcon, ArrowUpwardIcon, FilterIcon } from "../../../../core/ui/icons";
import { MyTransactionsCubit } from "../my-transactions-cubit";
import text from "../transaction-text.module.css";
import styles from "./my-transactions.module.css";
import { showTransactionFilterSheet } from "./transaction-filter-sheet";
import {
  contestChips,
  contestSheetOptions,
  type FilterOption,
  otherChips,
  otherSheetOptions,
} from "./transaction-filters";

/** The Contests tab's chips and filter. */
export function ContestTransactionChips() {
  return <ChipRow chips={contestChips} filter={<ContestTransactionFilterSheet />} />;
}

/** The Others tab's chips, in capitals, and filter. */
export function OtherTransactionChips() {
  return <ChipRow chips={otherChips} upperCase filter={<OtherTransactionFilterSheet />} />;
}

/**
 * Four chips over one sort order: a tap picks the chip's sub-type and turns
 * the order round, whichever chip it is.
 */
function ChipRow({
  chips,
  upperCase = false,
  filter,
}: {
  chips: readonly FilterOption[];
  upperCase?: boolean;
  filter: React.ReactNode;
}) {
  const [cubit, state] = useHolder(MyTransactionsCubit);
  const ascending = state.sortAscending;
  const tap = (position: number, key: string) => {
    cubit.setSortAscending(!cubit.state.sortAscending);
    cubit.setSubTypeAndFetch(key);
    cubit.setSelectedIndex(position);
  };
  return (
    <div className={styles.chipStrip}>
      {/* A drag along the chips scrolls them; it must not also turn the tab. */}
      <div className={styles.chips} onPointerDown={(event) => event.stopPropagation()}>
        {chips.map((chip, position) => {
          const selected = position === state.selectedIndex;
          return (
            <button
              key={chip.key}
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              onClick={() => tap(position, chip.key)}
            >
              <span className={selected ? text.regular12DeepTeal : text.extraLight12LightGrey}>
                {upperCase ? chip.label.toUpperCase() : chip.label}
              </span>
              <span className={styles.sortMarks} data-order={ascending ? "asc" : "desc"}>
                <ArrowUpwardIcon
                  size={10}
                  color={ascending ? "var(--color-green)" : "var(--color-grey)"}
                />
                <ArrowDownwardIcon
                  size={10}
                  color={ascending ? "var(--color-grey)" : "var(--color-red)"}
                />
              </span>
            </button>
          );
        })}
        <span className={styles.chipEnd} aria-hidden="true" />
      </div>
      {filter}
    </div>
  );
}

/** The Contests tab's filter button; its choices last until the list reloads. */
export function ContestTransactionFilterSheet() {
  return <FilterButton options={contestSheetOptions} logLine />;
}

/** The Others tab's filter button. */
export function OtherTransactionFilterSheet() {
  return <FilterButton options={otherSheetOptions} logLine={false} />;
}

function FilterButton({
  options,
  logLine,
}: {
  options: readonly FilterOption[];
  logLine: boolean;
}) {
  const ctx = useUiContext();
  const [cubit] = useHolder(MyTransactionsCubit);
  // Kept while the sheet opens and closes; the row is made anew by every reload.
  const [selection, setSelection] = useState<readonly number[]>([]);
  const open = () =>
    void showTransactionFilterSheet(ctx, {
      options,
      selection,
      onChange: setSelection,
      onApply: (subTypes) => {
        if (logLine) debugLog(`the type in bottom sheet filter of contest : ${subTypes}`);
        cubit.setSubTypeAndFetch(subTypes);
      },
    });
  return (
    <button type="button" className={styles.filterButton} aria-label="Filter" onClick={open}>
      <FilterIcon size={20} color="var(--color-deep-teal)" />
    </button>
  );
}
