/*
 * Renders the two-step registration page and builds the route that opens it. The route provides
 * the holders and passes the sign-in data as props; the page hands that data to the flow hook and
 * draws what the hook returns. Both steps sit side by side in one track, and the pane not in use
 * is inert. A successful registration first starts the slide and, when its timer fires, switches
 * the step itself, so the page passes through a short state between the two.
 */
import { useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { VerifyAccountHubRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { Provide, provide } from "../../../../core/state/provider";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import shell from "../../../../core/ui/page-shell.module.css";
import type { SignUpMethod } from "../../domain/auth-params";
import { RegisterCubit } from "../register-cubit";
import { RegisterStepCubit } from "../register-step-cubit";
import { SendEmailOtpCubit } from "../send-email-otp-cubit";
import { SendPhoneOtpCubit } from "../send-phone-otp-cubit";
import { UsernameCheckBloc } from "../username-check-bloc";
import { PersonalInfoForm } from "./personal-info-form";
import styles from "./register.module.css";
import { RegisterStepHeader } from "./register-step-header";
import { RegisterSubmitBar } from "./register-submit-bar";
import { type RegistrationStart, useRegistrationFlow } from "./use-registration-flow";

export { STEP_SLIDE_MS } from "./use-registration-flow";

/**
 * Everything inherited goes to the flow hook unchanged. The state text stays apart because only
 * the form's dropdown uses it.
 */
export interface RegisterPersonalInfoPageProps extends RegistrationStart {
  /**
   * May be a code, a name or empty: "GJ" selects Gujarat, while an empty text leaves the dropdown
   * on Maharashtra.
   */
  readonly stateText: string;
}

/**
 * A new player's registration: "Personal Info" creates the account, then
 * the page slides to "Verify Account". It cannot be left backwards: the back
 * key closes the app. The flow is `useRegistrationFlow`.
 */
export function RegisterPersonalInfoPage({ stateText, ...start }: RegisterPersonalInfoPageProps) {
  // During the slide personalInfo and sliding are both true: the track already moves to step 2,
  // the form is inert and the hub is mounted, but the header and submit bar still show step 1
  // until personalInfo turns false.
  const { register, check, controllers, personalInfo, sliding, complete, submit, skip, showSkip } =
    useRegistrationFlow(start);
  // One route for the page's life, so the hub is built once.
  const [verifyHub] = useState(() =>
    isRouteAvailable(VerifyAccountHubRoute)
      ? serviceLocator.get(VerifyAccountHubRoute)()
      : undefined,
  );

  // The Skip button stays in the title bar even when not offered, emptied, disabled and out of the
  // tab order. On step 2 it can be visible yet disabled, when no main shell route is available.
  return (
    <div className={shell.light}>
      <AppTitleLogo
        centerTitle
        actions={[
          <button
            key="skip"
            type="button"
            className={styles.skip}
            disabled={skip === undefined}
            aria-hidden={showSkip ? undefined : true}
            tabIndex={showSkip ? undefined : -1}
            onClick={skip}
          >
            {showSkip ? "Skip" : ""}
          </button>,
        ]}
      />
      <RegisterStepHeader personalInfo={personalInfo} />
      <div className={styles.viewport}>
        <div className={styles.track} data-step={personalInfo && !sliding ? 1 : 2}>
          <section
            className={styles.stepPane}
            aria-label="Personal Info"
            inert={!personalInfo || sliding}
          >
            <PersonalInfoForm
              controllers={controllers}
              recommendedUsername={start.recommendedUsername}
              stateText={stateText}
              register={register}
              check={check}
            />
          </section>
          <section
            className={styles.stepPane}
            aria-label="Verify Account"
            inert={personalInfo && !sliding}
          >
            {/* Made once the account exists: the hub loads the new player's profile. */}
            {(!personalInfo || sliding) && verifyHub ? verifyHub.build() : null}
          </section>
        </div>
      </div>
      {personalInfo ? (
        <RegisterSubmitBar cubit={register} complete={complete} onSubmit={submit} />
      ) : null}
    </div>
  );
}

/** Provides the form's holders, the username check and the second step's send-code holders. */
RegisterPersonalInfoPage.route = (
  referralCode: string,
  signUpMethod: SignUpMethod,
  stateText: string,
  recommendedUsername: string,
  contact: { phoneNumber?: string; emailAddress?: string } = {},
): Route => ({
  name: "RegisterPersonalInfoPage",
  // The holders must be provided above the page, because the flow hook looks them up while
  // rendering. The hub is rendered inside the same Provide, so it can reach them too. The step
  // holder is made here with true, so each opening starts on the form. A contact that was not
  // given stays undefined, which the flow relies on when it sets the verified flags.
  build: () => (
    <Provide
      provisions={[
        provide(RegisterCubit, () => serviceLocator.get(RegisterCubit)),
        provide(UsernameCheckBloc, () => serviceLocator.get(UsernameCheckBloc)),
        provide(SendPhoneOtpCubit, () => serviceLocator.get(SendPhoneOtpCubit)),
        provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit)),
        provide(RegisterStepCubit, () => new RegisterStepCubit(true)),
      ]}
    >
      <RegisterPersonalInfoPage
        referralCode={referralCode}
        signUpMethod={signUpMethod}
        stateText={stateText}
        recommendedUsername={recommendedUsername}
        phoneNumber={contact.phoneNumber}
        emailAddress={contact.emailAddress}
      />
    </Provide>
  ),
});
