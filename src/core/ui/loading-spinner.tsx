import styles from "./kit.module.css";

/** A circular progress ring in the given colour (the accent colour by default). */
export function LoadingSpinner({ color, size = 36 }: { color?: string; size?: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      style={{ width: size, height: size, color: color ?? "var(--color-teal)" }}
    />
  );
}
