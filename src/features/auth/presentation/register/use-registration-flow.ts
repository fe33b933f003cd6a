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
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { debugLog } from "../../../../core/logging/debug-log";
import { MainShellRoute } from "../../../../core/navigation/app-routes";
import { useBackInterceptor, useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolderListener, useHolderState, useProvided } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { SignUpMethod } from "../../domain/auth-params";
import { RegisterCubit, type RegisterState } from "../register-cubit";
import { RegisterStepCubit } from "../register-step-cubit";
import {
  UsernameCheckBloc,
  UsernameCheckResult,
  UsernameTextChanged,
} from "../username-check-bloc";
import type { PersonalInfoControllers } from "./personal-info-form";

/** How long the form takes to slide over to the second step (as the stylesheet has it). */
export const STEP_SLIDE_MS = 500;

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

export interface RegistrationStart {
  readonly referralCode: string;
  readonly signUpMethod: SignUpMethod;
  /** The username the backend proposed, as it came; empty when it proposed none. */
  readonly recommendedUsername: string;
  /** Ten digits without "+91" (the phone path). */
  readonly phoneNumber?: string;
  /** The e-mail path's verified address. */
  readonly emailAddress?: string;
}

export interface RegistrationFlow {
  readonly register: RegisterCubit;
  readonly check: UsernameCheckBloc;
  readonly controllers: PersonalInfoControllers;
  /** Step 1 (true) or step 2. */
  readonly personalInfo: boolean;
  /** The slide to step 2 has begun. */
  readonly sliding: boolean;
  readonly complete: boolean;
  readonly submit: () => void;
  /** What "Skip" does: to the main shell from step 2, a submit of a complete form on step 1. */
  readonly skip: (() => void) | undefined;
  readonly showSkip: boolean;
}

/**
 * The registration's flow: the form's starting values, the username check
 * on every change, the answer to the request (the slide to step 2, or the
 * failure's snack-bar) and the back key, which closes the app.
 */
export function useRegistrationFlow({
  referralCode,
  signUpMethod,
  recommendedUsername,
  phoneNumber,
  emailAddress,
}: RegistrationStart): RegistrationFlow {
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
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const startingEmail = emailAddress ?? "";
  const startingPhone = phoneNumber ?? "";

  // Before the page's listeners subscribe, so the starting values count as the given ones.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    debugLog(signUpMethod === SignUpMethod.email ? "Register via email" : "Register via phone");
    register.setSignUpMethod(signUpMethod);
    register.setUsername(recommendedUsername);
    check.add(new UsernameTextChanged(recommendedUsername));
    register.setGender("Male");
    register.setEmailAddress(startingEmail);
    register.setPhoneNumber(startingPhone);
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
    // Measured against what the fields started with: the start's own fill of
    // the contact not signed in with is no edit away from anything.
    if (next.emailAddress !== previous.emailAddress && next.emailAddress !== startingEmail) {
      register.clearInitialEmail();
    }
    if (next.phoneNumber !== previous.phoneNumber && next.phoneNumber !== startingPhone) {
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
      ? () => void ctx.navigator.push(serviceLocator.get(MainShellRoute)())
      : undefined;
  } else if (complete) {
    skip = submit;
  }
  const showSkip = !personalInfo || complete;

  return {
    register,
    check,
    controllers,
    personalInfo,
    sliding,
    complete,
    submit,
    skip,
    showSkip,
  };
}
