import { ChoiceBox } from "./choice-box";

/** The genders a player may choose, in this order. */
export const genderChoices: readonly { readonly value: string; readonly label: string }[] =
  Object.freeze(["Male", "Female", "Other"].map((gender) => ({ value: gender, label: gender })));

export interface ProfileGenderSelectorProps {
  readonly initialGender: string;
  readonly enabled: boolean;
  readonly onChanged: (gender: string) => void;
  /** The profile-edit holder's gender; the initial one is shown while it has none. */
  readonly gender?: string | undefined;
  readonly label?: string;
}

/** Male, Female or Other for the profile form; it keeps no state of its own. */
export function ProfileGenderSelector({
  initialGender,
  enabled,
  onChanged,
  gender,
  label,
}: ProfileGenderSelectorProps) {
  return (
    <ChoiceBox
      choices={genderChoices}
      value={gender || initialGender}
      enabled={enabled}
      label={label}
      onChoose={(choice) => {
        if (enabled) onChanged(choice);
      }}
    />
  );
}
