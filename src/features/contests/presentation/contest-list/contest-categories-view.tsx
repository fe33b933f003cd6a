/*
 * Renders a match's contests as category sections, each with a short preview and, for longer
 * categories, a button that pushes the category page. Contests come from a holder that this view
 * watches but does not load on set-up; it asks that holder again on Retry or a pull. Once contests
 * are loaded and not empty they are grouped, and the gate holds the sections back until
 * scoreboards and user are read. The match holder is watched separately, for the banner above the
 * list.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderState,
  useMaybeProvided,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { MatchEntity } from "../../domain/match-entity";
import {
  AllContestCategoryCubit,
  AllContestCategoryError,
  AllContestCategoryLoaded,
} from "../all-contest-category-cubit";
import { GetAllScoreboardCubit, GetAllScoreboardError } from "../get-all-scoreboard-cubit";
import { GetMatchCubit, GetMatchLoaded } from "../get-match-cubit";
import { OpeningScoreboardsLoadToken } from "../match/opening-scoreboards-load";
import { CreateScoreboardButton } from "../views/create-scoreboard-bar";
import { DeadlineExtendedBanner } from "../views/deadline-notices";
import { CategoryContestsPage } from "./category-contests-page";
import { ContestCardGate, ContestCards, ListSpinner } from "./contest-card-list";
import styles from "./contest-lists.module.css";
import { EmptyContestsView } from "./empty-contests-view";
import {
  CATEGORY_PREVIEW_SIZE,
  type ContestGroup,
  groupContestsByCategory,
} from "./group-contests";

/**
 * One category's heading and its first cards. The count covers the whole group, not the preview:
 * six contests give five cards and "View All (6)", while exactly five give five cards and no
 * button.
 */
function CategorySection({
  group,
  match,
  isVerified,
}: {
  group: ContestGroup;
  match: MatchEntity;
  isVerified: boolean;
}) {
  const ctx = useUiContext();
  const count = group.contests.length;
  return (
    <section className={styles.section} aria-label={group.category}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{group.category}</h2>
        {count > CATEGORY_PREVIEW_SIZE ? (
          <button
            type="button"
            className={styles.viewAll}
            onClick={() =>
              void ctx.navigator.push(CategoryContestsPage.route(group.category, match))
            }
          >
            View All ({count})
          </button>
        ) : null}
      </div>
      <ContestCards
        contests={group.contests.slice(0, CATEGORY_PREVIEW_SIZE)}
        match={match}
        isVerified={isVerified}
      />
    </section>
  );
}

/**
 * The match's contests by category, a few of each, with "Create Scoreboard"
 * always at the foot. The match page requested the contests; this view loads
 * the player's scoreboards (unless it is the first one shown since the page
 * opened, which loaded them) and its own cached user.
 */
export function ContestCategoriesView({ match }: { match: MatchEntity }) {
  const key = match.key ?? "";
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const [categories, state] = useHolder(AllContestCategoryCubit);
  // The match prop is what the page was opened with; the banner needs the loaded match, whose
  // start may have moved, so its state is watched here.
  const matchState = useHolderState(useProvided(GetMatchCubit));
  const openingLoad = useMaybeProvided(OpeningScoreboardsLoadToken);
  useSetUp(() => {
    // take() answers whether the opening load may stand in for this view's own. With no token
    // provided the optional call gives undefined, so the view loads the scoreboards itself.
    // Skipping the load when nothing else made it would leave the gate on its spinner.
    if (!openingLoad?.take()) void scoreboards.getAllScoreboards(key);
    void cachedUser.getUserDataFromCache();
  });
  useSessionFailureAnswer(categories, (s) =>
    s instanceof AllContestCategoryError ? s.failure : undefined,
  );
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof GetAllScoreboardError ? s.failure : undefined,
  );
  // Asks for the contests alone, which is enough for the error view's Retry: scoreboard failures
  // have a Retry of their own inside the gate.
  const reload = () => categories.getAllContestCategories(key);
  // A pull refreshes the cards' scoreboards too: without them there are no cards.
  const refresh = () => Promise.all([reload(), scoreboards.getAllScoreboards(key)]);

  let body: React.ReactNode;
  if (state instanceof AllContestCategoryError) {
    body = (
      <LoadErrorView failure={state.failure} onRetry={() => void reload()} blankWhenNotFound />
    );
  } else if (!(state instanceof AllContestCategoryLoaded)) {
    // Any state that is neither an error nor loaded counts as still waiting, including the one
    // before the first request.
    body = <ListSpinner />;
  } else if (state.contests.length === 0) {
    // Decided before the gate, so a match without contests shows its notice without waiting for
    // scoreboards or the user.
    body = <EmptyContestsView />;
  } else {
    const groups = groupContestsByCategory(state.contests);
    body = (
      <ContestCardGate matchKey={key}>
        {(isVerified) =>
          groups.map((group) => (
            <CategorySection
              key={group.category}
              group={group}
              match={match}
              isVerified={isVerified}
            />
          ))
        }
      </ContestCardGate>
    );
  }

  // The banner and the bottom button sit outside the body and the pull area, so they do not depend
  // on how the contest load went.
  return (
    <div className={styles.view}>
      {matchState instanceof GetMatchLoaded && matchState.match.expectedStartAt !== undefined ? (
        <DeadlineExtendedBanner />
      ) : null}
      <PullToRefresh onRefresh={refresh} label="Contests by category">
        {body}
      </PullToRefresh>
      <div className={styles.bottom}>
        <CreateScoreboardButton match={match} />
      </div>
    </div>
  );
}

/** The grouped view with a cached-user holder of its own. */
ContestCategoriesView.route = (match: MatchEntity) => (
  <Provide
    provisions={[
      provide(GetUserDataFromCacheCubit, () => serviceLocator.get(GetUserDataFromCacheCubit)),
    ]}
  >
    <ContestCategoriesView match={match} />
  </Provide>
);
