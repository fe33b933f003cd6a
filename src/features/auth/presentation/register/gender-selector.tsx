/*
 * Shows the gender choice box of the registration form, reading its value from the registration
 * holder and writing each choice back to it.
 */
import { useEffect } from "react";
import { useHolderState, useProvided } from "../../../../core/state/provider";
import { ChoiceBox } from "../../../../core/ui/forms/choice-box";
import { genderChoices } from "../../../../core/ui/forms/profile-gender-selector";
import { RegisterCubit } from "../register-cubit";

const DEFAULT_GENDER = "Male";

/** The registration form's gender: "Male" until the player chooses. */
export function GenderSelector({ label }: { label?: string }) {
  const cubit = useProvided(RegisterCubit);
  const state = useHolderState(cubit);
  // The default must reach the holder, not just the box: isFormComplete requires a gender, so a
  // merely displayed "Male" would not count.
  useEffect(() => cubit.setGender(DEFAULT_GENDER), [cubit]);
  return (
    <ChoiceBox
      choices={genderChoices}
      value={state.gender ?? DEFAULT_GENDER}
      enabled
      label={label}
      onChoose={(gender) => cubit.setGender(gender)}
    />
  );
}
