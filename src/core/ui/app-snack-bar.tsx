/*
 * Builds the success and error snack-bars, shows them and draws the current one. `showSnackBar`
 * finds the messenger through the context's navigator, and `SnackBarHost` subscribes to a
 * messenger and renders its current entry. The messenger is the only shared state; the host keeps
 * none of its own, and its close button goes back through the messenger.
 */
import { useSyncExternalStore } from "react";
import type { UiContext } from "../navigation/page-stack-view";
import { CheckDiscIcon, CloseIcon, ExclamationCircleIcon } from "./glyphs";
import styles from "./snack-bar.module.css";
import { type SnackBar, type SnackBarMessenger, snackBarMessengerOf } from "./snack-bar-messenger";

const DURATION_MS = 4000;

/** The two snack-bars of the app: floating, with a close icon, shown for 4 seconds. */
export const AppSnackBar = {
  success(message: string): SnackBar {
    return { kind: "success", message, durationMs: DURATION_MS };
  },
  error(message: string): SnackBar {
    return { kind: "error", message, durationMs: DURATION_MS };
  },
} as const;

/** Hides the snack-bar on screen, then shows this one. */
export function showSnackBar(ctx: UiContext, snackBar: SnackBar): void {
  const messenger = snackBarMessengerOf(ctx.navigator);
  // Must come before `show`, so the new bar replaces the one on screen rather than following it.
  messenger.hideCurrent();
  messenger.show(snackBar);
}

/** Where the page stack's snack-bars appear, over every page and under any dialog. */
export function SnackBarHost({
  messenger,
  inert,
}: {
  messenger: SnackBarMessenger;
  inert: boolean;
}) {
  // React compares snapshots by identity, so `current` must return the same object until the bar
  // changes; a fresh object per read would make React render again and again.
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  // The host element stays mounted with no bar in it. `inert || undefined` drops `aria-hidden`
  // when the host is reachable, and the entry's id as key makes each new bar a fresh element.
  return (
    <div className={styles.host} inert={inert} aria-hidden={inert || undefined}>
      {shown === undefined ? null : (
        <div
          key={shown.id}
          role={shown.snackBar.kind === "error" ? "alert" : "status"}
          className={`${styles.bar} ${shown.snackBar.kind === "error" ? styles.error : styles.success}`}
        >
          <span className={styles.mark}>
            {shown.snackBar.kind === "error" ? <ExclamationCircleIcon /> : <CheckDiscIcon />}
          </span>
          <span
            className={`${styles.message} ${shown.snackBar.kind === "error" ? styles.clamped : ""}`}
          >
            {shown.snackBar.message}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            onClick={() => messenger.hideCurrent()}
          >
            <CloseIcon size={18} color="var(--color-white)" />
          </button>
        </div>
      )}
    </div>
  );
}
