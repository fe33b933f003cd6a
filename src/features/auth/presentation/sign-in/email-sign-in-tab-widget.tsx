/*
 * Joins the e-mail field, the shared tab body and the navigation to one send-code holder. The
 * body's button starts a send, the holder's status changes, and the listener answers by opening
 * the code page or showing the failure. When the code page closes with true, the address and the
 * ticked declaration are restored.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { EmailOtpPage } from "../otp/email-otp-page";
import { SendEmailOtpCubit } from "../send-email-otp-cubit";
import { EmailInputField } from "./email-input-field";
import { answerSendOtpFailure } from "./send-otp-failure";
import { SignInTabBody } from "./sign-in-tab-body";

/** The "Email Address" tab: asks for a code to the address, then opens the code page. */
export function EmailSignInTabWidget({ stateName }: { stateName: string }) {
  const ctx = useUiContext();
  const cubit = useProvided(SendEmailOtpCubit);
  const state = useHolderState(cubit);

  const openCodePage = async (email: string) => {
    const result = await ctx.navigator.push(EmailOtpPage.route(email, "", stateName));
    if (result === true && ctx.isMounted()) {
      // The reset comes first so that it cannot wipe the two values put back after it. Any other
      // result leaves the holder as it was.
      cubit.reset();
      cubit.emailChanged(email);
      cubit.setDeclarationAccepted(true);
    }
  };

  // Reacts to a change of status only, so typing after a finished send does not open the code page
  // again.
  useHolderListener(
    cubit,
    (next) => {
      if (next.status === SubmissionStatus.success) void openCodePage(next.email.value);
      else if (next.status === SubmissionStatus.failure) {
        answerSendOtpFailure(ctx, next.failure, "email");
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  return (
    <SignInTabBody
      heading="Enter your Email Address"
      subtitle="An OTP will be sent to your Email Address for verification."
      field={<EmailInputField />}
      declarationAccepted={state.declarationAccepted}
      onDeclarationChanged={(accepted) => cubit.setDeclarationAccepted(accepted)}
      canContinue={state.declarationAccepted && state.isValid}
      sending={state.status === SubmissionStatus.inProgress}
      onContinue={() => void cubit.sendOtp()}
    />
  );
}

// The tab and the field inside it must sit below this provider: both look up the same holder
// through it.
EmailSignInTabWidget.route = (stateName: string) => (
  <Provide provisions={[provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit))]}>
    <EmailSignInTabWidget stateName={stateName} />
  </Provide>
);
