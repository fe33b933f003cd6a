/*
 * Shows a prompt with one text field as a dialog route and turns the way it is closed into the
 * caller's promise. The typed text is held in the component's own state and compared only on
 * Submit, so nothing reaches the caller before the dialog closes.
 */
import { useState } from "react";
import { type UiContext, useCloseRoute } from "../navigation/page-stack-view";
import { DialogFrame, showDialog } from "../ui/dialog";
import styles from "../ui/dialog.module.css";
import fieldStyles from "./access-code-dialog.module.css";

/**
 * Asks a store reviewer outside India for the access code. True for the right
 * code, false on Cancel, undefined when closed otherwise; a wrong code keeps
 * the dialog open.
 */
export function showAccessCodeDialog(
  ctx: UiContext,
  accessCode: string,
): Promise<boolean | undefined> {
  return showDialog<boolean>(ctx, {
    name: "AccessCodeDialog",
    barrierDismissible: true,
    build: () => <AccessCodeDialog accessCode={accessCode} />,
  });
}

function AccessCodeDialog({ accessCode }: { accessCode: string }) {
  const close = useCloseRoute();
  const [code, setCode] = useState("");
  return (
    <DialogFrame title="Are you an Google Play Console Representative? If yes then, enter the code provided in instructions to proceed further.">
      <input
        className={fieldStyles.field}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        placeholder="Enter access code"
        aria-label="Access code"
        autoComplete="off"
        data-autofocus
      />
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close(false)}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            // The comparison is exact, without trimming, so a trailing blank counts as a wrong
            // code. On a mismatch nothing happens at all: the typed text stays in the field and
            // can be corrected.
            if (code === accessCode) close(true);
          }}
        >
          Submit
        </button>
      </div>
    </DialogFrame>
  );
}
