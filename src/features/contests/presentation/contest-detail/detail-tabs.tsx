/*
 * Draws a two-tab bar and the panel at selectedTab. The caller owns the index: a tap only reports
 * through onSelectTab, and the panel changes when the new index comes back as a prop.
 */
import { type ReactNode, useId } from "react";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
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
  /**
   * Paired with panels by index; each label is also its tab's key, so the two must differ.
   */
  tabLabels: readonly [string, string];
  panels: readonly [ReactNode, ReactNode];
}) {
  const ids = useId();
  return (
    <>
      <Tabs
        id={ids}
        tabs={tabLabels.map((label) => ({ key: label, label }))}
        selected={selectedTab}
        onSelect={onSelectTab}
        label="Contest"
        className={styles.tabBar}
        tabClassName={styles.tab}
        selectedClassName={styles.selectedTab}
      />
      <TabPanel id={ids} index={selectedTab} className={styles.tabView}>
        {panels[selectedTab]}
      </TabPanel>
    </>
  );
}
