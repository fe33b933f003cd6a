import type { EditingValue, TextInputFormatter } from "../../../../core/forms/text-input-formatter";

/** Card numbers and IFSCs are upper case whatever the keyboard typed. */
export const upperCaseFormatter: TextInputFormatter = {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.toUpperCase();
    return text === newValue.text ? newValue : { ...newValue, text };
  },
};
