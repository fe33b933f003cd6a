import { useEffect, useRef } from "react";
import { ChoiceBox } from "./choice-box";

const GENDERS = ["Male", "Female", "Other"].map((gender) => ({ value: gender, label: gender }));

/** What the selector needs of the identity form's holder. */
export interface GenderTarget {
  setGender(gender: string): void;
}

export interface AadhaarGenderSelectorProps {
  readonly initialGender: string;
  /** The current choice. */
  readonly value: string;
  readonly onChanged: () => void;
  readonly enabled: boolean;
  /** The provided holder of the identity form. */
  readonly holder: GenderTarget;
  readonly label?: string;
}

/**
 * Male, Female or Other. It stores the initial gender in the holder at start,
 * and on each choice runs onChanged first and stores the choice after it, so
 * the choice is what the holder keeps.
 */
export function AadhaarGenderSelector({
  initialGender,
  value,
  onChanged,
  enabled,
  holder,
  label,
}: AadhaarGenderSelectorProps) {
  const start = useRef({ initialGender, onChanged, holder });
  useEffect(() => {
    const { initialGender: gender, onChanged: changed, holder: target } = start.current;
    target.setGender(gender);
    changed();
  }, []);
  return (
    <ChoiceBox
      choices={GENDERS}
      value={value}
      enabled={enabled}
      label={label}
      onChoose={(gender) => {
        onChanged();
        holder.setGender(gender);
      }}
    />
  );
}
