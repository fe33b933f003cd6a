/*
 * Judges a field value by its length alone; the two factories differ only in the isPure flag,
 * which decides whether displayError reveals what validator returns.
 */
import { FormInput } from "./form-input";

export enum BankAccountNumberValidationError {
  invalid = "invalid",
}

/** An account number of 11 to 17 characters. */
export class BankAccountNumberInput extends FormInput<BankAccountNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static untouched(value = ""): BankAccountNumberInput {
    return new BankAccountNumberInput(value, true);
  }

  static edited(value: string): BankAccountNumberInput {
    return new BankAccountNumberInput(value, false);
  }

  validator(value: string): BankAccountNumberValidationError | undefined {
    // Both ends are included: 11 and 17 characters pass, 10 and 18 fail.
    return value.length >= 11 && value.length <= 17
      ? undefined
      : BankAccountNumberValidationError.invalid;
  }
}
