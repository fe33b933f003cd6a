/*
 * Lets the user enter or confirm an e-mail address and asks the backend to send a code to it. The
 * field's text goes to the sender cubit on each edit, and the cubit's state decides whether Next
 * can be pressed. When the send succeeds, a listener opens the code page for that address; when it
 * fails, the listener shows a dialog if the failure has a text. The status is reset after both
 * outcomes, so that the next send starts afresh.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { FocusNode } from "../../../../core/forms/focus-node";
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
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { SendEmailOtpCubit } from "../../../auth/presentation/send-email-otp-cubit";
import styles from "../views/verification-page.module.css";
import { emailSendFailureText } from "./contact-failure-texts";
import { ContactOtpPage } from "./contact-otp-page";

/**
 * Asks for a code to the e-mail address being verified, then opens the code
 * page, which closes this page with true once the address is verified.
 */
export function EmailVerificationPage({ emailAddress }: { emailAddress?: string }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [sender, state] = useHolder(SendEmailOtpCubit);
  // Controller and focus node are made once and kept, so the effect below does not run again on a
  // re-render. The address on record is only the starting text; a later change of the prop does
  // not reach the field.
  const [field] = useState(() => ({
    controller: new TextEditingController(emailAddress ?? ""),
    focus: new FocusNode(),
  }));

  // An address on record is never typed, so onChanged does not report it. Passing it on here is
  // what enables Next without an edit. An empty one is skipped, and the sender keeps its initial
  // state.
  useEffect(() => {
    field.focus.requestFocus();
    const address = field.controller.text;
    if (address !== "") sender.emailChanged(address);
  }, [field, sender]);

  useHolderListener(
    sender,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        // The reset is itself a status change, so this listener is called again, but the new
        // status matches neither branch. The address below comes from next, the state that
        // reported the success.
        sender.resetStatus();
        void ctx.navigator.push(
          ContactOtpPage.route({ isPhone: false, contact: next.email.value }),
        );
      } else if (next.status === SubmissionStatus.failure) {
        // The page may have been closed while the request was running, and a dialog would then
        // have no page to belong to.
        if (!ctx.isMounted()) return;
        const text = emailSendFailureText(next.failure);
        // Some failures have no text. They open no dialog, but the status is still reset below.
        if (text) void showConfirmDialog(ctx, { ...text, buttonText: "OK" });
        sender.resetStatus();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Email ID" onBack={() => close()} />
      <div className={styles.body}>
        <p className={styles.label}>Email Address</p>
        <FormTextField
          controller={field.controller}
          focusNode={field.focus}
          hintText="Email Address"
          keyboardType="email"
          maxLines={1}
          label="Email Address"
          onChanged={(text) => sender.emailChanged(text)}
        />
        <p className={styles.help}>An OTP will be sent to your Email Address.</p>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label="Next"
          loading={state.status === SubmissionStatus.inProgress}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={
            state.isValid
              ? () => {
                  // This handler exists only while the address is valid. Otherwise onPress is
                  // undefined, which disables the button.
                  debugLog("send email otp button tap");
                  void sender.sendOtp();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** The address on record, which may be empty. */
EmailVerificationPage.route = (emailAddress: string | undefined): Route<boolean> => ({
  name: "EmailVerificationPage",
  // The cubit is provided above the page because useHolder looks it up from inside it.
  build: () => (
    <Provide provisions={[provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit))]}>
      <EmailVerificationPage emailAddress={emailAddress} />
    </Provide>
  ),
});
