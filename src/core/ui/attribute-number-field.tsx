import { useMemo } from "react";
import type { TextEditingController } from "../forms/text-editing-controller";
import { collapsedAt, type TextInputFormatter } from "../forms/text-input-formatter";
import { useFormattedEditing } from "./forms/use-formatted-editing";
import styles from "./kit.module.css";

/** A rule that replaces the text; the caret stays where it was unless the text changed. */
function textRule(apply: (text: string) => string): TextInputFormatter {
  return {
    format(_old, value) {
      const text = apply(value.text);
      return text === value.text ? value : collapsedAt(text);
    },
  };
}

/**
 * The input rules of an attribute's box, in order: digits only; no leading
 * zero (such a text empties the box); cut to the maximum length; and, for the
 * one-or-two-digit attributes, anything but one or two digits empties it.
 */
export function attributeNumberRules(
  maxLength: number,
  oneOrTwoDigit: boolean,
): TextInputFormatter[] {
  const rules = [
    textRule((text) => text.replace(/[^0-9]/g, "")),
    textRule((text) => (/^(?:[1-9][0-9]*)?$/.test(text) ? text : "")),
    textRule((text) => text.slice(0, maxLength)),
  ];
  if (oneOrTwoDigit) rules.push(textRule((text) => (/^[0-9]{1,2}$/.test(text) ? text : "")));
  return rules;
}

export interface AttributeNumberFieldProps {
  readonly onChange: (text: string) => void;
  /** 2, 3 or 4 digits, per attribute. */
  readonly maxLength: number;
  readonly enabled: boolean;
  /** The caller's controller; it fills it when a stored scoreboard is loaded. */
  readonly controller: TextEditingController;
  readonly oneOrTwoDigit: boolean;
  /** The attribute the box is for, for screen readers. */
  readonly label?: string;
}

/** The digit box of a scoreboard attribute. */
export function AttributeNumberField({
  onChange,
  maxLength,
  enabled,
  controller,
  oneOrTwoDigit,
  label,
}: AttributeNumberFieldProps) {
  const rules = useMemo(
    () => attributeNumberRules(maxLength, oneOrTwoDigit),
    [maxLength, oneOrTwoDigit],
  );
  const editing = useFormattedEditing<HTMLInputElement>(controller, rules, onChange);
  return (
    <input
      ref={editing.ref}
      className={styles.attributeField}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      placeholder="-"
      aria-label={label}
      disabled={!enabled}
      value={editing.text}
      onChange={editing.onChange}
    />
  );
}
