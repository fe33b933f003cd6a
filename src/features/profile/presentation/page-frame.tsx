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
  readonly children?: ReactNode;
}

/** The frame of the winners and help pages: a back arrow and the title over the page's body. */
export function PageFrame({
  title,
  centerTitle = false,
  scrolls = true,
  children,
}: PageFrameProps) {
  const close = useCloseRoute();
  return (
    <div className={`${styles.page} ${centerTitle ? styles.centered : ""}`}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
          <ChevronLeftIcon />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={scrolls ? styles.content : styles.fixed}>{children}</div>
    </div>
  );
}
