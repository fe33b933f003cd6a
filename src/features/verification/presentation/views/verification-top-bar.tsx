import { ChevronLeftIcon } from "../../../../core/ui/icons";
import styles from "./verification-page.module.css";

/** The bar of a check page: a back arrow and the page's title. */
export function VerificationTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <ChevronLeftIcon />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span />
    </header>
  );
}
