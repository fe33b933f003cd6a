import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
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
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { OtpCodeField } from "../../../../core/ui/otp-code-field";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import {
  FIRST_WAIT_SECONDS,
  RESEND_WAIT_SECONDS,
  useResendCountdown,
} from "../../../../core/ui/resend-countdown";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import contact from "../contact/contact-pages.module.css";
import { ResendCode } from "../contact/resend-code";
import { GenerateAadharOtpCubit } from "../generate-aadhar-otp-cubit";
import { SubmitAadhaarOtpCubit } from "../submit-aadhaar-otp-cubit";
import { closeWithPageBelow } from "../views/close-with-page-below";
import styles from "../views/verification-page.module.css";
import { aadhaarSubmissionFailureText } from "./aadhaar-failure-texts";

/** What the details page typed, and the reference of the code it asked for. */
export interface AadhaarOtpPageProps {
  /** Twelve digits, no blanks. */
  readonly aadhaarNumber: string;
  readonly name: string;
  readonly gender: string;
  readonly dob: Date;
  readonly refId: string;
  readonly stateOfResidence: string;
  /** The player's id in decimal. */
  readonly userId: string;
}

/**
 * Takes the code sent to the phone linked with the identity number and
 * submits it with the details. A resend asks for a new code with the same
 * details; the code is then submitted with the newest code's reference.
 */
export function AadhaarOtpPage(props: AadhaarOtpPageProps) {
  const ctx = useUiContext();
  const entry = useStackEntry();
  const close = useCloseRoute();
  const [submitter, state] = useHolder(SubmitAadhaarOtpCubit);
  const resender = useProvided(GenerateAadharOtpCubit);
  const profile = useProvided(UserProfileCubit);
  const [code] = useState(() => new TextEditingController());
  const [seconds, restartCountdown] = useResendCountdown(FIRST_WAIT_SECONDS);

  useEffect(() => {
    // The page's own request holder, filled so that a resend sends the same request.
    resender.setFullName(props.name);
    resender.setAadhaarNumber(props.aadhaarNumber);
    resender.setDob(props.dob);
    resender.setGender(props.gender);
    resender.setStateOfResidence(props.stateOfResidence);
    resender.setIsAdult(true);
    resender.setReferenceAndUserId(props.refId, props.userId);
  }, [resender, props]);

  const submit = () => {
    // A resend stores its code's reference in the page's holder: the newest one is sent.
    const refId = resender.state.refId ?? props.refId;
    void submitter.submitOtp(
      props.aadhaarNumber,
      props.dob,
      props.gender,
      props.name,
      refId,
      props.stateOfResidence,
      props.userId,
    );
  };

  useHolderListener(
    submitter,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        submitter.reset();
        void profile.getUserProfile().then(() => {
          if (!ctx.isMounted()) return;
          showSnackBar(
            ctx,
            AppSnackBar.success("Your Aadhaar Card Has Been Verified Successfully."),
          );
          closeWithPageBelow(ctx, entry, true);
        });
      } else if (next.status === SubmissionStatus.failure && next.failure !== undefined) {
        const text = aadhaarSubmissionFailureText(next.failure);
        if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
        code.clear();
        submitter.reset();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const resend = () => {
    restartCountdown(RESEND_WAIT_SECONDS);
    void resender.generateOtp();
    code.clear();
    // The holder's code follows the emptied boxes, so "Continue" waits for a new one.
    submitter.otpChanged("");
  };

  const submitting = state.status === SubmissionStatus.inProgress;
  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Aadhaar Card" onBack={() => close()} />
      <div className={styles.body}>
        <p className={contact.subtitle}>
          An OTP is sent on your Aadhaar Linked Phone Number for verification.
        </p>
        <OtpCodeField
          controller={code}
          autoFocus
          editable={!submitting}
          onChanged={(text) => submitter.otpChanged(text)}
          onCompleted={submit}
        />
        <PrimaryButton
          label="Continue"
          loading={submitting}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={state.isValid ? submit : undefined}
        />
        {submitting ? null : <ResendCode seconds={seconds} onResend={resend} />}
      </div>
    </div>
  );
}

/** Closes itself and the details page with true after a verification; its back arrow without a result. */
AadhaarOtpPage.route = (props: AadhaarOtpPageProps): Route<boolean> => ({
  name: "AadhaarOtpPage",
  build: () => (
    <Provide
      provisions={[
        provide(SubmitAadhaarOtpCubit, () => serviceLocator.get(SubmitAadhaarOtpCubit)),
        provide(GenerateAadharOtpCubit, () => serviceLocator.get(GenerateAadharOtpCubit)),
        provide(
          UserProfileCubit,
          () => serviceLocator.get(UserProfileCubit),
          (cubit) => void cubit.getUserProfile(),
        ),
      ]}
    >
      <AadhaarOtpPage {...props} />
    </Provide>
  ),
});
