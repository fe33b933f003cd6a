import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import styles from "./contest-detail.module.css";

/** "Join ₹<fee>"; without a tap action it does nothing, with the loading flag it spins. */
export function JoinContestButton({
  fee,
  onTap,
  loading = false,
  disabled = false,
}: {
  fee: number;
  onTap?: () => void;
  loading?: boolean;
  /** Grey while the page the tap would open is not there yet. */
  disabled?: boolean;
}) {
  const label = `Join ₹${fee}`;
  return (
    <PrimaryButton
      label={label}
      loading={loading}
      fillColor="var(--color-gold)"
      width="100%"
      onPress={disabled ? undefined : (onTap ?? (() => {}))}
    />
  );
}

/** In place of the Join button once every spot is taken; a tap leaves the detail page. */
export function ContestFullBanner() {
  const close = useCloseRoute();
  return (
    <button type="button" className={styles.fullBanner} onClick={() => close()}>
      Contest Full
    </button>
  );
}
