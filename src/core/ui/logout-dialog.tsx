import type { ReactNode } from "react";
import type { Route } from "../navigation/page-stack";
import { useUiContext } from "../navigation/page-stack-view";
import { showConfirmDialog } from "./confirm-dialog";
import { ExitIcon } from "./icons";
import styles from "./kit.module.css";

/** What the row needs of the session holder. */
export interface LocalSessionCloser {
  clearLocalSession(): Promise<void>;
}

export interface LogoutDialogProps {
  /** The provided session holder. */
  readonly session: LocalSessionCloser;
  /** The page left alone on the stack after logging out. */
  readonly target: Route;
  readonly icon?: ReactNode;
  readonly title?: string;
}

/**
 * The "Log Out" row. After the player confirms, it clears the local session
 * and leaves the target page as the only page; "Cancel" changes nothing.
 */
export function LogoutDialog({
  session,
  target,
  icon = <ExitIcon color="var(--color-red)" />,
  title = "Log Out",
}: LogoutDialogProps) {
  const ctx = useUiContext();
  const logOut = async () => {
    if (!ctx.isMounted()) return;
    const confirmed = await showConfirmDialog(ctx, {
      message: "Are you sure you want to log out?",
      buttonText: "Log out",
      title: "Log out?",
      cancelText: "Cancel",
    });
    if (confirmed !== true || !ctx.isMounted()) return;
    await session.clearLocalSession();
    if (ctx.isMounted()) void ctx.navigator.pushAndClear(target);
  };
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height: 50 }}
      onClick={() => void logOut()}
    >
      <span className={styles.tileIcon}>{icon}</span>
      <span className={styles.tileText}>
        <span className={styles.logoutTitle}>{title}</span>
      </span>
    </button>
  );
}
