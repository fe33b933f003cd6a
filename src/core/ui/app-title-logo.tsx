import type { ReactNode } from "react";
import { usePageStack, useStackEntry } from "../navigation/page-stack-view";
import styles from "./app-title-logo.module.css";
import { assetPath } from "./asset-path";
import { ChevronLeftIcon } from "./icons";

export interface AppTitleLogoProps {
  /**
   * The control at the start; none shows a back button when the page can be
   * popped, which goes back as the back key does, so a page that keeps the
   * back key keeps this press too.
   */
  readonly leading?: ReactNode;
  readonly centerTitle?: boolean;
  readonly actions?: readonly ReactNode[];
}

/** The app bar with the product's title picture, 56 high across the page. */
export function AppTitleLogo({ leading, centerTitle = false, actions = [] }: AppTitleLogoProps) {
  const stack = usePageStack();
  const entry = useStackEntry();
  const canPop = entry !== undefined && stack.stack.indexOf(entry) > 0;
  const start =
    leading ??
    (canPop ? (
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => void stack.handleBack()}
      >
        <ChevronLeftIcon />
      </button>
    ) : null);
  return (
    <header className={`${styles.bar} ${centerTitle ? styles.centered : ""}`}>
      <div className={styles.leading}>{start}</div>
      <img
        className={styles.title}
        src={assetPath("assets/images/kestrova_title.png")}
        alt="Kestrova"
      />
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
