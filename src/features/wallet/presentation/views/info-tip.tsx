import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import styles from "./info-tip.module.css";

/** An info mark that explains an amount when tapped, for five seconds. */
export function InfoTip({
  label,
  message,
  align = "end",
  color,
}: {
  /** What the mark is about, for screen readers: "About Total Balance". */
  label: string;
  message: string;
  /** Which edge of the mark the explanation lines up with. */
  align?: "start" | "end";
  /** The mark's colour; grey unless a page says otherwise. */
  color?: string;
}) {
  return (
    <TapTooltip
      message={message}
      className={`${styles.below} ${align === "end" ? styles.alignEnd : ""}`}
    >
      <svg
        className={styles.mark}
        style={color === undefined ? undefined : { color }}
        width={16}
        height={16}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
      >
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M12 11v6" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        <circle cx="12" cy="7.5" r="1.3" fill="currentColor" />
      </svg>
      <span className={styles.hidden}>{label}</span>
    </TapTooltip>
  );
}
