import { ArrowDownIcon } from "../icons";
import styles from "./kyc-fields.module.css";

/**
 * A drop-down in the box of the form fields, on the platform's own menu. A
 * value that is not among the choices is shown but not offered.
 */
export function ChoiceBox({
  choices,
  value,
  enabled,
  label,
  onChoose,
}: {
  choices: readonly { readonly value: string; readonly label: string }[];
  value: string;
  enabled: boolean;
  label?: string;
  onChoose: (value: string) => void;
}) {
  const offered = choices.some((choice) => choice.value === value);
  return (
    <div className={`${styles.box} ${styles.choice}`} aria-disabled={!enabled || undefined}>
      <select
        className={styles.select}
        value={value}
        disabled={!enabled}
        aria-label={label}
        onChange={(event) => onChoose(event.currentTarget.value)}
      >
        {offered ? null : (
          <option value={value} disabled hidden>
            {value}
          </option>
        )}
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
      <span className={styles.arrow}>
        <ArrowDownIcon size={20} color="var(--color-grey)" />
      </span>
    </div>
  );
}
