import { type ReactNode, useEffect, useId } from "react";
import { useProvided } from "../../../core/state/provider";
import { type TabItem, TabPanel, Tabs } from "../../../core/ui/tabs";
import { LiveMatchCommentaryCubit } from "../../contests/presentation/live-match-commentary-cubit";
import { LiveMatchScorecardCubit } from "../../contests/presentation/live-match-scorecard-cubit";
import { LiveHeader } from "./header/live-header";
import page from "./live-page.module.css";

/**
 * The frame of the live pages: the match's live header over a tab bar and
 * the selected tab, whose content is made anew each time it is shown. The
 * match's commentary and scorecard load as the page opens.
 */
export function LiveTabsPage({
  matchKey,
  tabs,
  label,
  selected,
  onSelect,
  children,
}: {
  matchKey: string;
  tabs: readonly TabItem[];
  /** The tab bar's accessible name. */
  label: string;
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's content. */
  children: ReactNode;
}) {
  const commentary = useProvided(LiveMatchCommentaryCubit);
  const scorecard = useProvided(LiveMatchScorecardCubit);
  const id = useId();
  useEffect(() => {
    void commentary.getLiveMatchCommentary(matchKey);
    void scorecard.getLiveMatchScorecard(matchKey);
  }, [commentary, scorecard, matchKey]);
  return (
    <div className={page.page}>
      {LiveHeader.route(matchKey)}
      <div className={page.body}>
        <Tabs
          id={id}
          tabs={tabs}
          selected={selected}
          onSelect={onSelect}
          label={label}
          className={page.tabBar}
          tabClassName={page.tab}
        />
        <TabPanel key={selected} id={id} index={selected} className={page.tabView}>
          {children}
        </TabPanel>
      </div>
    </div>
  );
}
