/*
 * Shows the contests of one category as a pushed page. The route supplies fresh contest,
 * scoreboard and wallet holders, while the user holder has to come from a provider above it. On
 * set-up the page starts four loads, and the contest holder's state then picks the body: error,
 * spinner, empty notice or cards. Contests of the whole match are requested and narrowed to the
 * category here. The cards also wait behind a gate that reads the scoreboard and user holders, so
 * a loaded contest list alone does not show them.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import type { MatchEntity } from "../../domain/match-entity";
import {
  AllContestCategoryCubit,
  AllContestCategoryError,
  AllContestCategoryLoaded,
} from "../all-contest-category-cubit";
import { GetAllScoreboardCubit, GetAllScoreboardError } from "../get-all-scoreboard-cubit";
import { ContestCardGate, ContestCards, ListSpinner } from "./contest-card-list";
import styles from "./contest-lists.module.css";
import { categoryOf } from "./group-contests";
import { NoContestsFound } from "./no-contests-found";

/**
 * Every contest of one category of the match, on a page of its own with its
 * own contests, scoreboards and wallet; the cards read the app-wide cached user.
 */
export function CategoryContestsPage({
  categoryName,
  match,
}: {
  categoryName: string;
  match: MatchEntity;
}) {
  // One settled string for a key that may be missing, shared by the contest load, the scoreboard
  // load and the gate's Retry, so that they all ask about the same match.
  const key = match.key ?? "";
  const wallet = useProvided(GetWalletDetailsCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const [categories, state] = useHolder(AllContestCategoryCubit);
  // The loads are started without awaiting one another. Their promises are dropped because results
  // reach the page through the holders' states.
  useSetUp(() => {
    void wallet.getWalletDetails();
    void categories.getAllContestCategories(key);
    void scoreboards.getAllScoreboards(key);
    void cachedUser.getUserDataFromCache();
  });
  useSessionFailureAnswer(categories, (s) =>
    s instanceof AllContestCategoryError ? s.failure : undefined,
  );
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof GetAllScoreboardError ? s.failure : undefined,
  );
  const reload = () => categories.getAllContestCategories(key);
  // A pull refreshes the cards' scoreboards too: without them there are no cards.
  const refresh = () => Promise.all([reload(), scoreboards.getAllScoreboards(key)]);

  let body: React.ReactNode;
  if (state instanceof AllContestCategoryError) {
    body = (
      <LoadErrorView failure={state.failure} onRetry={() => void reload()} blankWhenNotFound />
    );
  } else if (!(state instanceof AllContestCategoryLoaded)) {
    body = <ListSpinner />;
  } else {
    // Goes through categoryOf, as the grouping does, so a contest without a category is found
    // under the same name its section had. The comparison is exact: "Hot" does not match "Hot
    // Contests".
    const rows = state.contests.filter((contest) => categoryOf(contest) === categoryName);
    body =
      rows.length === 0 ? (
        <NoContestsFound />
      ) : (
        <ContestCardGate matchKey={key}>
          {(isVerified) => (
            <div className={styles.cards}>
              <ContestCards contests={rows} match={match} isVerified={isVerified} />
            </div>
          )}
        </ContestCardGate>
      );
  }

  return (
    <div className={shell.page}>
      <PageBar title={categoryName} titleSize="large" />
      <PullToRefresh onRefresh={refresh} label={`${categoryName} contests`}>
        {body}
      </PullToRefresh>
    </div>
  );
}

// The holders are created by factories inside build, separate from those of the page that pushed
// this one, so a reload here leaves that page's lists alone.
CategoryContestsPage.route = (categoryName: string, match: MatchEntity): Route => ({
  name: "CategoryContestsPage",
  build: () => (
    <Provide
      provisions={[
        provide(GetAllScoreboardCubit, () => serviceLocator.get(GetAllScoreboardCubit)),
        provide(AllContestCategoryCubit, () => serviceLocator.get(AllContestCategoryCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <CategoryContestsPage categoryName={categoryName} match={match} />
    </Provide>
  ),
});
