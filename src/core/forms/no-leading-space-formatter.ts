import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/** Drops white space at the start of the text; the cursor goes to the end. */
export class NoLeadingSpaceFormatter implements TextInputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.replace(/^\s+/, "");
    return { ...newValue, text, selectionStart: text.length, selectionEnd: text.length };
  }
}
