import type { ReactNode } from "react";
import { PageBar } from "../../../core/ui/page-bar";
import shell from "../../../core/ui/page-shell.module.css";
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
  return (
    <div className={shell.light}>
      <PageBar
        title={title}
        titleSize="large"
        align={centerTitle || action !== undefined ? "center" : "start"}
        end={action}
        onBack={onBack}
      />
      <div className={scrolls ? styles.content : styles.fixed}>{children}</div>
    </div>
  );
}
