/*
 * Takes the code sent to a phone number or an e-mail address and has it checked. The route
 * provides three cubits: one verifies the code, and of the two senders the page uses the one that
 * matches isPhone. A completed code goes from the field to the verifier, whose status changes come
 * back through a listener that closes pages or shows a dialog. Opening the page sends nothing, so
 * the opener must have asked for the first code beforehand.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { debugLog } from "../../../../core/logging/debug-log";
import type { Route } from "../../../../core/navigation/page-stack";
import {
  useCloseRoute,
  useStackEntry,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { OtpCodeField } from "../../../../core/ui/otp-code-field";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { useResendCountdown } from "../../../../core/ui/resend-countdown";
import { SendEmailOtpCubit } from "../../../auth/presentation/send-email-otp-cubit";
import { SendPhoneOtpCubit } from "../../../auth/presentation/send-phone-otp-cubit";
import { ContactOtpVerificationCubit } from "../contact-otp-verification-cubit";
import { closeWithPageBelow } from "../views/close-with-page-below";
import page from "../views/verification-page.module.css";
import { contactCodeFailureText } from "./contact-failure-texts";
import styles from "./contact-pages.module.css";
import { ResendCode } from "./resend-code";

/** Seconds before a new code may be asked for, after opening and after each resend. */
const CONTACT_RESEND_SECONDS = 30;

export interface ContactOtpPageProps {
  /** True for a phone number, false for an e-mail address. */
  readonly isPhone: boolean;
  /** Ten digits without "+91", or the address. */
  readonly contact: string;
}

/**
 * Checks the code sent to the contact being verified, once per completed
 * code. On success it closes itself and the phone or e-mail page beneath,
 * both with true, so their opener reloads the profile.
 */
export function ContactOtpPage({ isPhone, contact }: ContactOtpPageProps) {
  const ctx = useUiContext();
  const entry = useStackEntry();
  const close = useCloseRoute();
  const [verifier, state] = useHolder(ContactOtpVerificationCubit);
  const phoneSender = useProvided(SendPhoneOtpCubit);
  const emailSender = useProvided(SendEmailOtpCubit);
  // The initialiser form of useState keeps one controller across renders, so the digits already
  // entered survive the re-render of each countdown tick.
  const [code] = useState(() => new TextEditingController());
  const [seconds, restartCountdown] = useResendCountdown(CONTACT_RESEND_SECONDS);

  // The cubits come from this page's own route and know nothing of the contact until this effect
  // hands it over. The verifier needs it to check the code and the matching sender needs it for
  // "Resend OTP"; the other sender stays unfilled.
  useEffect(() => {
    if (isPhone) {
      phoneSender.phoneChanged(contact);
      verifier.setPhone(contact);
    } else {
      emailSender.emailChanged(contact);
      verifier.setEmail(contact);
    }
  }, [isPhone, contact, phoneSender, emailSender, verifier]);

  // Reacts to changes of status only, as the last argument filters out other emissions such as the
  // one for a new code. Without that filter a dialog could open twice for one failure.
  useHolderListener(
    verifier,
    (next) => {
      debugLog(`_handleVerificationState: ${next.status}`);
      if (next.status === SubmissionStatus.success) {
        closeWithPageBelow(ctx, entry, true);
      } else if (next.status === SubmissionStatus.failure && next.failure !== undefined) {
        // The boxes are emptied before the dialog opens, so the refused code is already gone while
        // the user reads the message.
        code.clear();
        const text = contactCodeFailureText(next.failure);
        void showConfirmDialog(ctx, {
          title: text.title,
          message: text.message,
          buttonText: "OK",
        }).then(() => {
          // The dialog may be answered after the page has gone, and then there is nothing left to
          // close or reset.
          if (!ctx.isMounted()) return;
          // A contact already in use cannot be verified by another code, so the page closes with
          // true. After other failures the verifier is reset and the page stays open for a new
          // code.
          if (text.closes) close(true);
          else verifier.reset();
        });
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const checking = state.status === SubmissionStatus.inProgress;
  const resend = () => {
    // The request is not awaited: the boxes empty and the 30 seconds start over at the tap,
    // whatever the backend answers later.
    void (isPhone ? phoneSender.sendOtp() : emailSender.sendOtp());
    code.clear();
    restartCountdown(CONTACT_RESEND_SECONDS);
  };

  return (
    <div className={shell.light}>
      <PageBar
        align="center"
        title={`Verify ${isPhone ? "Phone Number" : "Email Address"}`}
        onBack={() => close(true)}
      />
      <div className={page.body}>
        <p className={styles.contactLine}>
          Enter OTP sent to{" "}
          <span className={styles.contact}>{isPhone ? `+91 ${contact}` : contact}</span>
        </p>
        <p className={styles.subtitle}>
          {isPhone
            ? "An OTP is sent to your Mobile Number for verification."
            : "An OTP is sent to your Email Address for verification."}
        </p>
        <OtpCodeField
          controller={code}
          autoFocus
          smsAutofill={isPhone}
          wholeSmsCodeOnly
          closeKeyboardWhenComplete
          editable={!checking}
          onCompleted={(text) => {
            // The code must reach the verifier before verifyOtp, which takes no argument. The
            // status is read from the verifier itself, not from the rendered state, which may lag
            // behind, so a second completion during a running check sends nothing.
            verifier.otpChanged(text);
            if (verifier.state.status !== SubmissionStatus.inProgress) void verifier.verifyOtp();
          }}
        />
        <ResendCode seconds={seconds} onResend={resend} />
      </div>
    </div>
  );
}

/** Closes with true after a verification, an "already in use" answer and its back arrow. */
ContactOtpPage.route = ({ isPhone, contact }: ContactOtpPageProps): Route<boolean> => ({
  name: "ContactOtpPage",
  build: () => (
    <Provide
      provisions={[
        provide(ContactOtpVerificationCubit, () => serviceLocator.get(ContactOtpVerificationCubit)),
        provide(SendPhoneOtpCubit, () => serviceLocator.get(SendPhoneOtpCubit)),
        provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit)),
      ]}
    >
      <ContactOtpPage isPhone={isPhone} contact={contact} />
    </Provide>
  ),
});
