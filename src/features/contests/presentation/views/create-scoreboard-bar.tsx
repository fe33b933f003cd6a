import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useProvided } from "../../../../core/state/provider";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardEditorRoute } from "../../domain/scoreboard-editor-route";
import { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";

/**
 * Opens the scoreboard editor to save a new scoreboard of the match; after a
 * save, the player's scoreboards in reach are reloaded.
 */
export function useCreateScoreboard(match: MatchEntity): (() => void) | undefined {
  const ctx = useUiContext();
  const scoreboards = useProvided(GetAllScoreboardCubit);
  if (!isRouteAvailable(ScoreboardEditorRoute)) return undefined;
  return () => {
    void (async () => {
      const editor = serviceLocator.get(ScoreboardEditorRoute);
      const saved = await ctx.navigator.push(editor({ label: "Save", match }));
      if (saved === true && ctx.isMounted()) {
        await scoreboards.getAllScoreboards(match.key ?? "");
      }
    })();
  };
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
