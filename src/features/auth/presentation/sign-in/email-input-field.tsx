/*
 * Draws the e-mail field and passes each edit on twice: first to the remembered-contact hook,
 * which is given the holder and the storage key, then to the form, whose validator decides whether
 * a hint shows. Both controllers are made once per mounted field, so typed text outlives
 * re-renders.
 */
import { useState } from "react";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { useProvided } from "../../../../core/state/provider";
import { FormController, FormScope } from "../../../../core/ui/forms/form-scope";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { EMAIL_KEY } from "../../domain/remembered-contact-keys";
import { SendEmailOtpCubit } from "../send-email-otp-cubit";
import { useRememberedContact } from "./use-remembered-contact";

const EMAIL_FORMATTERS = [emojiFilter];

/**
 * Looks only for an "@", so "diya@example" draws no hint even though the holder still counts it as
 * invalid and "Continue" stays disabled.
 */
const emailError = (text: string) =>
  text === "" || !text.includes("@") ? "Enter a valid email ID." : undefined;

/** The e-mail address across the page; every change reaches the tab's holder. */
export function EmailInputField() {
  const cubit = useProvided(SendEmailOtpCubit);
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const changed = useRememberedContact({
    key: EMAIL_KEY,
    controller,
    holder: cubit,
    isEmpty: (state) => state.email.isPure,
    send: (text) => cubit.emailChanged(text),
  });
  return (
    <FormScope controller={form}>
      <FormTextField
        controller={controller}
        hintText="yourname@example.com"
        keyboardType="email"
        inputFormatters={EMAIL_FORMATTERS}
        validator={emailError}
        label="Email Address"
        onChanged={(text) => {
          changed(text);
          form.validate();
        }}
      />
    </FormScope>
  );
}
