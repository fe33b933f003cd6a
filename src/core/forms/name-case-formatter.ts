import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/** Lower-cases what is typed; keeps the selection, ends any composing. */
export class NameCaseFormatter implements TextInputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return {
      text: newValue.text.toLowerCase(),
      selectionStart: newValue.selectionStart,
      selectionEnd: newValue.selectionEnd,
    };
  }
}
