import { useEffect, useRef } from "react";
import { stateNameOfCode } from "../../location/state-codes";
import { debugLog } from "../../logging/debug-log";
import { ChoiceBox } from "./choice-box";

/** The states a player may name as home, in this order. */
export const allowedStates: readonly string[] = Object.freeze([
  "Andaman and Nicobar Islands",
  "Arunachal Pradesh",
  "Bihar",
  "Chhattisgarh",
  "Goa",
  "Gujarat",
  "Haryana",
  "Himachal Pradesh",
  "Jharkhand",
  "Karnataka",
  "Kerala",
  "Madhya Pradesh",
  "Maharashtra",
  "Manipur",
  "Meghalaya",
  "Mizoram",
  "Punjab",
  "Rajasthan",
  "Tamil Nadu",
  "Tripura",
  "Uttar Pradesh",
  "Uttarakhand",
  "West Bengal",
  "Jammu and Kashmir",
  "Lakshadweep",
  "Puducherry",
  "Delhi",
  "Chandigarh",
]);

const CHOICES = allowedStates.map((name) => ({ value: name, label: name }));

/** What the dropdown needs of the registration holder. */
export interface StateOfResidencyTarget {
  setStateOfResidency(name: string): void;
}

export interface StateOfResidenceDropdownProps {
  /** A state name, or a state's short code (from the device's location). */
  readonly initialValue: string;
  readonly enabled: boolean;
  /** The chosen name; the page stores it in its holders. */
  readonly onChanged: (name: string) => void;
  /** The provided registration holder. */
  readonly registration: StateOfResidencyTarget;
  /** That holder's current state of residence. */
  readonly stateOfResidency: string | null | undefined;
  readonly label?: string;
}

/**
 * The state of residence, from the allowed names. Given a short code at
 * start, it stores the code's full name in the registration holder. A value
 * that is not an allowed name (a restricted state, "United Arab Emirates") is
 * shown as it is, but the menu does not offer it.
 */
export function StateOfResidenceDropdown({
  initialValue,
  enabled,
  onChanged,
  registration,
  stateOfResidency,
  label,
}: StateOfResidenceDropdownProps) {
  const start = useRef({ initialValue, registration });
  useEffect(() => {
    const { initialValue: value, registration: holder } = start.current;
    const name = stateNameOfCode(value);
    debugLog(`Got from geolocation for dropdown state ${name ?? ""}`);
    if (name !== undefined) holder.setStateOfResidency(name);
  }, []);
  return (
    <ChoiceBox
      choices={CHOICES}
      value={stateOfResidency || initialValue}
      enabled={enabled}
      label={label}
      onChoose={onChanged}
    />
  );
}
