import styles from "./kit.module.css";
import { LoadingSpinner } from "./loading-spinner";

export interface PrimaryButtonProps {
  /** Without one the button is grey and ignores taps. */
  readonly onPress?: () => void;
  /** Shows a spinner in place of the label; presses are ignored meanwhile, so a request is never sent twice. */
  readonly loading: boolean;
  readonly label: string;
  /** The fill while enabled; screens pass the gold almost everywhere. */
  readonly fillColor?: string;
  /** The fill while disabled, where a page names its own grey. */
  readonly disabledFillColor?: string;
  readonly borderColor?: string;
  /** Without one the label is `medium16Black`; with one, the same font in that colour. */
  readonly labelColor?: string;
  readonly height?: number;
  /** Pixels, or a CSS length; defaults to 90 % of the screen width. */
  readonly width?: number | string;
}

/** The app's standard button. */
export function PrimaryButton({
  onPress,
  loading,
  label,
  fillColor,
  disabledFillColor = "var(--color-grey-disabled)",
  borderColor,
  labelColor,
  height = 50,
  width,
}: PrimaryButtonProps) {
  const enabled = onPress !== undefined;
  return (
    <button
      type="button"
      className={styles.primaryButton}
      disabled={!enabled}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      style={{
        height,
        width: width ?? "min(90vw, 432px)",
        background: enabled ? (fillColor ?? "transparent") : disabledFillColor,
        borderColor: borderColor ?? "transparent",
      }}
      onClick={() => {
        if (!loading) onPress?.();
      }}
    >
      {loading ? (
        <LoadingSpinner color="var(--color-white)" size={28} />
      ) : (
        <span
          className={styles.primaryLabel}
          style={labelColor === undefined ? undefined : { color: labelColor }}
        >
          {label}
        </span>
      )}
    </button>
  );
}
