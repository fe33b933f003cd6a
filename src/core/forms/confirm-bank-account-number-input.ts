import { FormInput } from "./form-input";

export enum ConfirmConfirmBankAccountNumberValidationError {
  invalid = "invalid",
}

/** The account number typed a second time; valid when it equals the first. */
export class ConfirmBankAccountNumberInput extends FormInput<ConfirmConfirmBankAccountNumberValidationError> {
  private constructor(
    value: string,
    isPure: boolean,
    /** The number this one must repeat. */
    readonly accountNumber: string,
  ) {
    super(value, isPure);
  }

  static untouched(value = "", accountNumber = ""): ConfirmBankAccountNumberInput {
    return new ConfirmBankAccountNumberInput(value, true, accountNumber);
  }

  static edited(value: string, accountNumber: string): ConfirmBankAccountNumberInput {
    return new ConfirmBankAccountNumberInput(value, false, accountNumber);
  }

  validator(value: string): ConfirmConfirmBankAccountNumberValidationError | undefined {
    return value === this.accountNumber
      ? undefined
      : ConfirmConfirmBankAccountNumberValidationError.invalid;
  }
}
