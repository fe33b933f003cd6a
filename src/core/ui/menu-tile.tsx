import type { ReactNode } from "react";
import { ChevronRightIcon } from "./icons";
import styles from "./kit.module.css";

export interface MenuTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly height?: number;
  /** Shown under the title. */
  readonly subtitle?: ReactNode;
  /** A row whose page is not built yet is shown greyed and ignores taps. */
  readonly disabled?: boolean;
}

/** A row of the profile menu and of the help pages: icon, title, chevron. */
export function MenuTile({
  icon,
  title,
  onTap,
  height = 50,
  subtitle,
  disabled = false,
}: MenuTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height }}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.tileIcon}>{icon}</span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle}
      </span>
      <span className={styles.tileChevron}>
        <ChevronRightIcon size={20} />
      </span>
    </button>
  );
}
