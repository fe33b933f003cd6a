/*
 * Draws the phone field and sends each edit first to the remembered-contact hook and then to the
 * form for checking. Both controllers are created once per mounted field, so re-renders keep the
 * text. The formatters shape what can be typed, while the validator only words the hint; whether
 * "Continue" works is decided from the holder's state.
 */
import { useState } from "react";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { useProvided } from "../../../../core/state/provider";
import { FormController, FormScope } from "../../../../core/ui/forms/form-scope";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import { MOBILE_NUMBER_KEY } from "../../domain/remembered-contact-keys";
import { SendPhoneOtpCubit } from "../send-phone-otp-cubit";
import { useRememberedContact } from "./use-remembered-contact";

/**
 * Together they leave at most ten digits: typing "98-76 54321099" ends as "9876543210".
 */
const PHONE_FORMATTERS = [new LengthLimitingFormatter(10), FilteringFormatter.digitsOnly];

/**
 * Length is enough for typed text because the formatters have already dropped everything but
 * digits: "98765432" has 8 characters and gets the hint, "9876543210" has 10 and gets none.
 */
const phoneError = (text: string) =>
  text.length < 10 ? "Enter your 10 digit Mobile Number." : undefined;

/** The ten-digit mobile number after "+91"; every change reaches the tab's holder. */
export function MobileNumberInputField() {
  const cubit = useProvided(SendPhoneOtpCubit);
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const changed = useRememberedContact({
    key: MOBILE_NUMBER_KEY,
    controller,
    holder: cubit,
    isEmpty: (state) => state.phone.isPure,
    send: (text) => cubit.phoneChanged(text),
  });
  return (
    <FormScope controller={form}>
      <PhoneNumberRow>
        <FormTextField
          controller={controller}
          hintText="0000000000"
          keyboardType="phone"
          inputFormatters={PHONE_FORMATTERS}
          validator={phoneError}
          label="Mobile Number"
          onChanged={(text) => {
            changed(text);
            // Checked on every edit, so the hint appears only once the player types.
            form.validate();
          }}
        />
      </PhoneNumberRow>
    </FormScope>
  );
}
