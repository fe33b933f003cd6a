import { isSameDay } from "date-fns";
import { useState } from "react";
import { useUiContext } from "../../navigation/page-stack-view";
import { AppSnackBar, showSnackBar } from "../app-snack-bar";
import { UNDER_18_MESSAGE } from "./aadhaar-card-custom-date-picker-widget";
import { dateText, isAdult } from "./age-rule";
import { DatePickerBox } from "./date-picker-box";

/** What the field needs of the registration holder. */
export interface RegistrationDobTarget {
  setDob(text: string): void;
}

/** What the field needs of the profile-edit holder. */
export interface ProfileDobTarget {
  setDateOfBirth(text: string): void;
}

export type DateOfBirthPickerFieldProps = {
  readonly initialDate?: Date;
  readonly enabled: boolean;
  readonly label?: string;
} & (
  | { readonly forRegistration: true; readonly holder: RegistrationDobTarget }
  | { readonly forRegistration: false; readonly holder: ProfileDobTarget }
);

/**
 * The date of birth of the registration and profile forms. An adult's new
 * date is written to the form's holder as text. A minor's date is cleared
 * from the box with the under-18 snack-bar and never written: the holder's
 * date is emptied instead, so the form sends no date while the box shows none.
 */
export function DateOfBirthPickerField(props: DateOfBirthPickerFieldProps) {
  const { initialDate, enabled, label } = props;
  const ctx = useUiContext();
  const [selected, setSelected] = useState<Date | undefined>(initialDate);

  const picked = (date: Date | undefined) => {
    if (date === undefined || (selected !== undefined && isSameDay(date, selected))) return;
    const adult = isAdult(date);
    const text = adult ? dateText(date) : "";
    if (props.forRegistration) props.holder.setDob(text);
    else props.holder.setDateOfBirth(text);
    if (adult) {
      setSelected(date);
    } else {
      setSelected(undefined);
      showSnackBar(ctx, AppSnackBar.error(UNDER_18_MESSAGE));
    }
  };

  return <DatePickerBox selected={selected} enabled={enabled} label={label} onPicked={picked} />;
}
