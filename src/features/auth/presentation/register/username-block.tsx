/*
 * Renders the registration form's username input with live feedback, and a label whose tip hides
 * itself again. Typed text passes the formatters, then goes to the `RegisterCubit` and, as an
 * event, to the `UsernameCheckBloc`. The bloc's state comes back through `useHolderState` and
 * decides the icon, the message and whether the recommendation button shows. The text itself lives
 * in the caller's controller, so the component keeps no copy of it.
 */
import { useEffect, useState } from "react";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { NoLeadingSpaceFormatter } from "../../../../core/forms/no-leading-space-formatter";
import type { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { UsernameCaseFormatter } from "../../../../core/forms/username-case-formatter";
import { useHolderState } from "../../../../core/state/provider";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { CheckDiscIcon, ExclamationCircleIcon, InfoIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import type { RegisterCubit } from "../register-cubit";
import {
  type UsernameCheckBloc,
  UsernameCheckLoading,
  UsernameCheckResult,
  type UsernameCheckState,
  UsernameContainsBadWords,
  UsernameTextChanged,
} from "../username-check-bloc";
import styles from "./register.module.css";

/**
 * Built once for the module, so each render hands the field the same array. The blank rule
 * replaces instead of deleting: "the club" becomes "the_club".
 */
const USERNAME_FORMATTERS = [
  FilteringFormatter.deny(/ /, "_"),
  emojiFilter,
  new LengthLimitingFormatter(30),
  new UsernameCaseFormatter(),
  new NoLeadingSpaceFormatter(),
];

const TIP_MS = 5000;

/**
 * States other than loading and result give no icon, so a check that failed looks the same as one
 * not yet made.
 */
function checkIcon(state: UsernameCheckState) {
  if (state instanceof UsernameCheckLoading) return <LoadingSpinner size={18} />;
  if (state instanceof UsernameCheckResult) {
    return state.exists ? (
      <span role="img" aria-label="Username taken">
        <ExclamationCircleIcon color="var(--color-red)" />
      </span>
    ) : (
      <span role="img" aria-label="Username available">
        <CheckDiscIcon color="var(--color-deep-teal)" markColor="var(--color-white)" />
      </span>
    );
  }
  return undefined;
}

/**
 * `error` only selects the style. The initial, loading and failed states have no message, and the
 * live region then renders an empty text.
 */
function checkMessage(state: UsernameCheckState): { text: string; error: boolean } | undefined {
  if (state instanceof UsernameContainsBadWords) {
    return { text: "You can't use abusive or offensive words", error: true };
  }
  if (state instanceof UsernameCheckResult) {
    return state.exists
      ? { text: "This username is already taken!", error: true }
      : { text: "Username available!", error: false };
  }
  return undefined;
}

/** "Username *" with its tip: the note that a username can be changed only once. */
export function UsernameLabel() {
  const [tip, setTip] = useState(false);
  // The timer runs from the moment the tip opens. A second tap while it is open sets the same
  // value, so the effect does not run again and the tip still closes 5000 ms after the first tap.
  // The cleanup stops the timer if the label unmounts earlier.
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(false), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <div className={styles.labelRow}>
      <span className={styles.fieldLabel}>Username *</span>
      <button
        type="button"
        className={styles.infoButton}
        aria-label="About the username"
        onClick={() => setTip(true)}
      >
        <InfoIcon size={16} />
      </button>
      {tip ? (
        <span role="status" className={styles.tip}>
          NOTE: Username can only be changed once.
        </span>
      ) : null}
    </div>
  );
}

/**
 * The username field with its live check: each change goes to the form's
 * holder and to the check, whose state gives the icon and the message.
 */
export function UsernameBlock({
  controller,
  recommendedUsername,
  register,
  check,
}: {
  controller: TextEditingController;
  recommendedUsername: string;
  register: RegisterCubit;
  check: UsernameCheckBloc;
}) {
  const state = useHolderState(check);
  const message = checkMessage(state);
  // Form and check must get the same text, or the answer shown would belong to another name than
  // the one submitted.
  const changed = (text: string) => {
    register.setUsername(text);
    check.add(new UsernameTextChanged(text));
  };
  return (
    <div className={styles.usernameBlock}>
      <FormTextField
        controller={controller}
        hintText="Username"
        keyboardType="text"
        inputFormatters={USERNAME_FORMATTERS}
        suffixIcon={checkIcon(state)}
        label="Username"
        onChanged={changed}
      />
      <div className={styles.usernameLine}>
        <span
          aria-live="polite"
          className={`${styles.checkMessage} ${message?.error ? styles.checkError : ""}`}
        >
          {message?.text ?? ""}
        </span>
        {state instanceof UsernameCheckLoading ? null : (
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => {
              // As the backend proposed it, lower case included: no formatter applies.
              register.setUsername(recommendedUsername);
              controller.text = recommendedUsername;
              // The proposal is checked like typed text, so the icon and message then speak of it
              // and not of the name it replaced.
              check.add(new UsernameTextChanged(recommendedUsername));
            }}
          >
            Use recommended username
          </button>
        )}
      </div>
    </div>
  );
}
