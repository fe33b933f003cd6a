import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/** Digits and symbols a name may not hold; letters, blanks, apostrophes and hyphens pass. */
const SYMBOLS = /[0-9!@#<>?:_~;[\]\\|=+()*&^%$£€•·,./{}"`]/g;

/**
 * Deletes what a name may not hold, and keeps blanks single: a digit typed
 * between two words ("riya 2 sen!") leaves one blank, not two.
 */
function cleaned(text: string): string {
  return text.replace(SYMBOLS, "").replace(/ {2,}/g, " ");
}

/** The name fields' filter; the cursor stays after the same typed character. */
export const nameSymbolFilter: TextInputFormatter = {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = cleaned(newValue.text);
    if (text === newValue.text) return newValue;
    const at = (offset: number) =>
      Math.min(cleaned(newValue.text.slice(0, offset)).length, text.length);
    return {
      text,
      selectionStart: at(newValue.selectionStart),
      selectionEnd: at(newValue.selectionEnd),
    };
  },
};
