import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/**
 * Keeps at most `maxLength` characters (UTF-16 units). An edit that would go
 * past a full field is refused; a longer paste into a shorter text is cut.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
