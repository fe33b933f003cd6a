/*
 * Collects the player's card details, asks for a code and hands the details on to the code page.
 * The fields write into one `GenerateAadharOtpCubit`, filled from the user's profile before the
 * first paint, and that holder's state decides whether Submit can be pressed. A listener on its
 * status turns a refusal into a snack-bar and a success into a push of the code page. The profile
 * is reloaded before the back button closes the page.
 */
import { useLayoutEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { FourDigitGroupFormatter } from "../../../../core/forms/four-digit-group-formatter";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { nameSymbolFilter } from "../../../../core/forms/name-symbol-filter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { restrictedStates } from "../../../../core/location/state-codes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { AadhaarCardCustomDatePickerWidget } from "../../../../core/ui/forms/aadhaar-card-custom-date-picker-widget";
import { AadhaarGenderSelector } from "../../../../core/ui/forms/aadhaar-gender-selector";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { StateOfResidenceDropdown } from "../../../../core/ui/forms/state-of-residence-dropdown";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { RegisterCubit } from "../../../auth/presentation/register-cubit";
import { GenerateAadharOtpCubit, type GenerateAadharOtpState } from "../generate-aadhar-otp-cubit";
import { LabelledField } from "../views/labelled-field";
import styles from "../views/verification-page.module.css";
import { aadhaarCodeRequestFailureText } from "./aadhaar-failure-texts";
import { AadhaarOtpPage } from "./aadhaar-otp-page";

/**
 * Built once at module level, so each render hands the field the same formatter objects.
 */
const NAME_FORMATTERS = [
  new NoLeadingSpaceFormatter(),
  new CapitalizeWordsFormatter(),
  nameSymbolFilter,
  emojiFilter,
];

/** Twelve digits at most, shown in groups of four. */
const NUMBER_FORMATTERS = [
  FilteringFormatter.digitsOnly,
  new LengthLimitingFormatter(12),
  new FourDigitGroupFormatter(),
];

/**
 * Used both to fill the holder and as the selectors' starting values when the profile has none, so
 * what is shown and what would be sent agree.
 */
const DEFAULT_GENDER = "Male";
const DEFAULT_STATE = "Maharashtra";

/** Submit asks for an adult, a valid name and number, and a state play is allowed from. */
function canRequestAadhaarCode(state: GenerateAadharOtpState): boolean {
  // Field validity, age and state are separate conditions, and one failing is enough to turn
  // Submit off: a valid form of an adult gives false for Telangana and true for Goa. The state is
  // compared as exact text, so its name must be spelled as in `restrictedStates`.
  return state.isValid && state.isAdult && !restrictedStates.includes(state.stateOfResidence ?? "");
}

/**
 * The identity-number form: the name as on the card, the number, the birth
 * date, the gender and the state. "Submit" asks the backend to send a code
 * to the phone linked with the number, then opens the code page with the
 * form's values. The values themselves are never logged.
 */
export function AadhaarVerificationPage({ user }: { user: AppUserEntity }) {
  // Needed for snack-bars, the dialog and navigation, and for the mounted checks after awaited
  // work.
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [generator, state] = useHolder(GenerateAadharOtpCubit);
  const [register, registration] = useHolder(RegisterCubit);
  const profile = useProvided(UserProfileCubit);
  // The initializer runs once, so the same two controllers live as long as the page. Creating them
  // on each render would lose the typed text.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    number: new TextEditingController(),
  }));

  // Before the first frame, so the fields below start from the filled holder.
  const [filled] = useState({ done: false });
  // A layout effect runs before the browser paints, so the player does not see the form with
  // unfilled values.
  useLayoutEffect(() => {
    // `filled` is changed in place and so causes no render. Without this guard a new `user` object
    // would run the effect again and overwrite what the player has chosen since.
    if (filled.done) return;
    filled.done = true;
    // The id is carried as decimal text. The success branch below needs it before it opens the
    // code page.
    if (user.id !== undefined) generator.setUserId(String(user.id));
    generator.setDob(user.dateOfBirth ?? new Date());
    generator.setGender(user.gender ?? DEFAULT_GENDER);
    generator.setStateOfResidence(user.stateOfResidence ?? DEFAULT_STATE);
  }, [filled, generator, user]);

  // The last argument limits the listener to changes of status. Typing also changes the state, but
  // it must not report an earlier outcome again.
  useHolderListener(
    generator,
    (next) => {
      if (next.status === SubmissionStatus.failure && next.failure !== undefined) {
        const text = aadhaarCodeRequestFailureText(next.failure);
        // A failure the table does not name shows no snack-bar, but the status is reset all the
        // same.
        if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
        // Clears the outcome and leaves the typed values, so the player can correct the form and
        // send it again.
        generator.resetStatus();
      } else if (next.status === SubmissionStatus.success && ctx.isMounted()) {
        showSnackBar(ctx, AppSnackBar.success("OTP Sent Successfully."));
        generator.resetStatus();
        // Read from `next`, the state that succeeded, so the reset just above cannot change what
        // is passed on.
        const { userId, refId, dob, stateOfResidence, gender, name, aadhaarNumber } = next;
        // The code page's props allow no missing value, and this check narrows the optional ones
        // to fit. If one is missing, the form stays in front.
        if (
          userId !== undefined &&
          refId !== undefined &&
          dob !== undefined &&
          stateOfResidence !== undefined &&
          gender !== undefined &&
          name.value !== "" &&
          aadhaarNumber.value !== ""
        ) {
          // The pushed page's result is not awaited, because after a verification the code page
          // closes this page itself.
          void ctx.navigator.push(
            AadhaarOtpPage.route({
              aadhaarNumber: aadhaarNumber.value,
              name: name.value,
              gender,
              dob,
              refId,
              stateOfResidence,
              userId,
            }),
          );
        }
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // Locks the fields and shows the button as loading. As nothing can be edited during the request,
  // the values passed on at success are the ones it was started with.
  const busy = state.status === SubmissionStatus.inProgress;
  const [, back] = usePendingAction(async () => {
    // Read from the holder at the moment of the press, not from the rendered `state`, which may be
    // older.
    if (generator.state.status === SubmissionStatus.inProgress) {
      const ok = await showConfirmDialog(ctx, {
        message: "Are you sure you want to go back while your Aadhaar is being validated?",
        buttonText: "OK",
        title: "Are you sure?",
        cancelText: "Cancel",
      });
      // Only an explicit true goes on. Otherwise the page stays and the running request is left
      // alone.
      if (ok !== true) return;
    }
    // The reload is awaited so that the page below finds a fresh profile. The page may have gone
    // in the meantime, hence the mounted check before closing.
    await profile.getUserProfile();
    if (ctx.isMounted()) close(true);
  });

  const userGender = user.gender ?? DEFAULT_GENDER;
  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Aadhaar Card" onBack={back} />
      <div className={styles.body}>
        <LabelledField
          label="Full Name as on Aadhaar Card *"
          help="Enter Your Full Name as on your Aadhaar Card."
        >
          <FormTextField
            controller={controllers.name}
            hintText="Enter Full Name"
            keyboardType="name"
            maxLines={1}
            inputFormatters={NAME_FORMATTERS}
            enabled={!busy}
            label="Full Name as on Aadhaar Card"
            onChanged={(text) => generator.setFullName(text.trim())}
          />
        </LabelledField>

        <LabelledField label="Aadhaar Number *" help="Enter your 12 digit Aadhaar Number.">
          <FormTextField
            controller={controllers.number}
            hintText="Enter Aadhaar Number"
            keyboardType="number"
            maxLines={1}
            inputFormatters={NUMBER_FORMATTERS}
            enabled={!busy}
            label="Aadhaar Number"
            onChanged={(text) => generator.setAadhaarNumber(text)}
          />
        </LabelledField>

        <LabelledField
          label="Date of Birth *"
          help="Enter your Date of Birth as on your Aadhaar Card."
        >
          <AadhaarCardCustomDatePickerWidget
            initialDate={user.dateOfBirth}
            enabled={!busy}
            label="Date of Birth"
            onChanged={(date, isAdult) => {
              // The picker works out the adult flag, and it has to be stored along with the date:
              // Submit looks at the flag, while the date itself goes on to the code page.
              generator.setDob(date);
              generator.setIsAdult(isAdult);
            }}
            // Nothing is sent for a date the box no longer shows.
            onCleared={() => generator.setIsAdult(false)}
          />
        </LabelledField>

        <LabelledField label="Gender *">
          <AadhaarGenderSelector
            initialGender={userGender}
            value={state.gender ?? DEFAULT_GENDER}
            holder={generator}
            enabled={!busy}
            label="Gender"
            onChanged={() => generator.setGender(userGender)}
          />
        </LabelledField>

        <LabelledField label="State of Residence *">
          <StateOfResidenceDropdown
            initialValue={user.stateOfResidence ?? DEFAULT_STATE}
            registration={register}
            stateOfResidency={registration.stateOfResidency}
            enabled={!busy}
            label="State of Residence"
            onChanged={(name) => {
              // The dropdown shows the value kept in `RegisterCubit`, while Submit and the code
              // page read the one in `generator`. Both must be set, or the state on screen would
              // differ from the one checked and sent on.
              register.setStateOfResidency(name);
              generator.setStateOfResidence(name);
            }}
          />
        </LabelledField>

        <p className={styles.note}>
          Note: An OTP will be sent to Phone Number linked with your Aadhaar Number.
        </p>
        <PrimaryButton
          label="Submit"
          loading={busy}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={canRequestAadhaarCode(state) ? () => void generator.generateOtp() : undefined}
        />
      </div>
    </div>
  );
}

/** Closes with true by its back button (after reloading the profile) or after a verification. */
AadhaarVerificationPage.route = (user: AppUserEntity): Route<boolean> => ({
  name: "AadhaarVerificationPage",
  // The page looks up all three holders, so they have to be provided above it. The code page's
  // route provides its own `GenerateAadharOtpCubit`, which is why the form's values travel there
  // as props and not through this holder.
  build: () => (
    <Provide
      provisions={[
        provide(GenerateAadharOtpCubit, () => serviceLocator.get(GenerateAadharOtpCubit)),
        provide(RegisterCubit, () => serviceLocator.get(RegisterCubit)),
        provide(UserProfileCubit, () => serviceLocator.get(UserProfileCubit)),
      ]}
    >
      <AadhaarVerificationPage user={user} />
    </Provide>
  ),
});
