import { useEffect } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { SignUpMethod } from "../../domain/auth-params";
import { LoginCubit } from "../login-cubit";
import { RegisterPersonalInfoPage } from "../register/register-personal-info-page";
import { SendEmailOtpCubit } from "../send-email-otp-cubit";
import styles from "./otp.module.css";
import { OtpVerificationView } from "./otp-verification-view";

export interface EmailOtpPageProps {
  readonly emailAddress: string;
  readonly referralCode: string;
  readonly stateName: string;
}

/** Takes the code sent to an e-mail address; signs in as soon as the code is complete. */
export function EmailOtpPage({ emailAddress, referralCode, stateName }: EmailOtpPageProps) {
  const sender = useProvided(SendEmailOtpCubit);
  // The page's own holder gets the contact, so a resend can send.
  useEffect(() => sender.emailChanged(emailAddress), [sender, emailAddress]);
  return (
    <OtpVerificationView
      channel="email"
      contact={emailAddress}
      sender={sender}
      contactLine={
        <>
          Enter OTP sent to <span className={styles.contact}>{emailAddress}</span>
        </>
      }
      subtitle="An OTP is sent to your Email address for verification."
      registration={(recommendedUsername) =>
        RegisterPersonalInfoPage.route(
          referralCode,
          SignUpMethod.email,
          stateName,
          recommendedUsername,
          { emailAddress },
        )
      }
    />
  );
}

/** Closes with true by its app-bar back, without a result by the back key. */
EmailOtpPage.route = (
  emailAddress: string,
  referralCode: string,
  stateName: string,
): Route<boolean> => ({
  name: "EmailOtpPage",
  build: () => (
    <Provide
      provisions={[
        provide(LoginCubit, () => serviceLocator.get(LoginCubit)),
        provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit)),
      ]}
    >
      <EmailOtpPage emailAddress={emailAddress} referralCode={referralCode} stateName={stateName} />
    </Provide>
  ),
});
