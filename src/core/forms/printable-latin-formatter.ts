import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

const printableLatin = /^[\u0020-\u007E\u00A0-\u00FF]*$/;

/** Refuses an edit that brings in anything outside printable ASCII and Latin-1. */
export class PrintableLatinFormatter implements TextInputFormatter {
  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return printableLatin.test(newValue.text) ? newValue : oldValue;
  }
}
