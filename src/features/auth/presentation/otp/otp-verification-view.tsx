/*
 * Renders the code entry shared by the phone and e-mail pages and turns the outcome of a sign-in
 * or a resend into dialogs and navigation. A completed code goes to the login holder, which signs
 * in with the contact; listeners on the two holders then react when a status changes. The boxes'
 * text lives in a controller apart from the login holder, so a failure has to clear both. The
 * contact must already be in the send-code holder, because a resend passes no argument.
 */
import { type ReactNode, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Failure } from "../../../../core/error/failures";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { LaunchRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import type { StateHolder } from "../../../../core/state/cubit";
import { useHolderListener, useHolderState, useProvided } from "../../../../core/state/provider";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import { OtpCodeField } from "../../../../core/ui/otp-code-field";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import {
  FIRST_WAIT_SECONDS,
  RESEND_WAIT_SECONDS,
  resendCountdownText,
  useResendCountdown,
} from "../../../../core/ui/resend-countdown";
import { LoginCubit } from "../login-cubit";
import { answerSendOtpFailure, type OtpChannel } from "../sign-in/send-otp-failure";
import { showLoginFailure } from "./login-failure";
import styles from "./otp.module.css";

/**
 * The part of a send-code state this view reads; the phone and e-mail holders can keep further
 * fields, which the type parameter S preserves.
 */
interface SendState {
  readonly status: SubmissionStatus;
  readonly failure: Failure | undefined;
}

/** What the code page needs of its send-code holder. */
export type ResendHolder<S extends SendState> = StateHolder<S> & { sendOtp(): Promise<void> };

export interface OtpVerificationViewProps<S extends SendState> {
  readonly channel: OtpChannel;
  /** Ten digits, or the e-mail address, as the code was sent. */
  readonly contact: string;
  readonly contactLine: ReactNode;
  readonly subtitle: string;
  readonly sender: ResendHolder<S>;
  /** The registration page for a new player, given the username the backend proposes. */
  readonly registration: (recommendedUsername: string) => Route;
}

/**
 * The body the two code pages share. The phone page has a "Continue" and
 * hides the resend line while the code is checked; the e-mail page signs in
 * as soon as the code is complete and keeps the resend line.
 */
export function OtpVerificationView<S extends SendState>({
  channel,
  contact,
  contactLine,
  subtitle,
  sender,
  registration,
}: OtpVerificationViewProps<S>) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const login = useProvided(LoginCubit);
  const state = useHolderState(login);
  // The initializer function runs on the first render only, so one controller, and the text in it,
  // lasts through later renders.
  const [code] = useState(() => new TextEditingController());
  const [seconds, restartCountdown] = useResendCountdown(FIRST_WAIT_SECONDS);
  const byPhone = channel === "phone";
  const checking = state.status === SubmissionStatus.inProgress;

  // Passes the contact but not the code: the holder uses the code it was last given. The promise
  // is dropped because the outcome comes back through the holder's status.
  const signIn = () => void login.login(byPhone ? { phone: contact } : { email: contact });

  useHolderListener(
    login,
    (next) => {
      // Progress and the reset to the initial status also reach this listener, and match neither
      // branch.
      if (next.status === SubmissionStatus.failure) {
        if (byPhone) {
          code.clear();
          // By phone the holder is reset once the dialog closes, or right away for a failure
          // without one. The page may be gone by then, hence the mounted check.
          void showLoginFailure(ctx, next.failure).then(() => {
            if (ctx.isMounted()) login.clearState();
          });
        } else {
          // By e-mail the reset comes first, so the holder is ready for a new code while the
          // dialog is still open. It calls this listener again with the initial status, which does
          // nothing; the failure shown is taken from the state already in hand.
          if (ctx.isMounted()) login.clearState();
          code.clear();
          void showLoginFailure(ctx, next.failure);
        }
      } else if (next.status === SubmissionStatus.success) {
        const reply = next.loginResponse;
        // A missing reply counts as a known player and leads to the launch page. A new player
        // without a proposed username gets an empty one.
        if (reply?.isNewUser) {
          const page = registration(reply.username ?? "");
          // A new player cannot go back to a used code: by phone nothing stays beneath.
          void (byPhone ? ctx.navigator.pushAndClear(page) : ctx.navigator.replace(page));
        } else {
          // The launch page finds the stored session and opens the shell.
          void ctx.navigator.pushAndClear(
            serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }),
          );
        }
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  useHolderListener(
    sender,
    (next) => {
      // A resend may end after the page has closed, so nothing is shown then. Since only status
      // changes are passed on, a repeated failure is answered if the status was something else in
      // between.
      if (next.status === SubmissionStatus.failure && ctx.isMounted()) {
        answerSendOtpFailure(ctx, next.failure, channel);
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const resend = () => {
    // Restarting the wait before the reply takes the button away at once, so it cannot be pressed
    // twice; a resend that fails still costs the 30 seconds.
    restartCountdown(RESEND_WAIT_SECONDS);
    void sender.sendOtp();
    code.clear();
  };

  // By phone the line is hidden during the check, so no new code can be requested while the old
  // one is being verified.
  const showResendLine = !(byPhone && checking);

  return (
    <div className={shell.light}>
      <AppTitleLogo centerTitle onBack={() => close(true)} />
      <div className={styles.body}>
        <p className={styles.contactLine}>{contactLine}</p>
        <p className={styles.subtitle}>{subtitle}</p>
        <OtpCodeField
          controller={code}
          autoFocus
          smsAutofill={byPhone}
          editable={!checking}
          onCompleted={(text) => {
            // Must come before the sign-in: login returns without sending while the holder's code
            // is not valid, and it reads the code from the holder.
            login.otpChanged(text);
            signIn();
          }}
        />
        {byPhone ? (
          <PrimaryButton
            label="Continue"
            loading={checking}
            fillColor="var(--color-gold)"
            width="100%"
            onPress={state.isValid ? signIn : undefined}
          />
        ) : null}
        {showResendLine ? (
          seconds > 0 ? (
            <p className={styles.countdown}>{resendCountdownText(seconds)}</p>
          ) : (
            <button type="button" className={styles.resend} onClick={resend}>
              Resend OTP
            </button>
          )
        ) : null}
      </div>
    </div>
  );
}
