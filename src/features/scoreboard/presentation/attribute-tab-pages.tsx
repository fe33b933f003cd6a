import { type PointerEvent, useId, useRef, useState } from "react";
import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import type { ScoreboardAttributeKey } from "../../contests/domain/scoreboard-attributes";
import type { MatchTabIndexCubit } from "../../contests/presentation/match-tab-index-cubit";
import { ExtrasTab } from "./extras-tab";
import { RunsTab } from "./runs-tab";
import styles from "./scoreboard-editor.module.css";
import { tabTitles } from "./scoreboard-editor-state";
import { WicketsTab } from "./wickets-tab";

/** A horizontal drag at least this long changes the tab. */
const SWIPE_PX = 60;

export interface EditorTabs {
  readonly tab: number;
  /** Which tabs have been shown: each is built the first time and kept from then on. */
  readonly built: readonly boolean[];
  readonly showTab: (index: number) => void;
}

/** The tab on show, kept beside the tab-index holder that the last button reads. */
export function useEditorTabs(tabIndex: MatchTabIndexCubit): EditorTabs {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const showTab = (index: number) => {
    if (index < 0 || index >= tabTitles.length) return;
    setTab(index);
    setBuilt((was) => was.map((b, i) => b || i === index));
    tabIndex.emit(index);
  };
  return { tab, built, showTab };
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
  const { tab, built, showTab } = tabs;
  const tabsId = useId();
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      showTab(tab + (dx < 0 ? 1 : -1));
    }
  };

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
      <div role="tablist" className={styles.tabs} aria-label="Attributes">
        {tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${tabsId}-tab-${i}`}
            aria-controls={`${tabsId}-panel-${i}`}
            aria-selected={i === tab}
            className={styles.tab}
            onClick={() => showTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeFrom.current = undefined;
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(-${tab * 100}%)` }}>
          {pages.map((page, i) => (
            <div
              key={tabTitles[i]}
              role="tabpanel"
              id={`${tabsId}-panel-${i}`}
              aria-labelledby={`${tabsId}-tab-${i}`}
              className={styles.pane}
              inert={i !== tab}
              aria-hidden={i !== tab || undefined}
            >
              {built[i] ? page : null}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
