/*
 * Draws one row of the hub as a native button and keeps no state. The caller decides whether the
 * check counts as verified and what a tap does; a verified row stays tappable, because the button
 * is never disabled.
 */
import type { ReactNode } from "react";
import { CheckDiscIcon } from "../../../../core/ui/icons";
import styles from "./hub.module.css";

export interface VerificationStatusButtonProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly verified: boolean;
  readonly onTap: () => void;
}

/** One check of the hub: its icon, "Verify" or "Verified" over its title, and a mark. */
export function VerificationStatusButton({
  icon,
  title,
  verified,
  onTap,
}: VerificationStatusButtonProps) {
  // With the icon and the mark hidden from assistive technology, the name comes from the two
  // texts. The explicit space keeps them apart, giving "Verify Email Id".
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.disc} aria-hidden>
        {icon}
      </span>
      <span className={styles.lines}>
        <span className={styles.status}>{verified ? "Verified" : "Verify"}</span>{" "}
        <span className={styles.rowTitle}>{title}</span>
      </span>
      <span className={styles.mark} aria-hidden>
        <CheckDiscIcon
          size={20}
          color={verified ? "var(--color-deep-teal)" : "var(--color-light-grey)"}
          markColor="var(--color-white)"
        />
      </span>
    </button>
  );
}
