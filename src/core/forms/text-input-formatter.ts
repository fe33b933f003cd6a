/** What a text field holds while it is edited: the text and the selection (offsets in UTF-16 units). */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** The IME composing range, when one is active. */
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Shapes an edit: from the old and the new value to the value the field keeps. Stateless. */
export interface TextInputFormatter {
  format(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Runs an edit through a field's formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

/** A value with the cursor collapsed at `offset` (the end by default). */
export function collapsedAt(text: string, offset = text.length): EditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}
