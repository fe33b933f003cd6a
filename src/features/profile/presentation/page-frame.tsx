import type { ReactNode } from "react";
import { useCloseRoute } from "../../../core/navigation/page-stack-view";
import { ChevronLeftIcon } from "../../../core/ui/icons";
import styles from "./page-frame.module.css";

export interface PageFrameProps {
  /** The title as text, or a view of its own (the match winners page's). */
  readonly title: ReactNode;
  readonly centerTitle?: boolean;
  /** False for a page that lays out its own body without scrolling. */
  readonly scrolls?: boolean;
  /** At the bar's right end, such as a "Save" text button. */
  readonly action?: ReactNode;
  /** What the back arrow does; by default it closes the page. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** The frame of the profile's own pages: a back arrow and the title over the page's body. */
export function PageFrame({
  title,
  centerTitle = false,
  scrolls = true,
  action,
  onBack,
  children,
}: PageFrameProps) {
  const close = useCloseRoute();
  return (
    <div className={`${styles.page} ${centerTitle || action ? styles.centered : ""}`}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => (onBack ? onBack() : close())}
        >
          <ChevronLeftIcon />
        </button>
        <h1 className={styles.title}>{title}</h1>
        {action === undefined ? null : <span className={styles.action}>{action}</span>}
      </header>
      <div className={scrolls ? styles.content : styles.fixed}>{children}</div>
    </div>
  );
}
