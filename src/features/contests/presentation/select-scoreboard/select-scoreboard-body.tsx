import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import type { ContestEntity } from "../../domain/contest-entity";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardEditorRoute } from "../../domain/scoreboard-editor-route";
import { ScoreboardSelectionCubit } from "../scoreboard-selection-cubit";
import { useEditorOpener } from "../views/create-scoreboard-bar";
import styles from "./select-scoreboard.module.css";
import { matchKeyOf, SelectScoreboardList } from "./select-scoreboard-list";

/**
 * The page's content under the cached user: the scoreboards and the bottom
 * bar. The join run lives in the screen, so a reload of the user that
 * redraws this body does not cut it short.
 */
export function SelectScoreboardBody({
  contest,
  match,
  joining,
  onJoin,
}: {
  contest: ContestEntity;
  match: MatchEntity;
  /** A check or the join request is running: Join spins and ignores presses. */
  joining: boolean;
  onJoin: (() => void) | undefined;
}) {
  const [, ticked] = useHolder(ScoreboardSelectionCubit);
  const canCreate = isRouteAvailable(ScoreboardEditorRoute);
  const create = useEditorOpener({ label: "Save", match }, match.key ?? matchKeyOf(contest, match));
  return (
    <>
      <div className={styles.content}>
        <SelectScoreboardList contest={contest} match={match} />
      </div>
      <div className={styles.bottomBar}>
        <PrimaryButton
          label="Create"
          loading={false}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={canCreate ? create : undefined}
        />
        <PrimaryButton
          label="Join"
          loading={joining}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={ticked.length > 0 ? onJoin : undefined}
        />
      </div>
    </>
  );
}
