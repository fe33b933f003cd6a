/*
 * Builds the page of one joined contest while its match runs: two tabs inside the live frame, with
 * only the selected tab's content mounted. The route wraps the page in a Provide holding the
 * cubits, and the tabs read theirs through useHolder. The cached user is requested as its cubit is
 * provided, and the leaderboard tab is held back until that read reaches its loaded state. The
 * selected tab index is the page's own state.
 */
import { useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { LiveContestWinningsView } from "../../../contests/domain/contest-routes";
import type { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import { ContestWinningsCubit } from "../../../contests/presentation/contest-winnings-cubit";
import { LiveJoinedContestLeaderBoardCubit } from "../../../contests/presentation/live-joined-contest-leader-board-cubit";
import { LiveMatchCommentaryCubit } from "../../../contests/presentation/live-match-commentary-cubit";
import { LiveMatchScorecardCubit } from "../../../contests/presentation/live-match-scorecard-cubit";
import { ParticularFlexibleContestCubit } from "../../../contests/presentation/particular-flexible-contest-cubit";
import page from "../live-page.module.css";
import { LiveTabsPage } from "../live-tabs-page";
import { LiveLeaderboard } from "./live-leaderboard";

export interface LiveContestPageArgs {
  readonly matchKey: string;
  readonly contest: HomeMyContestEntity;
}

const tabs = [
  { key: "winnings", label: "Winnings" },
  { key: "leaderboard", label: "Leaderboard" },
] as const;
/**
 * An index into tabs, so it has to follow the order of that array: 1 is the second entry. Any
 * other index shows the winnings.
 */
const LEADERBOARD = 1;

/** The prize breakdown, once the contests feature has its view; until then an empty tab. */
function WinningsTab({ contest }: { contest: HomeMyContestEntity }) {
  // The check comes before the lookup, so the locator is asked for the view only when its route is
  // available.
  if (!isRouteAvailable(LiveContestWinningsView)) return null;
  return serviceLocator.get(LiveContestWinningsView)({
    contestId: contest.id,
    poolType: contest.poolType,
  });
}

/** The leaderboard of the signed-in player, once the cached user is read. */
function LiveLeaderBoardWidget({ contest }: { contest: HomeMyContestEntity }) {
  const [, state] = useHolder(GetUserDataFromCacheCubit);
  // Every state other than loaded takes this branch, so state.user is read only where it exists.
  if (!(state instanceof GetUserDataFromCacheLoaded)) {
    return <p className={page.centred}>User not found</p>;
  }
  // Called as a function, not rendered as an element: it returns the leaderboard already wrapped
  // in a Provide of its own.
  return LiveLeaderboard.route({ user: state.user, contest, contestId: contest.id });
}

/**
 * A joined contest while its match is live: the match's live header over
 * the "Winnings" and "Leaderboard" tabs, the leaderboard first.
 */
export function LiveContestPage({ matchKey, contest }: LiveContestPageArgs) {
  // Switching tabs unmounts the other tab, so state held inside the leaderboard, such as its
  // banner, starts afresh on return. The cubits sit above the tabs and outlast the switch.
  const [selected, setSelected] = useState(LEADERBOARD);
  return (
    <LiveTabsPage
      matchKey={matchKey}
      tabs={tabs}
      label="Contest"
      selected={selected}
      onSelect={setSelected}
    >
      {selected === LEADERBOARD ? (
        <LiveLeaderBoardWidget contest={contest} />
      ) : (
        <WinningsTab contest={contest} />
      )}
    </LiveTabsPage>
  );
}

LiveContestPage.route = ({ matchKey, contest }: LiveContestPageArgs): Route => ({
  name: "LiveContestPage",
  // Only the user cubit gets a third function, which starts its cache read. The promise is not
  // awaited; the result reaches the leaderboard tab as a new state.
  build: () => (
    <Provide
      provisions={[
        provide(ContestWinningsCubit, () => serviceLocator.get(ContestWinningsCubit)),
        provide(ParticularFlexibleContestCubit, () =>
          serviceLocator.get(ParticularFlexibleContestCubit),
        ),
        provide(
          GetUserDataFromCacheCubit,
          () => serviceLocator.get(GetUserDataFromCacheCubit),
          (cubit) => void cubit.getUserDataFromCache(),
        ),
        provide(LiveJoinedContestLeaderBoardCubit, () =>
          serviceLocator.get(LiveJoinedContestLeaderBoardCubit),
        ),
        provide(LiveMatchScorecardCubit, () => serviceLocator.get(LiveMatchScorecardCubit)),
        provide(LiveMatchCommentaryCubit, () => serviceLocator.get(LiveMatchCommentaryCubit)),
      ]}
    >
      <LiveContestPage matchKey={matchKey} contest={contest} />
    </Provide>
  ),
});
