import { useId, useState } from "react";
import { settings } from "../../../../core/config/settings";
import { PointsSystemGuide } from "../../../../core/ui/points-system-guide";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import { VideoPlayer } from "../../../../core/ui/video-player";
import styles from "./guide-tab.module.css";

const guideTabs = [
  { key: "how-to-play", label: "How To Play" },
  { key: "points-system", label: "Points System" },
] as const;
const POINTS_SYSTEM = 1;

/**
 * The how-to-play video, filling its box. It waits for the player to press
 * play, and keeps the screen on while it is shown; leaving the tab releases
 * the player.
 */
export function HowToPlayVideo() {
  return (
    <div className={styles.video}>
      <VideoPlayer address={settings.howToPlayVideo} label="How to play" keepAwake cover />
    </div>
  );
}

/** How a scoreboard earns points, with the rules table and a worked example. */
export function PointsSystemPage() {
  return (
    <div className={styles.points}>
      <PointsSystemGuide />
    </div>
  );
}

/** The match page's Guide tab, opening on the points system. It sends no request. */
export function GuideTab() {
  const [selected, setSelected] = useState(POINTS_SYSTEM);
  const id = useId();
  return (
    <div className={styles.guide}>
      <Tabs
        id={id}
        tabs={guideTabs}
        selected={selected}
        onSelect={setSelected}
        label="Guide"
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <TabPanel id={id} index={selected} className={styles.panel}>
        {selected === POINTS_SYSTEM ? <PointsSystemPage /> : <HowToPlayVideo />}
      </TabPanel>
    </div>
  );
}
