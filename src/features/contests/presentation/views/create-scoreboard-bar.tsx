import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useProvided } from "../../../../core/state/provider";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import type { MatchEntity } from "../../domain/match-entity";
import {
  type ScoreboardEditorArgs,
  ScoreboardEditorRoute,
} from "../../domain/scoreboard-editor-route";
import { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";

/**
 * Opens the scoreboard editor and, when it saved, reloads the player's
 * scoreboards of `reloadKey`. Presses while the editor is open are ignored,
 * so a double tap opens one editor.
 */
export function useEditorOpener(args: ScoreboardEditorArgs, reloadKey: string): () => void {
  const ctx = useUiContext();
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const [, open] = usePendingAction(async () => {
    const saved = await ctx.navigator.push(serviceLocator.get(ScoreboardEditorRoute)(args));
    if (saved === true && ctx.isMounted()) await scoreboards.getAllScoreboards(reloadKey);
  });
  return open;
}

/** Opens the editor for a new scoreboard of the match; none where the editor cannot open. */
export function useCreateScoreboard(match: MatchEntity): (() => void) | undefined {
  const open = useEditorOpener({ label: "Save", match }, match.key ?? "");
  return isRouteAvailable(ScoreboardEditorRoute) ? open : undefined;
}

/** "Create Scoreboard" under a contest list; nothing at all once the deadline has passed. */
export function CreateScoreboardBar({
  match,
  deadlinePassed,
}: {
  match: MatchEntity;
  deadlinePassed: boolean;
}) {
  if (deadlinePassed) return null;
  return <CreateScoreboardButton match={match} />;
}

export function CreateScoreboardButton({ match }: { match: MatchEntity }) {
  const create = useCreateScoreboard(match);
  return (
    <PrimaryButton
      label="Create Scoreboard"
      loading={false}
      fillColor="var(--color-gold)"
      width="100%"
      onPress={create}
    />
  );
}
