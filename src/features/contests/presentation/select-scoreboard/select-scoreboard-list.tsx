/*
 * Draws the scoreboard part of the page from two holders: the load, which decides between error,
 * spinner, empty note and lists, and the selection, which decides which boxes are checked. Loaded
 * scoreboards are split by whether they are in this contest already; the joined ones get no box. A
 * click on a box goes through `tick`, which either changes the selection or explains the limit,
 * and the new selection redraws the boxes. A click on a card opens its preview.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import type { ContestEntity } from "../../domain/contest-entity";
import { canTickAnother, entryLimitOf, scoreboardAvailability } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardPreviewRoute } from "../../domain/scoreboard-preview-route";
import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";
import { wholeAttributeValues } from "../../domain/whole-attribute-values";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import { LIMIT_DIALOG } from "../join/entry-join";
import { ScoreboardSelectionCubit } from "../scoreboard-selection-cubit";
import styles from "./select-scoreboard.module.css";
import { SelectScoreboardCard } from "./select-scoreboard-card";

/** The key the page loads and joins with: the contest's own, else its match's. */
export function matchKeyOf(contest: ContestEntity, match: MatchEntity): string {
  // An empty key is the last resort when neither entity has one, so callers get a string in every
  // case.
  return contest.matchKey ?? match.key ?? "";
}

/**
 * The scoreboards by their load: the available ones, each with its box, and
 * those already in the contest under "Already Joined".
 */
export function SelectScoreboardList({
  contest,
  match,
}: {
  contest: ContestEntity;
  match: MatchEntity;
}) {
  const ctx = useUiContext();
  const [scoreboards, state] = useHolder(GetAllScoreboardCubit);
  const [selection, ticked] = useHolder(ScoreboardSelectionCubit);

  // The failure is checked first, then anything not loaded counts as still loading; past these two
  // branches `state.scoreboards` can be read. Retry repeats the load with the same match key, and
  // the text is the same for every failure because `textOf` ignores its argument.
  if (state instanceof GetAllScoreboardError) {
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={() => "An Unexpected Error occured"}
        onRetry={() => void scoreboards.getAllScoreboards(matchKeyOf(contest, match))}
        classes={{ box: styles.centred, text: styles.notice }}
      />
    );
  }
  if (!(state instanceof GetAllScoreboardLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  // Tests the whole load, not the available part: when all scoreboards have joined, the lists
  // below are still drawn, with the available one empty.
  if (state.scoreboards.length === 0) {
    return <p className={`${styles.centred} ${styles.notice}`}>No Scoreboards created yet!</p>;
  }
  const { joined, available } = scoreboardAvailability(state.scoreboards, contest.contestId);
  // A contest without a limit allows no ticks: with `noOfEntriesPerUser` undefined, the first tick
  // already brings up the limit dialog.
  const maximum = entryLimitOf(contest.noOfEntriesPerUser);
  // Either false, when the preview page is not there, or a function that makes a click handler for
  // one scoreboard. False becomes an undefined `onOpen` below, which disables the card.
  const preview =
    isRouteAvailable(ScoreboardPreviewRoute) &&
    ((scoreboard: UserScoreboardEntity) => () =>
      void ctx.navigator.push(
        serviceLocator.get(ScoreboardPreviewRoute)({
          match,
          scoreboard,
          attributes: wholeAttributeValues(scoreboard.finalAttributes),
        }),
      ));

  // Decides what a click on a box does. The boxes are controlled by `ticked`, so a refused click
  // leaves the box unchecked without further work.
  const tick = (id: number | undefined) => {
    // Without an id there is nothing to select or send.
    if (id === undefined) return;
    // Unticking comes before the limit check, so a box can be cleared even when the limit is
    // reached.
    if (ticked.includes(id)) {
      selection.toggle(id, maximum);
      return;
    }
    // The joined and the ticked counts are passed separately, not as a sum: with a limit of 3 and
    // 1 joined, three more can be ticked, while a limit of 2 with 2 joined allows none.
    if (canTickAnother(joined.length, ticked.length, maximum)) {
      selection.toggle(id, maximum);
      return;
    }
    // `toggle` would refuse without a word, so the player is told from here.
    void showConfirmDialog(ctx, LIMIT_DIALOG);
  };

  // Rows without an id take their key from the position in their list, with a different prefix in
  // each of the two lists.
  return (
    <div className={styles.list}>
      <ul className={styles.rows} aria-label="Available scoreboards">
        {available.map((scoreboard, index) => (
          <li key={scoreboard.id ?? `row-${index}`} className={styles.availableRow}>
            <SelectScoreboardCard
              scoreboard={scoreboard}
              narrowName
              onOpen={preview ? preview(scoreboard) : undefined}
            />
            <input
              type="checkbox"
              className={styles.checkbox}
              aria-label={`Select ${scoreboard.name ?? "scoreboard"}`}
              checked={scoreboard.id !== undefined && ticked.includes(scoreboard.id)}
              onChange={() => tick(scoreboard.id)}
            />
          </li>
        ))}
      </ul>
      {joined.length > 0 ? (
        <>
          <h2 className={styles.heading}>Already Joined</h2>
          <ul className={styles.rows} aria-label="Already joined scoreboards">
            {joined.map((scoreboard, index) => (
              <li key={scoreboard.id ?? `joined-${index}`} className={styles.joinedRow}>
                <SelectScoreboardCard
                  scoreboard={scoreboard}
                  narrowName={false}
                  onOpen={preview ? preview(scoreboard) : undefined}
                />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
