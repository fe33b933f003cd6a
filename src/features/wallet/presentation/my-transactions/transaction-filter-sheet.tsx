/*
 * Shows a bottom sheet where several sub-types can be chosen and then applied together. The sheet
 * works on its own copy of the selection and reports each toggle to its opener, so a sheet closed
 * without applying still leaves the choices with the opener. Only the apply button turns the
 * positions into sub-type keys and hands them on.
 */
import { useId, useState } from "react";
import { type UiContext, useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { assetPath } from "../../../../core/ui/asset-path";
import { DialogFrame, showDialog } from "../../../../core/ui/dialog";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { SheetHeader } from "../../../../core/ui/sheet-header";
import styles from "./my-transactions.module.css";
import { type FilterOption, selectedSubTypes, toggled } from "./transaction-filters";

/**
 * Selections are positions in the options array, not keys, so they make sense only with the same
 * options in the same order.
 */
export interface FilterSheetOptions {
  readonly options: readonly FilterOption[];
  /** The positions chosen so far, in the order chosen. */
  readonly selection: readonly number[];
  /** Each toggle, so the button that opened the sheet keeps it. */
  readonly onChange: (selection: readonly number[]) => void;
  /** "Apply Filter", with the chosen sub-types joined by ","; "" for none. */
  readonly onApply: (subTypes: string) => void;
}

/** The multi-select sheet of a filter button; the cross closes it without applying. */
export function showTransactionFilterSheet(ctx: UiContext, options: FilterSheetOptions) {
  // The dialog returns no value; all results travel through the two callbacks, so dismissing it by
  // the barrier or by going back needs no handling here.
  return showDialog<void>(ctx, {
    name: "TransactionFilterSheet",
    barrierDismissible: true,
    backDismissible: true,
    build: () => <TransactionFilterSheet {...options} />,
  });
}

function TransactionFilterSheet({ options, selection, onChange, onApply }: FilterSheetOptions) {
  const close = useCloseRoute();
  // The passed selection is only the starting value. Later toggles must be kept here for the sheet
  // to redraw, because the options were captured when it was opened.
  const [chosen, setChosen] = useState(selection);
  const headingId = useId();
  const toggle = (position: number) => {
    // In the contest sheet, tapping Winnings (3), Entry Refund (1), Entry Paid (0) and Winnings
    // again gives [3], [3, 1], [3, 1, 0] and then [1, 0].
    const next = toggled(chosen, position);
    setChosen(next);
    // The opener gets the same array as the local state, so both agree after every tap.
    onChange(next);
  };
  return (
    <DialogFrame placement="bottom" labelledBy={headingId} className={styles.sheet}>
      <SheetHeader>
        <div className={styles.ringOuter} aria-hidden="true">
          <div className={styles.ringMiddle}>
            <div className={styles.ringInner}>
              <img src={assetPath("assets/svg/filter_icon.svg")} alt="" width={32} height={32} />
            </div>
          </div>
        </div>
      </SheetHeader>
      <div className={styles.sheetOptions}>
        <h2 id={headingId} className={styles.sheetTitle}>
          Status
        </h2>
        <fieldset className={styles.optionGroup}>
          <legend className={styles.optionHeading}>Entry</legend>
          <div className={styles.optionList}>
            {options.map((option, position) => {
              const selected = chosen.includes(position);
              return (
                <button
                  key={option.key}
                  type="button"
                  className={`${styles.option} ${selected ? styles.optionSelected : ""}`}
                  aria-pressed={selected}
                  onClick={() => toggle(position)}
                >
                  {option.label}
                </button>
              );
            })}
          </div>
        </fieldset>
      </div>
      <div className={styles.sheetApply}>
        <PrimaryButton
          label="Apply Filter"
          loading={false}
          fillColor="var(--color-gold)"
          onPress={() => {
            // Positions become keys in the order chosen: [1, 0] in the contest sheet gives
            // "refund,entryPaid". With nothing chosen this passes "", and the sheet closes all the
            // same.
            onApply(selectedSubTypes(options, chosen));
            close();
          }}
        />
      </div>
    </DialogFrame>
  );
}
