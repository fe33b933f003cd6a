/*
 * Shows the page on which a player changes their username once, and decides when that change may
 * be sent. Each edit goes both to the input holder, which starts the check, and to the profile
 * form, which holds the name to be saved. The check's answer steers the mark in the field, the
 * formatters and the Save button. Save asks for confirmation, tests the rule again, and then lets
 * the form save; a listener on the form's status closes the page or reports the failure. The route
 * supplies the three holders and must put the current name into the input holder before the page
 * listens.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { FocusNode } from "../../../../core/forms/focus-node";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { NameCaseFormatter } from "../../../../core/forms/name-case-formatter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { CancelCircleFilledIcon, CheckCircleFilledIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { showStatusDialog } from "../../../../core/ui/status-dialog";
import {
  UsernameCheckBloc,
  UsernameCheckLoading,
  UsernameCheckResult,
  type UsernameCheckState,
  UsernameTextChanged,
} from "../../../auth/presentation/username-check-bloc";
import { EditProfileCubit } from "../edit-profile-cubit";
import { PageFrame } from "../page-frame";
import { UsernameInputCubit } from "../username-input-cubit";
import { reportSaveFailure } from "../views/save-failure";
import styles from "./update-username.module.css";

/**
 * Replaces a blank instead of dropping it, so "diya rocks" becomes "diya_rocks".
 */
const spacesToUnderscores = FilteringFormatter.deny(/ /, "_");
const MAX_LENGTH = new LengthLimitingFormatter(30);
const LOWER_CASE = new NameCaseFormatter();

/** The field's rules while a check has answered, and otherwise. */
const CHECKED_FORMATTERS = [
  new NoLeadingSpaceFormatter(),
  spacesToUnderscores,
  emojiFilter,
  MAX_LENGTH,
  LOWER_CASE,
];
/**
 * Here a blank typed first turns into an underscore like any other. In the list above, the
 * leading-space rule stands ahead of that replacement, since no blank would be left for it to find
 * afterwards.
 */
const UNCHECKED_FORMATTERS = [spacesToUnderscores, emojiFilter, MAX_LENGTH, LOWER_CASE];

export const USERNAME_NOTE = "NOTE: Username can only be changed once.";

/**
 * Whether "Save" may spend the one change: the name in the field is a new
 * one, and the check has found it free.
 */
export function maySaveUsername(
  typed: string,
  currentUsername: string,
  check: UsernameCheckState,
): boolean {
  // The last condition ties the answer to the text. If "diya_rocks" was found free and the player
  // deletes the last letter, the old answer is still held, but its username differs from
  // "diya_rock", so Save stays off until a new answer comes.
  return (
    typed !== "" &&
    typed !== currentUsername &&
    check instanceof UsernameCheckResult &&
    !check.exists &&
    check.username === typed
  );
}

/**
 * Marks the last answer without comparing it with the field, so the mark can outlast the text it
 * was given for; only the Save rule makes that comparison. Before the first check there is no
 * mark.
 */
function endMark(check: UsernameCheckState) {
  if (check instanceof UsernameCheckLoading) return <LoadingSpinner size={15} />;
  if (!(check instanceof UsernameCheckResult)) return undefined;
  return check.exists ? (
    <span role="img" aria-label="Username taken">
      <CancelCircleFilledIcon color="var(--color-red)" />
    </span>
  ) : (
    <span role="img" aria-label="Username available" className={styles.available}>
      <CheckCircleFilledIcon size={24} color="var(--color-teal-dark)" />
    </span>
  );
}

/**
 * The one-time username change: the typed name is checked as the player
 * types, and saved after a confirmation. Closes with true.
 */
