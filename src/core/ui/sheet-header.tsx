import type { ReactNode } from "react";
import { useCloseRoute } from "../navigation/page-stack-view";
import { CloseIcon } from "./icons";
import styles from "./sheet-header.module.css";

/** A filter sheet's dark head: its badge in the middle and the close cross in the corner. */
export function SheetHeader({ children }: { children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div className={styles.header}>
      {children}
      <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}
