import { ChevronRightIcon } from "../../../../core/ui/icons";
import styles from "./my-wallet.module.css";

export interface WalletTileListProps {
  readonly title: string;
  /** The wallet passes ""; an empty subtitle shows nothing. */
  readonly subtitle: string;
  /** Without one (its page is not in the app yet) the tile is grey and ignores taps. */
  readonly onTap?: () => void;
}

/** A tappable row of the wallet page: a title, an optional subtitle and a chevron. */
export function WalletTileList({ title, subtitle, onTap }: WalletTileListProps) {
  return (
    <button type="button" className={styles.tile} disabled={onTap === undefined} onClick={onTap}>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle === "" ? null : <span className={styles.tileSubtitle}>{subtitle}</span>}
      </span>
      <ChevronRightIcon size={20} />
    </button>
  );
}
