import { type ReactNode, useId } from "react";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import styles from "./contest-detail.module.css";

/** The "Winnings" and "Leaderboard" tabs under the Join area; only the tab view scrolls. */
export function DetailTabs({
  selectedTab,
  onSelectTab,
  tabLabels,
  panels,
}: {
  selectedTab: number;
  onSelectTab: (index: number) => void;
  tabLabels: readonly [string, string];
  panels: readonly [ReactNode, ReactNode];
}) {
  const ids = useId();
  return (
    <>
      <div className={styles.tabBar} role="tablist" aria-label="Contest">
        {tabLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${ids}-tab-${index}`}
            aria-selected={selectedTab === index}
            aria-controls={`${ids}-panel-${index}`}
            className={`${styles.tab} ${selectedTab === index ? styles.selectedTab : ""}`}
            style={AppTextStyles.medium14Black.css}
            onClick={() => onSelectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${ids}-panel-${selectedTab}`}
        aria-labelledby={`${ids}-tab-${selectedTab}`}
        className={styles.tabView}
      >
        {panels[selectedTab]}
      </div>
    </>
  );
}
