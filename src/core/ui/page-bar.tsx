import type { ReactNode } from "react";
import { useCloseRoute } from "../navigation/page-stack-view";
import { ChevronLeftIcon } from "./icons";
import styles from "./page-bar.module.css";

export interface PageBarProps {
  /** The page's heading; none while the page has no title to show yet. */
  readonly title?: ReactNode;
  /** Beside the title on its line, such as the match's format. */
  readonly titleAside?: ReactNode;
  /** A line under the title: a countdown, a format, a notice. */
  readonly subtitle?: ReactNode;
  readonly align?: "start" | "center";
  /** The title's text: medium 16 or, for the profile and contest lists, medium 18. */
  readonly titleSize?: "medium" | "large";
  /** At the end: the wallet button or the page's action. */
  readonly end?: ReactNode;
  /** What the back arrow does; by default it closes this page. */
  readonly onBack?: () => void;
  /** The back arrow's colour; the bar's text colour unless a page says otherwise. */
  readonly backColor?: string;
  /** In place of the back arrow; null leaves the start empty. */
  readonly start?: ReactNode;
  /** In place of the title block (the product's title picture). */
  readonly children?: ReactNode;
  /** "clear" for a bar inside a header that paints its own background. */
  readonly tone?: "teal" | "clear";
}

/** The app bar of a page: the back arrow, the title, and a button or action at the end. */
export function PageBar({
  title,
  titleAside,
  subtitle,
  align = "start",
  titleSize = "medium",
  end,
  onBack,
  backColor,
  start,
  children,
  tone = "teal",
}: PageBarProps) {
  const close = useCloseRoute();
  const centred = align === "center";
  const endCell = end !== undefined || centred || children !== undefined;
  const heading = [styles.heading, centred ? styles.centred : "", endCell ? "" : styles.wide];
  return (
    <header className={`${styles.bar} ${tone === "clear" ? styles.clear : ""}`}>
      <div className={styles.start}>
        {start === undefined ? (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => (onBack ? onBack() : close())}
          >
            <ChevronLeftIcon color={backColor} />
          </button>
        ) : (
          start
        )}
      </div>
      {children ?? (
        <div className={heading.filter(Boolean).join(" ")}>
          <div className={styles.titleLine}>
            {title === undefined ? null : (
              <h1 className={`${styles.title} ${titleSize === "large" ? styles.large : ""}`}>
                {title}
              </h1>
            )}
            {titleAside}
          </div>
          {subtitle === undefined ? null : <span className={styles.subtitle}>{subtitle}</span>}
        </div>
      )}
      {endCell ? <div className={styles.end}>{end}</div> : null}
    </header>
  );
}
