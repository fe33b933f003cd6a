/*
 * Checks the validity rules of the form inputs through what the base class exposes: isValid, error
 * and displayError. A table of makers, values and expected results sends the rules through one
 * shared test, many of them at their edges. Two further tests cover how an untouched input differs
 * from an edited one, and how the inputs of a whole form are judged together.
 */
import { describe, expect, it } from "vitest";
import { AadhaarNumberInput } from "./aadhaar-number-input";
import { BankAccountNumberInput } from "./bank-account-number-input";
import { ConfirmBankAccountNumberInput } from "./confirm-bank-account-number-input";
import { EmailInput } from "./email-input";
import { allInputsValid, type FormInput } from "./form-input";
import { FullNameInput } from "./full-name-input";
import { IfscCodeInput } from "./ifsc-code-input";
import { OtpInput } from "./otp-input";
import { PhoneNumberInput } from "./phone-number-input";

/**
 * The static factories fit this type and can be passed unbound, because they construct their class
 * by name and not through this. The confirmation input needs a second argument, so its rows wrap
 * the factory in an arrow function.
 */
type Maker = (value: string) => FormInput<unknown>;

/**
 * Each row holds the test title, the maker, the value and the expected isValid. Some rows fix what
 * a rule leaves unchecked: "123 56" passes as a code because its inner blank counts as the sixth
 * character, while "12345 " is trimmed to five and fails.
 */
const cases: [string, Maker, string, boolean][] = [
  ["code of six digits inside blanks", OtpInput.edited, "  123456 ", true],
  ["code with an inner blank", OtpInput.edited, "123 56", true],
  ["code of five digits and a blank", OtpInput.edited, "12345 ", false],
  ["code of seven digits", OtpInput.edited, "1234567", false],
  ["phone of ten digits", PhoneNumberInput.edited, "9876543210", true],
  ["phone of ten characters with a blank", PhoneNumberInput.edited, "98765 3210", true],
  ["phone of nine digits", PhoneNumberInput.edited, "987654321", false],
  ["e-mail with a two-letter last label", EmailInput.edited, "a.b+c@mail.in", true],
  ["e-mail inside blanks", EmailInput.edited, " player@example.com ", true],
  ["e-mail whose domain has several dots", EmailInput.edited, "x@yahoo.co.in", true],
  ["e-mail with a one-letter last label", EmailInput.edited, "x@mail.c", false],
  ["e-mail with an empty domain label", EmailInput.edited, "x@mail..in", false],
  ["e-mail without a dot in the domain", EmailInput.edited, "x@localhost", false],
  ["e-mail with a blank inside", EmailInput.edited, "pla yer@mail.in", false],
  ["e-mail without a local part", EmailInput.edited, "@mail.in", false],
  ["identity number of twelve digits", AadhaarNumberInput.edited, "123412341234", true],
  ["identity number of eleven digits", AadhaarNumberInput.edited, "12341234123", false],
  ["name with a capital", FullNameInput.edited, "Asha Rao", true],
  ["name with a small letter", FullNameInput.edited, "asha", false],
  ["name with a digit", FullNameInput.edited, "1Asha", false],
  ["name with a blank", FullNameInput.edited, " Asha", false],
  ["name with an accented capital", FullNameInput.edited, "Élise", false],
  ["empty name", FullNameInput.edited, "", false],
  ["IFSC with a zero fifth", IfscCodeInput.edited, "HDFC0001234", true],
  ["IFSC with a letter O fifth", IfscCodeInput.edited, "HDFCO001234", false],
  ["IFSC of ten characters", IfscCodeInput.edited, "HDFC000123", false],
  ["account of 10 characters", BankAccountNumberInput.edited, "1".repeat(10), false],
  ["account of 11 characters", BankAccountNumberInput.edited, "1".repeat(11), true],
  ["account of 17 characters", BankAccountNumberInput.edited, "1".repeat(17), true],
  ["account of 18 characters", BankAccountNumberInput.edited, "1".repeat(18), false],
  [
    "confirmation equal to the account",
    (v) => ConfirmBankAccountNumberInput.edited(v, "50100234567890"),
    "50100234567890",
    true,
  ],
  [
    "confirmation differing in one digit",
    (v) => ConfirmBankAccountNumberInput.edited(v, "50100234567890"),
    "50100234567891",
    false,
  ],
];

describe("form inputs", () => {
  it.each(cases)("%s", (_name, make, value, valid) => {
    const input = make(value);
    expect(input.isValid).toBe(valid);
    // The error enums of these inputs all give their one member the value "invalid", so a single
    // string serves for every row.
    expect(input.error).toBe(valid ? undefined : "invalid");
  });

  it("judges an untouched input by its value, but shows no error until it is edited", () => {
    // The default value is empty, and its length 0 is not 10, so an error exists from the start;
    // isPure only keeps displayError from showing it.
    const untouched = PhoneNumberInput.untouched();
    expect(untouched.value).toBe("");
    expect(untouched.isValid).toBe(false);
    expect(untouched.displayError).toBeUndefined();
    // A prefilled value that passes needs no edit, since isValid never looks at isPure.
    expect(PhoneNumberInput.untouched("9876543210").isValid).toBe(true);
    expect(PhoneNumberInput.edited("98").displayError).toBe("invalid");
  });

  it("calls a form valid only when all of its inputs are", () => {
    const name = FullNameInput.edited("Asha");
    expect(allInputsValid([name, IfscCodeInput.edited("HDFC0001234")])).toBe(true);
    // One failing input is enough: the untouched IFSC is empty, so its length is 0 and not 11.
    expect(allInputsValid([name, IfscCodeInput.untouched()])).toBe(false);
    // With no inputs there is none to fail, so an empty form counts as valid.
    expect(allInputsValid([])).toBe(true);
  });
});
