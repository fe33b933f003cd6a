import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { useHolderState } from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import type { RegisterCubit } from "../register-cubit";
import styles from "./register.module.css";

/**
 * The gold bar under the form. It looks the same whether or not the form is
 * complete; a tap submits only a complete form, and none while a
 * registration runs.
 */
export function RegisterSubmitBar({
  cubit,
  complete,
  onSubmit,
}: {
  cubit: RegisterCubit;
  complete: boolean;
  onSubmit: () => void;
}) {
  const state = useHolderState(cubit);
  const registering = state.status === SubmissionStatus.inProgress;
  const label = state.isInitialEmail || state.isInitialPhoneNumber ? "Next" : "Verify Email";
  return (
    <button
      type="button"
      className={styles.submitBar}
      aria-disabled={!complete || registering || undefined}
      aria-busy={registering || undefined}
      aria-label={registering ? label : undefined}
      onClick={() => {
        if (complete && !registering) onSubmit();
      }}
    >
      {registering ? (
        <LoadingSpinner color="var(--color-black)" size={24} />
      ) : (
        <span className={styles.submitLabel}>{label}</span>
      )}
    </button>
  );
}
