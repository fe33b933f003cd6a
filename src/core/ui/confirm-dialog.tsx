import type { UiContext } from "../navigation/page-stack-view";
import { useCloseRoute } from "../navigation/page-stack-view";
import { DialogFrame, showDialog } from "./dialog";
import styles from "./dialog.module.css";

export interface ConfirmDialogOptions {
  readonly message: string;
  readonly buttonText: string;
  readonly title: string;
  readonly cancelText?: string;
  /** A button whose page does not exist yet is shown grey and ignores taps; the back key still closes. */
  readonly buttonEnabled?: boolean;
}

/**
 * A question with one button (and an optional cancel). A tap outside does
 * nothing; the back key closes it without a result. Resolves true only for
 * the main button, false for cancel.
 */
export function showConfirmDialog(
  ctx: UiContext,
  options: ConfirmDialogOptions,
): Promise<boolean | undefined> {
  return showDialog<boolean>(ctx, {
    name: "ConfirmDialog",
    barrierDismissible: false,
    backDismissible: true,
    build: () => <ConfirmDialog {...options} />,
  });
}

function ConfirmDialog({
  message,
  buttonText,
  title,
  cancelText,
  buttonEnabled = true,
}: ConfirmDialogOptions) {
  const close = useCloseRoute();
  return (
    <DialogFrame title={title}>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        {cancelText === undefined ? null : (
          <button type="button" className={styles.textButton} onClick={() => close(false)}>
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className={styles.textButton}
          data-autofocus
          disabled={!buttonEnabled}
          onClick={() => close(true)}
        >
          {buttonText}
        </button>
      </div>
    </DialogFrame>
  );
}
