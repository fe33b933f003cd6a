/*
 * Shows a bottom sheet of filter chips and hands the chosen set back through a promise.
 * showContestFilterSheet opens the dialog, ContestFilterSheet holds the draft in React state, and
 * FilterChipOption draws one chip without any state of its own. Groups and labels come from
 * filterGroups, so a chip added there appears here with no change. The result holds chip labels,
 * not the values sent to the backend.
 */
import { useId, useState } from "react";
import { type UiContext, useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { assetPath } from "../../../../core/ui/asset-path";
import { DialogFrame, showDialog } from "../../../../core/ui/dialog";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { SheetHeader } from "../../../../core/ui/sheet-header";
import styles from "./contest-filter-sheet.module.css";
import { type ContestFilters, filterGroups } from "./contest-query";

/** One choice of a filter group: filled while chosen. */
export function FilterChipOption({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The explicit button type keeps a tap from submitting a surrounding form, and aria-pressed
  // tells assistive technology what the fill colour shows.
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The filter sheet over the contests tab. It works on its own copy of the
 * filters: "Apply Filter" resolves with the copy, the cross (or a tap
 * outside) with nothing, leaving the tab's filters as they were.
 */
export function showContestFilterSheet(
  ctx: UiContext,
  current: ContestFilters,
): Promise<ContestFilters | undefined> {
  return showDialog<ContestFilters>(ctx, {
    name: "ContestFilterSheet",
    barrierDismissible: true,
    backDismissible: true,
    build: () => <ContestFilterSheet initial={current} />,
  });
}

function ContestFilterSheet({ initial }: { initial: ContestFilters }) {
  const close = useCloseRoute();
  // useState reads initial on the first render alone. Updates build new objects, so the caller's
  // filters are never modified.
  const [filters, setFilters] = useState(initial);
  const headingId = useId();
  return (
    <DialogFrame placement="bottom" labelledBy={headingId} className={styles.sheet}>
      <SheetHeader>
        <div className={styles.rings} aria-hidden="true">
          <div className={styles.ring}>
            <div className={styles.ring}>
              <div className={styles.ring}>
                <img src={assetPath("assets/svg/filter_icon.svg")} alt="" width={32} height={32} />
              </div>
            </div>
          </div>
        </div>
      </SheetHeader>
      <div className={styles.body}>
        <h2 id={headingId} className={styles.heading}>
          Filters
        </h2>
        {filterGroups.map((group) => (
          <fieldset key={group.key} className={styles.group}>
            <legend className={styles.groupHeading}>{group.heading}</legend>
            <div className={styles.chips}>
              {group.chips.map((label) => {
                // A group holds one label or "", so a tap either replaces or clears. With entryFee
                // at "₹0 - ₹50", tapping "₹51 - ₹100" stores that label, and tapping it again
                // stores "". The updater spreads the latest state, which keeps the other groups'
                // choices.
                const selected = filters[group.key] === label;
                return (
                  <FilterChipOption
                    key={label}
                    label={label}
                    selected={selected}
                    onTap={() =>
                      setFilters((now) => ({ ...now, [group.key]: selected ? "" : label }))
                    }
                  />
                );
              })}
            </div>
          </fieldset>
        ))}
      </div>
      <div className={styles.apply}>
        <PrimaryButton
          label="Apply Filter"
          loading={false}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={() => close(filters)}
        />
      </div>
    </DialogFrame>
  );
}
