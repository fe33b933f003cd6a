/*
 * Runs the phone side of sign-in around one send-code holder: the body's button starts a send, and
 * the listener turns the resulting status into the code page or a failure message. How the code
 * page closes decides what the tab keeps, and a ref remembers whether it has ever closed with
 * true. Apart from that flow, mounting the tab reads the app-tracking status for the debug log.
 */
import { useEffect, useRef } from "react";
import { AppTrackingToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { debugLog } from "../../../../core/logging/debug-log";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { MobileOtpPage } from "../otp/mobile-otp-page";
import { SendPhoneOtpCubit } from "../send-phone-otp-cubit";
import { MobileNumberInputField } from "./mobile-number-input-field";
import { answerSendOtpFailure } from "./send-otp-failure";
import { SignInTabBody } from "./sign-in-tab-body";

/** Reads the app-tracking authorization where the platform has one, and logs what it says. */
async function logTrackingStatus(): Promise<void> {
  const tracking = serviceLocator.get(AppTrackingToken);
  const status = await tracking.status();
  // Any first answer but "notDetermined", undefined included, ends here with nothing logged. With
  // "notDetermined" and then "denied", the second answer is the one logged.
  if (status !== "notDetermined") return;
  const outcome = await tracking.status();
  if (outcome !== undefined) debugLog(`App tracking authorization: ${outcome}`);
}

/** The "Mobile Number" tab: asks for a code to the number, then opens the code page. */
export function MobileSignInTabWidget({ stateText }: { stateText: string }) {
  const ctx = useUiContext();
  const cubit = useProvided(SendPhoneOtpCubit);
  const state = useHolderState(cubit);
  const returnedWithTrue = useRef(false);

  useEffect(() => {
    // A failed read must not disturb sign-in. The function is async, so even a throw from the
    // locator becomes a rejection caught here.
    void logTrackingStatus().catch(() => undefined);
  }, []);

  const openCodePage = async (phone: string) => {
    const result = await ctx.navigator.push(MobileOtpPage.route(phone, "", stateText));
    if (result === true && ctx.isMounted()) {
      // Back by the app bar: the number and the ticked declaration stay.
      cubit.reset();
      cubit.phoneChanged(phone);
      cubit.setDeclarationAccepted(true);
      returnedWithTrue.current = true;
    }
    // Other closings reset the holder, which unticks the declaration, but only until the first
    // return with true. The ref is never set back, so a back key after that leaves the tab as it
    // was. The mounted check is needed because the push may settle after the tab is gone.
    if (!returnedWithTrue.current && ctx.isMounted()) cubit.reset();
  };

  useHolderListener(
    cubit,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        void openCodePage(next.phone.value);
      } else if (next.status === SubmissionStatus.failure && ctx.isMounted()) {
        answerSendOtpFailure(ctx, next.failure, "phone");
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  return (
    <SignInTabBody
      heading="Enter your Mobile Number"
      subtitle="An OTP will be sent to your Mobile Number for verification."
      field={<MobileNumberInputField />}
      declarationAccepted={state.declarationAccepted}
      onDeclarationChanged={(accepted) => cubit.setDeclarationAccepted(accepted)}
      canContinue={state.declarationAccepted && state.isValid}
      sending={state.status === SubmissionStatus.inProgress}
      onContinue={() => void cubit.sendOtp()}
    />
  );
}

/** The tab with a send-code holder of its own, over the app-wide one. */
MobileSignInTabWidget.route = (stateText: string) => (
  <Provide provisions={[provide(SendPhoneOtpCubit, () => serviceLocator.get(SendPhoneOtpCubit))]}>
    <MobileSignInTabWidget stateText={stateText} />
  </Provide>
);
