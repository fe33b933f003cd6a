import { formatOrdinalDate } from "../../../../core/format/format-ordinal-date";
import { AadhaarCardCustomDatePickerWidget } from "../../../../core/ui/forms/aadhaar-card-custom-date-picker-widget";
import { CalendarIcon } from "../../../../core/ui/icons";
import styles from "./pan.module.css";

export interface PanDateOfBirthFieldProps {
  /** The profile's date of birth; the card must carry the same. */
  readonly initialDate: Date | undefined;
  readonly enabled: boolean;
  /** An adult's date picked in place of a missing profile date. */
  readonly onPicked: (date: Date) => void;
  /** The picked date went away again (a minor's date, or a cleared picker). */
  readonly onCleared: () => void;
}

/**
 * The card's date of birth. The profile's date is shown as it is and cannot
 * be changed here; without one the player picks it, since the check needs
 * the date that is on the card.
 */
export function PanDateOfBirthField({
  initialDate,
  enabled,
  onPicked,
  onCleared,
}: PanDateOfBirthFieldProps) {
  if (initialDate === undefined) {
    return (
      <AadhaarCardCustomDatePickerWidget
        enabled={enabled}
        label="Date of Birth"
        onChanged={(date, isAdult) => {
          if (isAdult) onPicked(date);
        }}
        onCleared={onCleared}
      />
    );
  }
  return (
    <div className={styles.dateBox}>
      <span>{formatOrdinalDate(initialDate)}</span>
      <CalendarIcon size={20} color="var(--color-grey)" />
    </div>
  );
}
