/*
 * Draws a button that hands each click to its caller and, being type "button", submits no form.
 */
import styles from "./kit.module.css";

/** The gold-outlined "Preview" button. */
export function PreviewButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.previewButton} onClick={onPress}>
      <span className={styles.previewLabel}>Preview</span>
    </button>
  );
}
