import { useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LiveMatchCommentaryCubit } from "../../../contests/presentation/live-match-commentary-cubit";
import {
  LiveMatchJoinedContestsCubit,
  LiveMatchJoinedContestsError,
} from "../../../contests/presentation/live-match-joined-contests-cubit";
import { LiveMatchScoreboardsCubit } from "../../../contests/presentation/live-match-scoreboards-cubit";
import { LiveMatchScorecardCubit } from "../../../contests/presentation/live-match-scorecard-cubit";
import { LiveTabsPage } from "../live-tabs-page";
import { LiveMatchContestsTab } from "./live-match-contests-tab";
import { LiveMatchScoreboardsTab } from "./live-match-scoreboards-tab";

const tabs = [
  { key: "contests", label: "My Contests " },
  { key: "scoreboards", label: "My Scoreboards" },
] as const;
const CONTESTS = 0;

/**
 * A live match in which the player joined contests: the live header over
 * the player's contests and scoreboards. The contests reload on every tap
 * of their tab; the scoreboards load each time their tab is shown. A
 * session gone takes the player to the launch page, as on every page.
 */
function LiveMatchPageBody({ matchKey }: { matchKey: string }) {
  const joined = useProvided(LiveMatchJoinedContestsCubit);
  const [selected, setSelected] = useState(CONTESTS);
  useSetUp(() => void joined.getJoinedContests(matchKey));
  useSessionFailureAnswer(joined, (s) =>
    s instanceof LiveMatchJoinedContestsError ? s.failure : undefined,
  );
  const select = (index: number) => {
    setSelected(index);
    if (index === CONTESTS) void joined.getJoinedContests(matchKey);
  };
  return (
    <LiveTabsPage
      matchKey={matchKey}
      tabs={tabs}
      label="Live match"
      selected={selected}
      onSelect={select}
    >
      {selected === CONTESTS ? (
        <LiveMatchContestsTab matchKey={matchKey} />
      ) : (
        LiveMatchScoreboardsTab.route(matchKey)
      )}
    </LiveTabsPage>
  );
}

/** The live match's route: its holders around the page's body. */
export const LiveMatchPage = {
  route: (matchKey: string): Route => ({
    name: "LiveMatchPage",
    build: () => (
      <Provide
        provisions={[
          provide(LiveMatchScorecardCubit, () => serviceLocator.get(LiveMatchScorecardCubit)),
          provide(LiveMatchCommentaryCubit, () => serviceLocator.get(LiveMatchCommentaryCubit)),
          provide(LiveMatchJoinedContestsCubit, () =>
            serviceLocator.get(LiveMatchJoinedContestsCubit),
          ),
          provide(LiveMatchScoreboardsCubit, () => serviceLocator.get(LiveMatchScoreboardsCubit)),
        ]}
      >
        <LiveMatchPageBody matchKey={matchKey} />
      </Provide>
    ),
  }),
};
