import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/**
 * Upper-cases the first letter of each blank-separated word and leaves the
 * rest as typed. Runs of blanks survive as they are.
 */
export class CapitalizeWordsFormatter implements TextInputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text
      .split(" ")
      .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1)))
      .join(" ");
    return { text, selectionStart: newValue.selectionStart, selectionEnd: newValue.selectionEnd };
  }
}
