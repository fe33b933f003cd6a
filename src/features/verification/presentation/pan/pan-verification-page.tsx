/*
 * Collects a player's PAN details, sends them through VerifyPanCardCubit and closes with true when
 * the card is verified. The cubit holds what will be sent, while the page holds the text
 * controllers and whether a date is on display. An effect first copies the profile's name and date
 * into the cubit; later edits go there through the fields' callbacks. Submit starts the check, and
 * a listener on the status then closes the page, opens the bank page or shows the failure. The
 * route wraps the page in the provider that supplies the cubit, so the page has to be opened
 * through it.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import type { Route } from "../../../../core/navigation/page-stack";
import {
  useBackInterceptor,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { Provide, provide, useHolder, useHolderListener } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { BankVerificationPage } from "../bank/bank-verification-page";
import { VerifyPanCardCubit, type VerifyPanCardState } from "../verify-pan-card-cubit";
import { LabelledField } from "../views/labelled-field";
import { upperCaseFormatter } from "../views/upper-case-formatter";
import styles from "../views/verification-page.module.css";
import { PanDateOfBirthField } from "./pan-date-of-birth-field";
import { panFailureText } from "./pan-failure-texts";
import { hasCardPhoto, PanPhotoUploadField } from "./pan-photo-upload-field";

/**
 * Shapes the text before onChanged passes it to the cubit, so the cubit receives the number in
 * upper case, without a leading blank and at most ten characters long.
 */
const PAN_FORMATTERS = [
  new LengthLimitingFormatter(10),
  new NoLeadingSpaceFormatter(),
  upperCaseFormatter,
];

export interface PanVerificationArgs {
  readonly user: AppUserEntity;
  /** Go on to the bank account after a verified card (the withdraw checks ask for it). */
  readonly continueToBank?: boolean;
}

/** Everything the check needs is there: the number, the name, the date and the photo. */
function canSubmitPan(state: VerifyPanCardState, dateShown: boolean): boolean {
  // The date needs two checks because clearing the picker leaves the cubit's dob in place: after
  // picking 3 November 1999 and clearing it, dob is still set but dateShown is false, so Submit
  // stays off. The number's length is not checked here; nine characters pass.
  return (
    state.panNumber !== "" &&
    state.panHolderName !== "" &&
    state.dob !== undefined &&
    dateShown &&
    hasCardPhoto(state.panImage)
  );
}

/**
 * The tax identity card: the profile's name and birth date, the number and a
 * photo of the card's front. Closes with true after a verified card, and on
 * every way out, since the opener reads the flags afresh anyway.
 */
export function PanVerificationPage({ user, continueToBank = false }: PanVerificationArgs) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [cubit, state] = useHolder(VerifyPanCardCubit);
  // The initializer runs once per mounted page, so the controllers and the typed number survive
  // re-renders.
  const [controllers] = useState(() => ({
    name: new TextEditingController(user.name ?? ""),
    pan: new TextEditingController(),
  }));
  const profileDate = user.dateOfBirth;
  // Without a profile date the player picks one; until then nothing is sent.
  const [dateShown, setDateShown] = useState(profileDate !== undefined);

  // The name field is disabled and a profile date has no picker, so neither would ever report a
  // change; without this copy the cubit would lack both and Submit would stay off.
  useEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    cubit.setPanHolderName(user.name ?? "");
    if (profileDate !== undefined) cubit.setDob(profileDate);
  }, [cubit, user, profileDate]);

  // Runs on a change of status alone, as the last argument demands, so typing or picking a photo
  // never repeats a snack-bar or a navigation.
  useHolderListener(
    cubit,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        showSnackBar(ctx, AppSnackBar.success("PAN Card Verified Successfully."));
        if (!continueToBank) {
          close(true);
          return;
        }
        // This page stays on the stack while the bank page is open, and the opener gets its answer
        // when that page returns.
        void ctx.navigator
          .push(BankVerificationPage.route({ user, onVerified: () => {} }))
          .then((result) => {
            if (result === true && ctx.isMounted()) close(true);
            // Mounting is checked again because close(true) may just have removed this page. If
            // the bank page returned something other than true, the page stays and its form starts
            // over.
            if (ctx.isMounted()) cubit.reset();
          });
      } else if (next.status === SubmissionStatus.failure) {
        if (!ctx.isMounted()) return;
        const failure = next.failure;
        // answerSessionFailure returns true when it has dealt with the failure itself, and then no
        // snack-bar is added. A missing failure skips it and gets the general text.
        if (failure === undefined || !answerSessionFailure(ctx, failure)) {
          showSnackBar(ctx, AppSnackBar.error(panFailureText(failure)));
        }
        cubit.resetStatus();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  useBackInterceptor(() => {
    void showConfirmDialog(ctx, {
      title: "Are you sure?",
      message:
        "You will need to verify your PAN Card and your Bank Account to be able to withdraw your winnings?",
      buttonText: "OK",
      cancelText: "Cancel",
    }).then((ok) => {
      if (ok === true && ctx.isMounted()) close(true);
    });
    // Returned at once, before the player has answered, to mark the back key as handled; the page
    // closes later if OK is chosen. The page bar's arrow does not pass through here and closes
    // without asking.
    return true;
  });

  // Locks the number and the picker while a check runs, so the form cannot drift from what was
  // sent; the photo box reads the same status itself.
  const busy = state.status === SubmissionStatus.inProgress;
  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Pan Card" onBack={() => close(true)} />
      <div className={styles.body}>
        <LabelledField label="Name" help="Enter Your Full Name as on Pan Card.">
          <FormTextField
            controller={controllers.name}
            hintText="Name"
            keyboardType="name"
            maxLines={1}
            readOnly
            enabled={false}
            label="Name"
          />
        </LabelledField>

        <LabelledField
          label="PAN Number"
          error={state.panNumber.length < 10 ? "Enter your 10 digit Pan Number." : ""}
        >
          <FormTextField
            controller={controllers.pan}
            hintText="PAN Number"
            keyboardType="name"
            maxLines={1}
            inputFormatters={PAN_FORMATTERS}
            enabled={!busy}
            label="PAN Number"
            onChanged={(text) => cubit.setPanNumber(text)}
          />
        </LabelledField>

        <LabelledField label="Date of Birth" help="Enter your Date of Birth as on Pan Card.">
          <PanDateOfBirthField
            initialDate={profileDate}
            enabled={!busy}
            onPicked={(date) => {
              // Both calls belong together: the cubit gets the date to send, and dateShown lets
              // Submit count it.
              cubit.setDob(date);
              setDateShown(true);
            }}
            onCleared={() => setDateShown(false)}
          />
        </LabelledField>

        <p className={styles.note}>NOTE: Full Name on PAN Card and Bank Account must match.</p>
        <PanPhotoUploadField cubit={cubit} />
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label="Submit"
          loading={busy}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={canSubmitPan(state, dateShown) ? () => void cubit.verifyPan() : undefined}
        />
      </div>
    </div>
  );
}

PanVerificationPage.route = ({
  user,
  continueToBank = false,
}: PanVerificationArgs): Route<boolean> => ({
  name: "PanVerificationPage",
  // The provider has to sit above the page, since useHolder looks the cubit up from inside it.
  build: () => (
    <Provide
      provisions={[provide(VerifyPanCardCubit, () => serviceLocator.get(VerifyPanCardCubit))]}
    >
      <PanVerificationPage user={user} continueToBank={continueToBank} />
    </Provide>
  ),
});
