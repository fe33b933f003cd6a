import { FormInput } from "./form-input";

export enum EmailValidationError {
  invalid = "invalid",
}

/**
 * The local part allows every character RFC 5322 allows unquoted. The domain
 * may have several labels ("yahoo.co.in" is common here); the last one has at
 * least two characters.
 */
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9-]{2,}$/;

/** An e-mail address, checked once trimmed. */
export class EmailInput extends FormInput<EmailValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): EmailInput {
    return new EmailInput(value, true);
  }

  static edited(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  validator(value: string): EmailValidationError | undefined {
    return emailPattern.test(value.trim()) ? undefined : EmailValidationError.invalid;
  }
}
