import { useId } from "react";
import type { UiContext } from "../navigation/page-stack-view";
import { useCloseRoute } from "../navigation/page-stack-view";
import { assetPath } from "./asset-path";
import { DialogFrame, showDialog } from "./dialog";
import { CloseIcon } from "./icons";
import { PrimaryButton } from "./primary-button";
import styles from "./status-dialog.module.css";

export interface StatusDialogOptions {
  readonly buttonText: string;
  readonly message: string;
  /** An SVG picture among the app's assets, for example "assets/svg/insufficient_balance.svg". */
  readonly picture: string;
  readonly title: string;
  /** A button whose page does not exist yet is shown grey and ignores taps. */
  readonly buttonEnabled?: boolean;
}

/**
 * A picture, a title, a message and one gold button. Resolves true for the
 * button, false for the close icon, and nothing for a tap outside or the back key.
 */
export function showStatusDialog(
  ctx: UiContext,
  options: StatusDialogOptions,
): Promise<boolean | undefined> {
  return showDialog<boolean>(ctx, {
    name: "StatusDialog",
    barrierDismissible: true,
    backDismissible: true,
    build: () => <StatusDialog {...options} />,
  });
}

function StatusDialog({
  buttonText,
  message,
  picture,
  title,
  buttonEnabled = true,
}: StatusDialogOptions) {
  const close = useCloseRoute();
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId} className={styles.frame}>
      <div className={styles.picture}>
        <img src={assetPath(picture)} alt="" />
      </div>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.action}>
        <PrimaryButton
          label={buttonText}
          loading={false}
          fillColor="var(--color-gold)"
          width="50vw"
          onPress={buttonEnabled ? () => close(true) : undefined}
        />
      </div>
      {/* Last in the focus order, so the dialog opens on its button; drawn in the top corner. */}
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => close(false)}
      >
        <CloseIcon size={20} />
      </button>
    </DialogFrame>
  );
}
