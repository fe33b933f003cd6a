import type { ReactNode } from "react";
import { usePageStack, useStackEntry } from "../navigation/page-stack-view";
import styles from "./app-title-logo.module.css";
import { assetPath } from "./asset-path";
import { PageBar } from "./page-bar";

export interface AppTitleLogoProps {
  /**
   * The control at the start; none shows a back button when the page can be
   * popped, which goes back as the back key does, so a page that keeps the
   * back key keeps this press too.
   */
  readonly leading?: ReactNode;
  /** A back arrow that does this instead, shown whether or not the page can be popped. */
  readonly onBack?: () => void;
  readonly centerTitle?: boolean;
  readonly actions?: readonly ReactNode[];
}

/** The app bar with the product's title picture, 56 high across the page. */
export function AppTitleLogo({
  leading,
  onBack,
  centerTitle = false,
  actions = [],
}: AppTitleLogoProps) {
  const stack = usePageStack();
  const entry = useStackEntry();
  const canPop = entry !== undefined && stack.stack.indexOf(entry) > 0;
  // Undefined start is the bar's own back arrow.
  const start = leading ?? (onBack || canPop ? undefined : null);
  return (
    <PageBar
      start={start}
      onBack={onBack ?? (() => void stack.handleBack())}
      end={actions.length > 0 ? actions : undefined}
    >
      <img
        className={`${styles.logo} ${centerTitle ? styles.centered : ""}`}
        src={assetPath("assets/images/kestrova_title.png")}
        alt="Kestrova"
      />
    </PageBar>
  );
}
