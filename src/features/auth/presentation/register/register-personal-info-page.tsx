import { useLayoutEffect, useRef, useState } from "react";
import { AppExitToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  EmailAlreadyExistsFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
  PhoneAlreadyExistsFailure,
} from "../../../../core/error/failures";
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import { PrintableLatinFormatter } from "../../../../core/forms/printable-latin-formatter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { debugLog } from "../../../../core/logging/debug-log";
import { MainShellRoute, VerifyAccountHubRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useBackInterceptor, useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import {
  Provide,
  provide,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import { DateOfBirthPickerField } from "../../../../core/ui/forms/date-of-birth-picker-field";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { StateOfResidenceDropdown } from "../../../../core/ui/forms/state-of-residence-dropdown";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import { SignUpMethod } from "../../domain/auth-params";
import { RegisterCubit, type RegisterState } from "../register-cubit";
import { RegisterStepCubit } from "../register-step-cubit";
import { SendEmailOtpCubit } from "../send-email-otp-cubit";
import { SendPhoneOtpCubit } from "../send-phone-otp-cubit";
import {
  UsernameCheckBloc,
  UsernameCheckResult,
  UsernameTextChanged,
} from "../username-check-bloc";
import { GenderSelector } from "./gender-selector";
import styles from "./register.module.css";
import { RegisterStepHeader } from "./register-step-header";
import { RegisterSubmitBar } from "./register-submit-bar";
import { UsernameBlock, UsernameLabel } from "./username-block";

/** How long the form takes to slide over to the second step (as the stylesheet has it). */
export const STEP_SLIDE_MS = 500;

/** Digits and symbols a name may not hold; letters, blanks, apostrophes and hyphens pass. */
const NAME_SYMBOLS = /[0-9!@#<>?:_~;[\]\\|=+()*&^%$£€•·,./{}"`]/;

const NAME_FORMATTERS = [
  new NoLeadingSpaceFormatter(),
  new CapitalizeWordsFormatter(),
  FilteringFormatter.deny(NAME_SYMBOLS),
  emojiFilter,
];
const PHONE_FORMATTERS = [
  new LengthLimitingFormatter(10),
  FilteringFormatter.digitsOnly,
  new NoLeadingSpaceFormatter(),
];
const EMAIL_FORMATTERS = [new NoLeadingSpaceFormatter(), new PrintableLatinFormatter()];

const DEFAULT_STATE = "Maharashtra";

/** Username present and free, a gender and a state: the rest of the form is optional. */
export function isFormComplete(state: RegisterState): boolean {
  return !!state.username && state.isUsernameUnique && !!state.stateOfResidency && !!state.gender;
}

/** The snack-bar text of a failed registration; nothing for the failures left unsaid. */
export function registrationFailureMessage(failure: Failure | undefined): string | undefined {
  if (failure instanceof NotFoundFailure) return "User registration failed.";
  if (failure instanceof GeneralFailure) {
    return "Something went wrong at our end! Try again, later.";
  }
  if (failure instanceof EmailAlreadyExistsFailure) {
    return "A user already exists with provided email address.";
  }
  if (failure instanceof PhoneAlreadyExistsFailure) {
    return "A user already exists with provided phone number.";
  }
  return undefined;
}

export interface RegisterPersonalInfoPageProps {
  readonly referralCode: string;
  readonly signUpMethod: SignUpMethod;
  readonly stateText: string;
  /** The username the backend proposed, as it came; empty when it proposed none. */
  readonly recommendedUsername: string;
  /** Ten digits without "+91" (the phone path). */
  readonly phoneNumber?: string;
  /** The e-mail path's verified address. */
  readonly emailAddress?: string;
}

/**
 * A new player's registration: "Personal Info" creates the account, then
 * the page slides to "Verify Account". It cannot be left backwards: the back
 * key closes the app.
 */
export function RegisterPersonalInfoPage({
  referralCode,
  signUpMethod,
  stateText,
  recommendedUsername,
  phoneNumber,
  emailAddress,
}: RegisterPersonalInfoPageProps) {
  const ctx = useUiContext();
  const register = useProvided(RegisterCubit);
  const state = useHolderState(register);
  const check = useProvided(UsernameCheckBloc);
  const step = useProvided(RegisterStepCubit);
  const personalInfo = useHolderState(step);
  const [controllers] = useState(() => ({
    username: new TextEditingController(recommendedUsername.toUpperCase()),
    email: new TextEditingController(emailAddress ?? ""),
    phone: new TextEditingController(phoneNumber ?? ""),
    name: new TextEditingController(),
  }));
  const [sliding, setSliding] = useState(false);
  // One route for the page's life, so the hub is built once.
  const [verifyHub] = useState(() =>
    isRouteAvailable(VerifyAccountHubRoute)
      ? serviceLocator.get(VerifyAccountHubRoute)()
      : undefined,
  );
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);

  // Before the page's listeners subscribe, so the starting values count as the given ones.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    debugLog(signUpMethod === SignUpMethod.email ? "Register via email" : "Register via phone");
    register.setSignUpMethod(signUpMethod);
    register.setUsername(recommendedUsername);
    check.add(new UsernameTextChanged(recommendedUsername));
    register.setGender("Male");
    register.setEmailAddress(emailAddress ?? "");
    register.setPhoneNumber(phoneNumber ?? "");
    register.setStateOfResidency(DEFAULT_STATE);
    register.setIsUsernameChanged(false);
    if (emailAddress !== undefined) {
      if (signUpMethod === SignUpMethod.email) register.setIsEmailVerified(true);
      register.setIsMobileNumberVerified(false);
    }
    if (phoneNumber !== undefined) {
      if (signUpMethod === SignUpMethod.phoneNumber) register.setIsMobileNumberVerified(true);
      register.setIsEmailVerified(false);
    }
  });

  useLayoutEffect(() => () => clearTimeout(slideTimer.current), []);

  useBackInterceptor(() => {
    void serviceLocator.get(AppExitToken).exitApp();
    return true;
  });

  useHolderListener(register, (next, previous) => {
    if (next.username !== previous.username && next.username !== undefined) {
      check.add(new UsernameTextChanged(next.username));
    }
    if (next.emailAddress !== previous.emailAddress && next.emailAddress !== emailAddress) {
      register.clearInitialEmail();
    }
    if (next.phoneNumber !== previous.phoneNumber && next.phoneNumber !== phoneNumber) {
      register.clearInitialPhoneNumber();
    }
  });

  useHolderListener(
    register,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        showSnackBar(ctx, AppSnackBar.success("User registered successfully."));
        if (step.state) {
          setSliding(true);
          slideTimer.current = setTimeout(() => step.showVerifyStep(), STEP_SLIDE_MS);
        }
      } else if (next.status === SubmissionStatus.failure) {
        const message = registrationFailureMessage(next.failure);
        if (message !== undefined) showSnackBar(ctx, AppSnackBar.error(message));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  useHolderListener(check, (next) => {
    if (!(next instanceof UsernameCheckResult)) return;
    register.setIsUsernameUnique(!next.exists);
    register.setIsUsernameChanged(next.username !== recommendedUsername);
  });

  const complete = isFormComplete(state);
  const submit = () => {
    if (!isFormComplete(register.state) || register.state.status === SubmissionStatus.inProgress) {
      return;
    }
    register.markInProgress();
    void register.register(referralCode);
  };

  const canOpenShell = isRouteAvailable(MainShellRoute);
  let skip: (() => void) | undefined;
  if (!personalInfo) {
    skip = canOpenShell
      ? () => void ctx.navigator.pushAndClear(serviceLocator.get(MainShellRoute)())
      : undefined;
  } else if (complete) {
    skip = submit;
  }
  const showSkip = !personalInfo || complete;

  return (
    <div className={styles.page}>
      <AppTitleLogo
        centerTitle
        actions={[
          <button
            key="skip"
            type="button"
            className={styles.skip}
            style={AppTextStyles.medium14White.css}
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
            <div className={styles.form}>
              <h2 className={styles.heading} style={AppTextStyles.medium18Black.css}>
                Let us know more about you!
              </h2>
              <p className={styles.subtitle} style={AppTextStyles.regular14Grey.css}>
                Enter your details to create your account.
              </p>

              <span style={AppTextStyles.medium14Black.css}>Name</span>
              <FormTextField
                controller={controllers.name}
                hintText="Enter Name"
                keyboardType="name"
                textCapitalization="words"
                inputFormatters={NAME_FORMATTERS}
                label="Name"
                onChanged={(text) => register.setName(text)}
              />

              <UsernameLabel />
              <UsernameBlock
                controller={controllers.username}
                recommendedUsername={recommendedUsername}
                register={register}
                check={check}
              />

              <span style={AppTextStyles.medium14Black.css}>Date of Birth</span>
              <DateOfBirthPickerField
                forRegistration
                holder={register}
                enabled
                label="Date of Birth"
              />

              <span style={AppTextStyles.medium14Black.css}>Gender *</span>
              <GenderSelector label="Gender" />

              <span style={AppTextStyles.medium14Black.css}>Phone Number</span>
              <PhoneNumberRow>
                <FormTextField
                  controller={controllers.phone}
                  hintText="0000000000"
                  keyboardType="phone"
                  inputFormatters={PHONE_FORMATTERS}
                  label="Phone Number"
                  onChanged={(text) => {
                    // Emptying the field keeps the number the holder has.
                    if (text !== "") register.setPhoneNumber(text);
                  }}
                />
              </PhoneNumberRow>

              <span style={AppTextStyles.medium14Black.css}>Email Address</span>
              <FormTextField
                controller={controllers.email}
                hintText="Email Address"
                keyboardType="text"
                inputFormatters={EMAIL_FORMATTERS}
                label="Email Address"
                onChanged={(text) => register.setEmailAddress(text)}
              />

              <span style={AppTextStyles.medium14Black.css}>State of Residence *</span>
              <StateOfResidenceDropdown
                initialValue={stateText}
                enabled
                registration={register}
                stateOfResidency={state.stateOfResidency}
                label="State of Residence"
                onChanged={(name) => register.setStateOfResidency(name)}
              />
            </div>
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
