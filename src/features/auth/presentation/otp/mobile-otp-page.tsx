import { useEffect } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { SignUpMethod } from "../../domain/auth-params";
import { LoginCubit } from "../login-cubit";
import { RegisterPersonalInfoPage } from "../register/register-personal-info-page";
import { SendPhoneOtpCubit } from "../send-phone-otp-cubit";
import styles from "./otp.module.css";
import { OtpVerificationView } from "./otp-verification-view";

export interface MobileOtpPageProps {
  /** Ten digits, without "+91". */
  readonly phoneNumber: string;
  readonly referralCode: string;
  readonly stateText: string;
}

/** Takes the code sent to a mobile number and signs the player in. */
export function MobileOtpPage({ phoneNumber, referralCode, stateText }: MobileOtpPageProps) {
  const sender = useProvided(SendPhoneOtpCubit);
  // The page's own holder gets the contact, so a resend can send.
  useEffect(() => sender.phoneChanged(phoneNumber), [sender, phoneNumber]);
  return (
    <OtpVerificationView
      channel="phone"
      contact={phoneNumber}
      sender={sender}
      contactLine={
        <>
          Enter OTP sent to <span className={styles.contact}>+91 {phoneNumber}</span>
        </>
      }
      subtitle="An OTP is sent to your Mobile Number for verification."
      registration={(recommendedUsername) =>
        RegisterPersonalInfoPage.route(
          referralCode,
          SignUpMethod.phoneNumber,
          stateText,
          recommendedUsername,
          { phoneNumber },
        )
      }
    />
  );
}

/** Closes with true by its app-bar back, without a result by the back key. */
MobileOtpPage.route = (
  phoneNumber: string,
  referralCode: string,
  stateText: string,
): Route<boolean> => ({
  name: "MobileOtpPage",
  build: () => (
    <Provide
      provisions={[
        provide(LoginCubit, () => serviceLocator.get(LoginCubit)),
        provide(SendPhoneOtpCubit, () => serviceLocator.get(SendPhoneOtpCubit)),
      ]}
    >
      <MobileOtpPage phoneNumber={phoneNumber} referralCode={referralCode} stateText={stateText} />
    </Provide>
  ),
});
