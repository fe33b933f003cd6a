import type { EditingValue, TextInputFormatter } from "./text-input-formatter";

/**
 * Deletes (or replaces) what a pattern matches, or, made with `allow`, keeps
 * only what it matches. The cursor stays after the same typed character.
 */
export class FilteringFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allowing: boolean,
    private readonly replacement: string,
  ) {}

  /** Replaces every match of `pattern` with `replacement` (deleted by default). */
  static deny(pattern: RegExp, replacement = ""): FilteringFormatter {
    return new FilteringFormatter(globalCopy(pattern), false, replacement);
  }

  /** Keeps only the matches of `pattern`. */
  static allow(pattern: RegExp): FilteringFormatter {
    return new FilteringFormatter(globalCopy(pattern), true, "");
  }

  /** Digits 0 to 9 only. */
  static readonly digitsOnly = FilteringFormatter.allow(/[0-9]/);

  private apply(text: string): string {
    if (this.allowing) return (text.match(this.pattern) ?? []).join("");
    return text.replace(this.pattern, this.replacement);
  }

  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = this.apply(newValue.text);
    if (text === newValue.text) return newValue;
    // Filtering the text before each end of the selection tells where it lands.
    const at = (offset: number) => this.apply(newValue.text.slice(0, offset)).length;
    return {
      text,
      selectionStart: Math.min(at(newValue.selectionStart), text.length),
      selectionEnd: Math.min(at(newValue.selectionEnd), text.length),
    };
  }
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
  );
}
