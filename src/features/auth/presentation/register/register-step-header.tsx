/*
 * Draws the progress header above the registration's two steps from a single flag, holding no
 * state of its own. The circles are hidden from assistive technology, which learns the current
 * step from aria-current on the list items instead.
 */
import styles from "./register.module.css";

/**
 * Stroked in currentColor, so the mark follows the text colour the stylesheet gives the circle.
 */
function CheckMark() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "Personal Info" and "Verify Account": two circles on a line, teal once the first is done. */
export function RegisterStepHeader({ personalInfo }: { personalInfo: boolean }) {
  // The flag turns only after the slide, so the check mark appears when the second step has
  // settled, not when the request succeeds.
  const done = !personalInfo;
  return (
    <div className={`${styles.stepHeader} ${done ? styles.stepsDone : ""}`}>
      <span className={styles.line} aria-hidden />
      <ol className={styles.steps} aria-label="Registration steps">
        <li className={styles.step} aria-current={personalInfo ? "step" : undefined}>
          <span className={styles.circle} aria-hidden>
            {done ? <CheckMark /> : "1"}
          </span>
          <span className={styles.stepName}>Personal Info</span>
        </li>
        <li className={styles.step} aria-current={done ? "step" : undefined}>
          <span className={styles.circle} aria-hidden>
            2
          </span>
          <span className={`${styles.stepName} ${done ? "" : styles.stepAhead}`}>
            Verify Account
          </span>
        </li>
      </ol>
    </div>
  );
}
