import type { ReactNode } from "react";
import styles from "./verification-page.module.css";

/**
 * A verification form's field: its label above, and under it a line of help
 * or the field's error (an empty error keeps the line's place).
 */
export function LabelledField({
  label,
  help,
  error,
  children,
}: {
  label: string;
  help?: string;
  error?: string;
  children: ReactNode;
}) {
  return (
    <>
      <p className={styles.label}>{label}</p>
      {children}
      {help === undefined ? null : <p className={styles.help}>{help}</p>}
      {error === undefined ? null : <p className={styles.error}>{error}</p>}
    </>
  );
}
