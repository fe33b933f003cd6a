import { useRef } from "react";
import { SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import {
  type UiContext,
  useBackInterceptor,
  useCloseRoute,
  useStackEntry,
} from "../../../core/navigation/page-stack-view";
import { useHolderState, useProvided } from "../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../core/ui/confirm-dialog";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoading,
} from "../../auth/presentation/get-user-data-from-cache-cubit";
import type { ScoreboardEditorArgs } from "../../contests/domain/scoreboard-editor-route";
import { CreateScoreBoardSelectionsHolderCubit } from "../../contests/presentation/create-score-board-selections-holder-cubit";
import {
  CreateScoreboardCubit,
  CreateScoreboardLoading,
} from "../../contests/presentation/create-scoreboard-cubit";
import {
  EditScoreboardCubit,
  EditScoreboardLoading,
} from "../../contests/presentation/edit-scoreboard-cubit";
import {
  JoinContestCubit,
  JoinContestLoading,
} from "../../contests/presentation/join-contest-cubit";
import { MatchTabIndexCubit } from "../../contests/presentation/match-tab-index-cubit";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoading,
} from "../../wallet/presentation/get-wallet-details-cubit";
import type { EditorTabs } from "./attribute-tab-pages";
import {
  hasNonZeroValue,
  isValidSelection,
  type ScoreboardEditorState,
  sameSelections,
  tabTitles,
  updateFrom,
  withValues,
} from "./scoreboard-editor-state";
import { ScoreboardPreview } from "./scoreboard-preview";

export const INVALID_SELECTION = "Select and fill 12 attributes to save this scoreboard.";

export interface EditorClose {
  /** Closes the editor once, with its result. */
  readonly close: (result?: boolean) => void;
  /** Closes the editor with true and the page beneath it (the contest detail). */
  readonly closeWithOpener: () => void;
}

/** The editor's two ways out after a result; each runs once, and only while the page is shown. */
export function useEditorClose(ctx: UiContext): EditorClose {
  const closeRoute = useCloseRoute();
  const entry = useStackEntry();
  const closed = useRef(false);
  const close = (result?: boolean) => {
    if (closed.current || !ctx.isMounted()) return;
    closed.current = true;
    closeRoute(result);
  };
  const closeWithOpener = () => {
    if (closed.current || !ctx.isMounted() || entry === undefined) return;
    closed.current = true;
    const stack = ctx.navigator;
    const at = stack.stack.findIndex((e) => e.id === entry.id);
    // The page beneath is the contest detail; the bottom page always stays.
    const opener = at >= 2 ? stack.stack[at - 1] : undefined;
    stack.remove(entry.id, true);
    if (opener) stack.remove(opener.id);
  };
  return { close, closeWithOpener };
}

export interface EditorFlow {
  /** Next on the first two tabs, the label's save or update on the last. */
  readonly lastCaption: string;
  readonly onNextOrSave: () => void;
  /** A create, update or join chain is running: the last button spins and ignores presses. */
  readonly busy: boolean;
  readonly back: () => void;
  readonly clearAllAttributes: () => Promise<void>;
  readonly preview: () => void;
}

/** What the editor's buttons and the back key do. */
export function useEditorFlow({
  ctx,
  args,
  editor,
  tabs,
  close,
}: {
  ctx: UiContext;
  args: ScoreboardEditorArgs;
  editor: ScoreboardEditorState;
  tabs: EditorTabs;
  close: EditorClose["close"];
}): EditorFlow {
  const selections = useProvided(CreateScoreBoardSelectionsHolderCubit);
  const shownTab = useHolderState(useProvided(MatchTabIndexCubit));
  const create = useProvided(CreateScoreboardCubit);
  const edit = useProvided(EditScoreboardCubit);
  const join = useProvided(JoinContestCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // The last button ignores presses from the create, update or join until its chain stops.
  const states = [
    useHolderState(create),
    useHolderState(edit),
    useHolderState(join),
    useHolderState(wallet),
    useHolderState(cachedUser),
  ];
  const busy = states.some(
    (state) =>
      state instanceof CreateScoreboardLoading ||
      state instanceof EditScoreboardLoading ||
      state instanceof JoinContestLoading ||
      state instanceof GetWalletDetailsLoading ||
      state instanceof GetUserDataFromCacheLoading,
  );

  const refuse = (message: string) => showSnackBar(ctx, AppSnackBar.error(message));

  const save = (): Promise<void> | undefined => {
    const map = selections.state;
    if (args.isEdit === true) {
      if (!isValidSelection(withValues(map))) return void refuse(INVALID_SELECTION);
      const id = args.scoreboard?.id;
      if (id === undefined) return void refuse(SOMETHING_WENT_WRONG);
      return edit.editScoreBoard(map, id);
    }
    // A join that stopped after its create goes on with the scoreboard already made,
    // updated first when the player has changed it since.
    const created = editor.createdScoreboardId;
    if (args.contest !== undefined && created !== undefined) {
      const current = withValues(map);
      const saved = editor.savedSelections ?? {};
      if (sameSelections(saved, current)) return cachedUser.getUserDataFromCache();
      if (!isValidSelection(current)) return void refuse(INVALID_SELECTION);
      editor.sendingSelections = current;
      return edit.editScoreBoard(updateFrom(saved, current), created);
    }
    if (!isValidSelection(map)) return void refuse(INVALID_SELECTION);
    if (args.match.key === undefined) return void refuse(SOMETHING_WENT_WRONG);
    editor.sendingSelections = map;
    return create.createScoreboard(map, args.match.key);
  };

  const onLastTab = shownTab >= tabTitles.length - 1;
  const onNextOrSave = () => {
    if (!onLastTab) tabs.showTab(shownTab + 1);
    else void save();
  };

  const confirmExit = async () => {
    const ok = await showConfirmDialog(ctx, {
      title: "Clear and Exit?",
      message: "Are you sure, you want to clear all changes and exit?",
      buttonText: "OK",
      cancelText: "Cancel",
    });
    if (ok !== true) return;
    editor.clearFields();
    if (!ctx.isMounted()) return;
    editor.resetSelections();
    close(true);
  };

  const clearAllAttributes = async () => {
    const ok = await showConfirmDialog(ctx, {
      title: "Clear Attributes?",
      message: "Are you sure, you want to clear all attributes?",
      buttonText: "OK",
    });
    if (ok !== true) return;
    editor.clearFields();
    if (ctx.isMounted()) editor.resetSelections();
  };

  const back = () => {
    if (hasNonZeroValue(selections.state)) void confirmExit();
    else close(true);
  };
  // The system back asks as the back arrow does.
  useBackInterceptor(() => {
    back();
    return true;
  });

  const preview = () =>
    void ctx.navigator.push(
      ScoreboardPreview.route({
        match: args.match,
        scoreboard: args.scoreboard,
        attributes: { ...selections.state },
      }),
    );

  return {
    lastCaption: onLastTab ? args.label : "Next",
    onNextOrSave,
    busy,
    back,
    clearAllAttributes,
    preview,
  };
}
