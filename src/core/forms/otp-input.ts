/*
 * Judges a field value by its length after trimming; the trim serves the check only, so the stored
 * value keeps its outer blanks.
 */
import { FormInput } from "./form-input";

export enum OTPValidationError {
  invalid = "invalid",
}

/** A one-time code: six characters once trimmed. */
export class OtpInput extends FormInput<OTPValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): OtpInput {
    return new OtpInput(value, true);
  }

  static edited(value: string): OtpInput {
    return new OtpInput(value, false);
  }

  validator(value: string): OTPValidationError | undefined {
    // Inner blanks count: "123 56" passes with five digits.
    return value.trim().length === 6 ? undefined : OTPValidationError.invalid;
  }
}