export function UpdateUsernamePage({ currentUsername }: { currentUsername: string }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const input = useProvided(UsernameInputCubit);
  const typed = useHolderState(input);
  const [check, checkState] = useHolder(UsernameCheckBloc);
  const [edit, editState] = useHolder(EditProfileCubit);
  // Made once, on the first render, and kept. A new controller at each render would put the
  // current name back over what the player typed.
  const [field] = useState(() => ({
    controller: new TextEditingController(currentUsername),
    focus: new FocusNode(),
  }));

  useEffect(() => field.focus.requestFocus(), [field]);

  // Hears later changes only, so the starting name sends no event.
  useHolderListener(input, (text) => {
    // An emptied field keeps the last answer on screen.
    if (text !== "") check.add(new UsernameTextChanged(text));
  });

  // Keeps the form's flag in step with a free answer: with "diya_p" as the current name,
  // "diya_rocks" sets it to true and "diya_p" sets it back to false. A taken name leaves the flag
  // as it was.
  useHolderListener(check, (next) => {
    if (next instanceof UsernameCheckResult && !next.exists) {
      edit.setUsernameChanged(next.username !== currentUsername);
    }
  });

  // The form also receives each edit, so the condition at the end lets through changes of status
  // alone. Without it, typing after a failed save could report the same failure again.
  useHolderListener(
    edit,
    (next) => {
      // The save may finish after the player has gone back, when there is no page left to close or
      // to show a message on.
      if (!ctx.isMounted()) return;
      if (next.submissionStatus === SubmissionStatus.success) {
        // The message is shown while the page is still mounted, before it is closed.
        showSnackBar(ctx, AppSnackBar.success("Username updated successfully."));
        close(true);
      } else if (next.submissionStatus === SubmissionStatus.failure) {
        reportSaveFailure(ctx, next.failure);
      }
    },
    (previous, next) => previous.submissionStatus !== next.submissionStatus,
  );

  // Turns Save off while a save is running, so that a second click cannot start another.
  const saving = editState.submissionStatus === SubmissionStatus.inProgress;
  const canSave = !saving && maySaveUsername(typed, currentUsername, checkState);

  const save = async () => {
    const confirmed = await showStatusDialog(ctx, {
      picture: "assets/svg/dialog_img.svg",
      title: "Update Username?",
      message: "Username can only be changed once.\nKindly enter a username of your choice.",
      buttonText: "OK",
    });
    // Anything but true, such as a dismissed dialog, leaves the change unspent.
    if (confirmed !== true || !ctx.isMounted()) return;
    // Asked again: the answer may have changed while the dialog was open.
    if (!maySaveUsername(input.state, currentUsername, check.state)) return;
    // Reads the holder itself, because the values from the render that opened the dialog may be
    // out of date by now.
    if (edit.state.submissionStatus === SubmissionStatus.inProgress) return;
    // Must come before the save, which sends the flag along with the name. The name needs no step
    // here, as each edit has already given it to the form.
    edit.setUsernameChanged(true);
    await edit.saveProfile();
  };

  // True for a taken name as well as a free one: it says that an answer is held, and so picks the
  // hint and the formatters.
  const checked = checkState instanceof UsernameCheckResult;
  const taken = checked && checkState.exists;
  return (
    <PageFrame
      title="Update Username"
      centerTitle
      onBack={() => close(true)}
      action={
        <button
          type="button"
          className={styles.save}
          disabled={!canSave}
          aria-busy={saving || undefined}
          onClick={() => void save()}
        >
          Save
        </button>
      }
    >
      <p className={styles.note}>{USERNAME_NOTE}</p>
      <p className={styles.label}>Update Username</p>
      <FormTextField
        controller={field.controller}
        focusNode={field.focus}
        hintText={checked ? "Enter Username" : "Username"}
        keyboardType="text"
        maxLines={1}
        inputFormatters={checked ? CHECKED_FORMATTERS : UNCHECKED_FORMATTERS}
        suffix={endMark(checkState)}
        label="Update Username"
        onChanged={(text) => {
          // Both holders must get the same text: the first is what gets checked and tested for
          // Save, the second is what gets stored. Updating one alone could save a name that was
          // not the one checked.
          input.emit(text);
          edit.setUsername(text);
        }}
      />
      <p className={styles.unavailable} aria-live="polite">
        {taken ? "Username Unavailable." : ""}
      </p>
    </PageFrame>
  );
}

/** The page over its own username check, typed text and form, given the current username. */
UpdateUsernamePage.route = (currentUsername: string): Route<boolean> => ({
  name: "UpdateUsernamePage",
  build: () => (
    <Provide
      provisions={[
        provide(UsernameCheckBloc, () => serviceLocator.get(UsernameCheckBloc)),
        provide(UsernameInputCubit, () => {
          // The starting name is the holder's first value, which starts no check.
          const input = serviceLocator.get(UsernameInputCubit);
          // Matches the text the field's controller starts with, so the Save rule sees an
          // unchanged name and keeps the button off.
          input.emit(currentUsername);
          return input;
        }),
        provide(EditProfileCubit, () => serviceLocator.get(EditProfileCubit)),
      ]}
    >
      <UpdateUsernamePage currentUsername={currentUsername} />
    </Provide>
  ),
});
