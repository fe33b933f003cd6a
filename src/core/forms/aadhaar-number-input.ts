/*
 * Judges a field value by its length; both factories go through the private constructor, and the
 * base class's error and isValid run validator on the stored value.
 */
import { FormInput } from "./form-input";

export enum AadhaarNumberValidationError {
  invalid = "invalid",
}

/** Twelve characters; the field's own filter keeps them digits. */
export class AadhaarNumberInput extends FormInput<AadhaarNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): AadhaarNumberInput {
    return new AadhaarNumberInput(value, true);
  }

  static edited(value: string): AadhaarNumberInput {
    return new AadhaarNumberInput(value, false);
  }

  validator(value: string): AadhaarNumberValidationError | undefined {
    // Blanks count and nothing is trimmed, so "1234 1234 1234", 14 characters long, is invalid.
    return value.length === 12 ? undefined : AadhaarNumberValidationError.invalid;
  }
}
