import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/**
 * Writes a blank after every fourth character ("1234 5678"), never after the
 * last. An edit with the cursor at the start is kept as it is. The field puts
 * a digits-only filter before it, so it groups digits only.
 */
export class FourDigitGroupFormatter implements TextInputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selectionStart === 0) return newValue;
    const source = newValue.text;
    let text = "";
    for (let i = 0; i < source.length; i++) {
      text += source[i];
      if ((i + 1) % 4 === 0 && i + 1 !== source.length) text += " ";
    }
    return { ...newValue, text, selectionStart: text.length, selectionEnd: text.length };
  }
}
