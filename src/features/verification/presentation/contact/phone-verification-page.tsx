/*
 * Lets the user enter or confirm a phone number and asks the backend to send a code to it. The
 * form works with the ten local digits throughout, so a "+91" on record is cut off before the
 * field is filled. Edits go to the sender cubit, whose state drives the hint and the Next button.
 * A successful send opens the code page, and the result of that page decides whether the form is
 * made ready for another send.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { FocusNode } from "../../../../core/forms/focus-node";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { debugLog } from "../../../../core/logging/debug-log";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder, useHolderListener } from "../../../../core/state/provider";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { SendPhoneOtpCubit } from "../../../auth/presentation/send-phone-otp-cubit";
import styles from "../views/verification-page.module.css";
import { phoneSendFailureText } from "./contact-failure-texts";
import { ContactOtpPage } from "./contact-otp-page";

/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const PHONE_FORMATTERS = [new LengthLimitingFormatter(10), FilteringFormatter.digitsOnly];

/** The number as the form holds it: the ten digits, without a leading "+91". */
function localNumber(phoneNumber: string | undefined): string {
  // "+919812345678" becomes "9812345678", while a number without the prefix is returned unchanged
  // and a missing one becomes "". Only the exact "+91" counts: digits that start with a bare 91
  // are not cut.
  const number = phoneNumber ?? "";
  return number.startsWith("+91") ? number.slice(3) : number;
}

/**
 * Asks for a code to the phone number being verified, then opens the code
 * page. Closes with true only when the code page verified the number.
 */
export function PhoneVerificationPage({ phoneNumber }: { phoneNumber?: string }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [sender, state] = useHolder(SendPhoneOtpCubit);
  // Made once, so that the text and the focus survive re-renders; the number on record serves only
  // as the starting text.
  const [field] = useState(() => ({
    controller: new TextEditingController(localNumber(phoneNumber)),
    focus: new FocusNode(),
  }));

  // The starting text does not pass through onChanged, so it is handed to the sender here. Without
  // this a number on record would be visible while Next stayed disabled.
  useEffect(() => {
    field.focus.requestFocus();
    const number = field.controller.text;
    if (number !== "") sender.phoneChanged(number);
  }, [field, sender]);

  useHolderListener(
    sender,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        // Kept in a constant because the callback below runs only after the code page has closed,
        // and needs the number that was sent.
        const number = next.phone.value;
        void ctx.navigator
          .push(ContactOtpPage.route({ isPhone: true, contact: number }))
          .then((verified) => {
            // Back from the code page by its arrow: the form keeps the number.
            if (verified === true && ctx.isMounted()) {
              // The order matters: reset first, then the number is put back, so that the sender
              // again matches the field, whose text was not touched. When the code page has closed
              // this page too, isMounted is false and neither call is made.
              sender.reset();
              sender.phoneChanged(number);
            }
          });
      } else if (next.status === SubmissionStatus.failure && ctx.isMounted()) {
        // A failure without a text opens no dialog. The mounted check above covers a page closed
        // while the request was still running.
        const text = phoneSendFailureText(next.failure);
        if (text) void showConfirmDialog(ctx, { ...text, buttonText: "OK" });
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // The hint shows for one to nine digits. It stays away at zero, so an untouched form does not
  // open with a complaint, and at ten, when the number is complete.
  const typed = state.phone.value.length;
  const sending = state.status === SubmissionStatus.inProgress;
  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Phone Number" onBack={() => close()} />
      <div className={styles.body}>
        <p className={styles.label}>Phone Number</p>
        <p className={styles.help}>An OTP will be sent to your Phone Number.</p>
        <PhoneNumberRow>
          <FormTextField
            controller={field.controller}
            focusNode={field.focus}
            hintText="0000000000"
            keyboardType="phone"
            inputFormatters={PHONE_FORMATTERS}
            maxLines={1}
            label="Phone Number"
            onChanged={(text) => sender.phoneChanged(text)}
          />
        </PhoneNumberRow>
        <p className={styles.error}>
          {typed > 0 && typed < 10 ? "Enter a 10 digit phone number" : ""}
        </p>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label="Next"
          loading={sending}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={
            state.isValid
              ? () => {
                  // Reached only with a valid number, as onPress is undefined otherwise. The
                  // result is not awaited here; it arrives through the listener above.
                  debugLog("send mobile otp button tap");
                  void sender.sendOtp();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** The number on record, which may be empty or carry "+91". */
PhoneVerificationPage.route = (phoneNumber: string | undefined): Route<boolean> => ({
  name: "PhoneVerificationPage",
  // The sender is provided around the page, where useHolder finds it. The code page's route
  // provides a sender of its own for resending.
  build: () => (
    <Provide provisions={[provide(SendPhoneOtpCubit, () => serviceLocator.get(SendPhoneOtpCubit))]}>
      <PhoneVerificationPage phoneNumber={phoneNumber} />
    </Provide>
  ),
});
