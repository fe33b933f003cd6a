import { InfoIcon } from "../../../../core/ui/icons";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import styles from "./info-tip.module.css";

/** An info mark that explains an amount when tapped, for five seconds. */
export function InfoTip({
  label,
  message,
  align = "end",
  side = "below",
  color,
}: {
  /** What the mark is about, for screen readers: "About Total Balance". */
  label: string;
  message: string;
  /** Which edge of the mark the explanation lines up with. */
  align?: "start" | "end";
  /** Where the explanation opens: below the mark, or above it where a box below would cut it off. */
  side?: "below" | "above";
  /** The mark's colour; grey unless a page says otherwise. */
  color?: string;
}) {
  return (
    <TapTooltip
      message={message}
      className={`${side === "below" ? styles.below : ""} ${align === "end" ? styles.alignEnd : ""}`}
    >
      <span className={styles.mark} style={color === undefined ? undefined : { color }}>
        <InfoIcon size={16} />
      </span>
      <span className={styles.hidden}>{label}</span>
    </TapTooltip>
  );
}
