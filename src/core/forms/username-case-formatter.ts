import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/** Upper-cases what is typed; keeps the selection, ends any composing. */
export class UsernameCaseFormatter implements TextInputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return {
      text: newValue.text.toUpperCase(),
      selectionStart: newValue.selectionStart,
      selectionEnd: newValue.selectionEnd,
    };
  }
}
