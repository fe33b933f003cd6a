import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../logging/debug-log";
import { useUiContext } from "../../navigation/page-stack-view";
import { AppSnackBar, showSnackBar } from "../app-snack-bar";
import { isAdult } from "./age-rule";
import { DatePickerBox } from "./date-picker-box";

export const UNDER_18_MESSAGE = "You have to be 18 years or above to play contests on this App.";

export interface AadhaarCardCustomDatePickerWidgetProps {
  readonly initialDate?: Date;
  readonly enabled: boolean;
  /** The chosen date and whether its owner is 18 or older. */
  readonly onChanged: (date: Date, isAdult: boolean) => void;
  /**
   * The box went back to its placeholder (a minor's date, or a cleared
   * picker): the form must not go on with a date the player no longer sees.
   */
  readonly onCleared?: () => void;
  readonly label?: string;
}

/**
 * The date of birth of the identity form. It reports only an adult's date; a
 * minor's date is cleared with the under-18 snack-bar and never reported,
 * and the form hears that the box is empty again.
 */
export function AadhaarCardCustomDatePickerWidget({
  initialDate,
  enabled,
  onChanged,
  onCleared,
  label,
}: AadhaarCardCustomDatePickerWidgetProps) {
  const ctx = useUiContext();
  const [selected, setSelected] = useState<Date | undefined>(initialDate);
  // Only the date the field starts with is reported at start.
  const start = useRef({ initialDate, onChanged });
  useEffect(() => {
    const { initialDate: date, onChanged: report } = start.current;
    if (date === undefined) return;
    const adult = isAdult(date);
    debugLog(`AadhaarCardCustomDatePickerWidget isAdult: ${adult}`);
    report(date, adult);
  }, []);

  const picked = (date: Date | undefined) => {
    if (date === undefined) {
      setSelected(undefined);
      onCleared?.();
      return;
    }
    if (isAdult(date)) {
      setSelected(date);
      debugLog("AadhaarCardCustomDatePickerWidget isAdult: true");
      onChanged(date, true);
      return;
    }
    setSelected(undefined);
    onCleared?.();
    showSnackBar(ctx, AppSnackBar.error(UNDER_18_MESSAGE));
  };

  return <DatePickerBox selected={selected} enabled={enabled} label={label} onPicked={picked} />;
}
