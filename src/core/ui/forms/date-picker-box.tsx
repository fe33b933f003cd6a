import { format, isValid } from "date-fns";
import { useRef } from "react";
import { formatOrdinalDate } from "../../format/format-ordinal-date";
import { CalendarIcon } from "../icons";
import styles from "./kyc-fields.module.css";

/** The bounds of the calendar picker. */
export const FIRST_PICKABLE_DATE = "1900-01-01";
export const LAST_PICKABLE_DATE = "2100-01-01";

const PLACEHOLDER = "DD/MM/YYYY";

/** The picker's day as a local date at midnight; nothing for an empty or unreadable value. */
function pickedDate(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isValid(date) ? date : undefined;
}

/**
 * The box of a date-of-birth field: the chosen date (or "DD/MM/YYYY") and a
 * calendar icon; a tap while enabled opens the platform's date picker,
 * starting at the shown date or today. The picker reports a day, or nothing
 * when it was cleared.
 */
export function DatePickerBox({
  selected,
  enabled,
  label,
  onPicked,
}: {
  selected: Date | undefined;
  enabled: boolean;
  label?: string;
  onPicked: (date: Date | undefined) => void;
}) {
  const picker = useRef<HTMLInputElement>(null);
  const open = () => {
    const input = picker.current;
    if (!enabled || !input) return;
    input.value = format(selected ?? new Date(), "yyyy-MM-dd");
    try {
      input.showPicker();
    } catch {
      // Older engines have no showPicker; focusing the input opens its picker there.
      input.focus();
      input.click();
    }
  };
  const shown = selected ? formatOrdinalDate(selected) : PLACEHOLDER;
  return (
    <div className={styles.dateField}>
      <button
        type="button"
        className={styles.box}
        disabled={!enabled}
        // The field's name, then what it shows: a name holds the visible text.
        aria-label={label === undefined ? undefined : `${label} ${shown}`}
        onClick={open}
      >
        <span className={`${styles.value} ${selected ? styles.chosen : ""}`}>{shown}</span>
        <CalendarIcon size={20} color="var(--color-grey)" />
      </button>
      <input
        ref={picker}
        className={styles.picker}
        type="date"
        min={FIRST_PICKABLE_DATE}
        max={LAST_PICKABLE_DATE}
        tabIndex={-1}
        aria-hidden="true"
        data-testid="date-picker"
        onChange={(event) => onPicked(pickedDate(event.currentTarget.value))}
      />
    </div>
  );
}
