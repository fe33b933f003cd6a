import type { ReactNode } from "react";
import { assetPath } from "./asset-path";
import styles from "./phone-number-row.module.css";

/** A phone number field behind the Indian flag and "+91": forms hold the ten digits only. */
export function PhoneNumberRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.phoneRow}>
      <span className={styles.prefix}>
        <img
          className={styles.flag}
          src={assetPath("assets/images/indian_flag.png")}
          alt=""
          width={24}
          height={16}
        />
        <span className={styles.code}>+91</span>
        <span className={styles.prefixDivider} aria-hidden />
      </span>
      {children}
    </div>
  );
}
