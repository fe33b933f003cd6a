/*
 * Judges a field value by its first character alone; validator leaves the test to
 * startsWithCapital and turns its answer into an error or undefined.
 */
import { FormInput } from "./form-input";

export enum FullNameValidationError {
  invalid = "invalid",
}

/** A name that starts with a capital letter A to Z. */
export class FullNameInput extends FormInput<FullNameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): FullNameInput {
    return new FullNameInput(value, true);
  }

  static edited(value: string): FullNameInput {
    return new FullNameInput(value, false);
  }

  validator(value: string): FullNameValidationError | undefined {
    return startsWithCapital(value) ? undefined : FullNameValidationError.invalid;
  }
}

function startsWithCapital(value: string): boolean {
  // An empty string gives NaN here, which fails both comparisons, so an empty name is invalid; "É"
  // is 201, above 90, and fails too.
  const first = value.charCodeAt(0);
  return first >= 65 && first <= 90;
}
