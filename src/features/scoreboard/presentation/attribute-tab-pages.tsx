import { useId, useState } from "react";
import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import { SlidingTabPanels, Tabs } from "../../../core/ui/tabs";
import type { ScoreboardAttributeKey } from "../../contests/domain/scoreboard-attributes";
import type { MatchTabIndexCubit } from "../../contests/presentation/match-tab-index-cubit";
import { ExtrasTab } from "./extras-tab";
import { RunsTab } from "./runs-tab";
import styles from "./scoreboard-editor.module.css";
import { tabTitles } from "./scoreboard-editor-state";
import { WicketsTab } from "./wickets-tab";

export interface EditorTabs {
  readonly tab: number;
  /** Shows a tab; an index outside the three is ignored. */
  readonly showTab: (index: number) => void;
}

/** The tab on show, kept beside the tab-index holder that the last button reads. */
export function useEditorTabs(tabIndex: MatchTabIndexCubit): EditorTabs {
  const [tab, setTab] = useState(0);
  const showTab = (index: number) => {
    if (index < 0 || index >= tabTitles.length) return;
    setTab(index);
    tabIndex.emit(index);
  };
  return { tab, showTab };
}

/** The tab bar and the three attribute pages, which a horizontal swipe also turns. */
export function AttributeTabPages({
  tabs,
  fields: f,
  isEdit,
}: {
  tabs: EditorTabs;
  fields: Readonly<Record<ScoreboardAttributeKey, TextEditingController>>;
  isEdit: boolean;
}) {
  const { tab, showTab } = tabs;
  const tabsId = useId();

  const pages = [
    <RunsTab
      key="runs"
      isEdit={isEdit}
      controllers={{
        totalRuns: f.totalRuns,
        highestIndividualScore: f.highestIndividualScore,
        dots: f.dots,
        ones: f.ones,
        twos: f.twos,
        fours: f.fours,
        sixes: f.sixes,
      }}
    />,
    <WicketsTab
      key="wickets"
      isEdit={isEdit}
      controllers={{
        totalWickets: f.totalWickets,
        caught: f.caught,
        bowled: f.bowled,
        lbw: f.lbw,
        runOut: f.runOut,
        stumped: f.stumped,
      }}
    />,
    <ExtrasTab
      key="extras"
      isEdit={isEdit}
      controllers={{
        totalExtras: f.totalExtras,
        wide: f.wide,
        noBall: f.noBall,
        legBye: f.legBye,
        bye: f.bye,
      }}
    />,
  ];

  return (
    <>
      <Tabs
        id={tabsId}
        tabs={tabTitles.map((title) => ({ key: title, label: title }))}
        selected={tab}
        onSelect={showTab}
        label="Attributes"
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      {/* Each tab is built the first time it is shown and kept from then on. */}
      <SlidingTabPanels id={tabsId} selected={tab} onSwipe={showTab} buildOnFirstShow>
        {pages}
      </SlidingTabPanels>
    </>
  );
}
