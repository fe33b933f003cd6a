import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import styles from "./wallet-page-bar.module.css";

/** The app bar of the wallet pages: a back icon that pops the page, and the title. */
export function WalletPageBar({ title }: { title: string }) {
  const ctx = useUiContext();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => ctx.navigator.pop()}
      >
        <ChevronLeftIcon />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.end} />
    </header>
  );
}
