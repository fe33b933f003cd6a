/*
 * Builds the scoreboard editor page and the route that opens it. The route wraps the page in a
 * fresh set of state holders, and the page makes one editor state over four of them, opens it, and
 * passes it to the fields and to the two hooks that run the flow. Button presses go through
 * useEditorFlow and the answers to requests come back through useEditorResults, and both can close
 * the page. The component has to be rendered under the provisions of its route, because it reads
 * its holders from there.
 */
import { useState } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import type { Route } from "../../../core/navigation/page-stack";
import { useUiContext } from "../../../core/navigation/page-stack-view";
import { Provide, provide, useHolderState, useProvided } from "../../../core/state/provider";
import { PreviewButton } from "../../../core/ui/preview-button";
import { PrimaryButton } from "../../../core/ui/primary-button";
import { GetUserDataFromCacheCubit } from "../../auth/presentation/get-user-data-from-cache-cubit";
import type { ContestEntity } from "../../contests/domain/contest-entity";
import type { MatchEntity } from "../../contests/domain/match-entity";
import type { ScoreboardEditorArgs } from "../../contests/domain/scoreboard-editor-route";
import type { UserScoreboardEntity } from "../../contests/domain/user-scoreboard-entity";
import { CreateScoreBoardSelectionsHolderCubit } from "../../contests/presentation/create-score-board-selections-holder-cubit";
import { CreateScoreboardCubit } from "../../contests/presentation/create-scoreboard-cubit";
import { EditScoreboardCubit } from "../../contests/presentation/edit-scoreboard-cubit";
import { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import { JoinContestCubit } from "../../contests/presentation/join-contest-cubit";
import { MatchTabIndexCubit } from "../../contests/presentation/match-tab-index-cubit";
import { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";
import { GetWalletDetailsCubit } from "../../wallet/presentation/get-wallet-details-cubit";
import { AttributeTabPages, useEditorTabs } from "./attribute-tab-pages";
import { EditorTopBar, MatchBand, SelectionsRow } from "./editor-header";
import styles from "./scoreboard-editor.module.css";
import { countSelections, ScoreboardEditorState } from "./scoreboard-editor-state";
import { useEditorClose, useEditorFlow } from "./use-editor-flow";
import { useEditorResults } from "./use-editor-results";

/**
 * The one screen that builds a scoreboard for a match: create, copy,
 * update, or create and join a contest. Twelve of the eighteen attributes
 * are entered over three tabs; the last tab's button saves. The buttons'
 * flow is `useEditorFlow`, the answers to the requests `useEditorResults`.
 */
export function ScoreboardEditor(args: ScoreboardEditorArgs) {
  const ctx = useUiContext();
  // The four selection holders are shared: the editor state works on the same instances that the
  // route provides, so a second set made here would split the values from the screen.
  const selections = useProvided(CreateScoreBoardSelectionsHolderCubit);
  const runs = useProvided(RunsSelectionCubit);
  const wickets = useProvided(WicketsSelectionCubit);
  const extras = useProvided(ExtrasSelectionCubit);
  // The initializer keeps one editor state for the life of the mounted page, so typed values
  // survive re-renders. Later changes of args do not rebuild it: a different scoreboard needs a
  // newly opened page.
  const [editor] = useState(() => {
    const made = new ScoreboardEditorState(args, { runs, wickets, extras, selections });
    // Opening comes before the holder is read for the first render, so the page does not start
    // from a state that has not been opened yet.
    made.open();
    return made;
  });
  // Reading the holder through this hook re-renders the page when the selections change, which
  // keeps the count in the row below current.
  const selected = useHolderState(selections);
  const tabs = useEditorTabs(useProvided(MatchTabIndexCubit));
  const { close, closeWithOpener } = useEditorClose(ctx);
  // Only this hook receives closeWithOpener, since closing the page underneath as well belongs to
  // the answer of a join. The flow hook gets the plain close.
  useEditorResults({ ctx, args, editor, close, closeWithOpener });
  const flow = useEditorFlow({ ctx, args, editor, tabs, close });

  return (
    <div className={styles.page}>
      <EditorTopBar onBack={flow.back} />
      <MatchBand match={args.match} />
      <SelectionsRow
        count={countSelections(selected)}
        onClear={() => void flow.clearAllAttributes()}
      />
      <AttributeTabPages tabs={tabs} fields={editor.fields} isEdit={args.isEdit === true} />
      <footer className={styles.footer}>
        <PreviewButton onPress={flow.preview} />
        <PrimaryButton
          label={flow.lastCaption}
          loading={flow.busy}
          fillColor="var(--color-gold)"
          width="auto"
          onPress={flow.onNextOrSave}
        />
      </footer>
    </div>
  );
}

export interface ScoreboardEditorOptions {
  /**
   * The source of the prefilled values for an update or a copy. A plain create leaves it out.
   */
  readonly scoreboard?: UserScoreboardEntity;
  /**
   * When given, the last button saves the scoreboard and then goes on to join this contest.
   */
  readonly contest?: ContestEntity;
  /**
   * Saves go to the stored scoreboard as an update instead of creating a new one.
   */
  readonly isEdit?: boolean;
  /**
   * Starts from the stored values but saves them as a new scoreboard, leaving the stored one as it
   * was.
   */
  readonly isCopy?: boolean;
  /**
   * After a join, only the editor closes. Otherwise the page below it, the contest detail, closes
   * as well.
   */
  readonly fromContestCard?: boolean;
}

/**
 * The editor with its holders, all new and closed with it. It closes with
 * true after a save, an update, a join, or a confirmed exit, and without a
 * value when a join finds the scoreboard already in use.
 */
ScoreboardEditor.route = (
  label: string,
  match: MatchEntity,
  options: ScoreboardEditorOptions = {},
): Route<boolean> => ({
  name: "ScoreboardEditor",
  // The selection and tab holders are constructed directly, so each opening starts with empty
  // ones. The cubits for requests and user data come from the service locator, where their
  // dependencies are set up and where they can be overridden. A holder that the page or its hooks
  // read has to be listed here.
  build: () => (
    <Provide
      provisions={[
        provide(RunsSelectionCubit, () => new RunsSelectionCubit()),
        provide(WicketsSelectionCubit, () => new WicketsSelectionCubit()),
        provide(ExtrasSelectionCubit, () => new ExtrasSelectionCubit()),
        provide(
          CreateScoreBoardSelectionsHolderCubit,
          () => new CreateScoreBoardSelectionsHolderCubit(),
        ),
        provide(CreateScoreboardCubit, () => serviceLocator.get(CreateScoreboardCubit)),
        provide(EditScoreboardCubit, () => serviceLocator.get(EditScoreboardCubit)),
        provide(JoinContestCubit, () => serviceLocator.get(JoinContestCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
        provide(GetUserDataFromCacheCubit, () => serviceLocator.get(GetUserDataFromCacheCubit)),
        provide(MatchTabIndexCubit, () => new MatchTabIndexCubit()),
      ]}
    >
      <ScoreboardEditor label={label} match={match} {...options} />
    </Provide>
  ),
});
