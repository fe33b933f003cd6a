/*
 * Judges a field value by its exact length; the base class's getters run validator on the stored
 * value, and displayError stays undefined while the input is untouched.
 */
import { FormInput } from "./form-input";

export enum PhoneNumberValidationError {
  invalid = "invalid",
}

/** Ten characters; the field's own filter keeps them digits. */
export class PhoneNumberInput extends FormInput<PhoneNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): PhoneNumberInput {
    return new PhoneNumberInput(value, true);
  }

  static edited(value: string): PhoneNumberInput {
    return new PhoneNumberInput(value, false);
  }

  validator(value: string): PhoneNumberValidationError | undefined {
    // Blanks count and are not trimmed, so "98765 3210" passes with nine digits.
    return value.length === 10 ? undefined : PhoneNumberValidationError.invalid;
  }
}
