/*
 * Judges a field value by its length and its fifth character, without trimming; the other ten
 * characters are not checked.
 */
import { FormInput } from "./form-input";

export enum IfscCodeValidationError {
  invalid = "invalid",
}

/** Eleven characters whose fifth is the digit zero, as every IFSC has. */
export class IfscCodeInput extends FormInput<IfscCodeValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): IfscCodeInput {
    return new IfscCodeInput(value, true);
  }

  static edited(value: string): IfscCodeInput {
    return new IfscCodeInput(value, false);
  }

  validator(value: string): IfscCodeValidationError | undefined {
    // Index 4 is the fifth character: "HDFC0001234" passes, but "HDFCO001234" has a letter O there
    // and fails.
    return value.length === 11 && value[4] === "0" ? undefined : IfscCodeValidationError.invalid;
  }
}
