import { type PointerEvent, useId, useRef, useState } from "react";
import { CountdownText } from "../../../core/countdown/countdown-text";
import { serviceLocator } from "../../../core/di/service-locator";
import { SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import type { Route } from "../../../core/navigation/page-stack";
import {
  useBackInterceptor,
  useCloseRoute,
  useStackEntry,
  useUiContext,
} from "../../../core/navigation/page-stack-view";
import { Provide, provide, useHolderState, useProvided } from "../../../core/state/provider";
import { AppTextStyles } from "../../../core/theme/app-text-styles";
import { AppSnackBar, showSnackBar } from "../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../core/ui/confirm-dialog";
import { ChevronLeftIcon } from "../../../core/ui/icons";
import { PreviewButton } from "../../../core/ui/preview-button";
import { PrimaryButton } from "../../../core/ui/primary-button";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoading,
} from "../../auth/presentation/get-user-data-from-cache-cubit";
import type { ContestEntity } from "../../contests/domain/contest-entity";
import type { MatchEntity } from "../../contests/domain/match-entity";
import type { UserScoreboardEntity } from "../../contests/domain/user-scoreboard-entity";
import { CreateScoreBoardSelectionsHolderCubit } from "../../contests/presentation/create-score-board-selections-holder-cubit";
import {
  CreateScoreboardCubit,
  CreateScoreboardLoading,
} from "../../contests/presentation/create-scoreboard-cubit";
import {
  EditScoreboardCubit,
  EditScoreboardLoading,
} from "../../contests/presentation/edit-scoreboard-cubit";
import { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import {
  JoinContestCubit,
  JoinContestLoading,
} from "../../contests/presentation/join-contest-cubit";
import { MatchTabIndexCubit } from "../../contests/presentation/match-tab-index-cubit";
import { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoading,
} from "../../wallet/presentation/get-wallet-details-cubit";
import type { ScoreboardEditorArgs } from "../domain/scoreboard-editor-route";
import { ExtrasTab } from "./extras-tab";
import { RunsTab } from "./runs-tab";
import styles from "./scoreboard-editor.module.css";
import {
  countSelections,
  hasNonZeroValue,
  isValidSelection,
  SCOREBOARD_SIZE,
  ScoreboardEditorState,
  tabTitles,
  withValues,
} from "./scoreboard-editor-state";
import { ScoreboardPreview } from "./scoreboard-preview";
import { teamNames } from "./team-names";
import { useEditorResults } from "./use-editor-results";
import { WicketsTab } from "./wickets-tab";

export const INVALID_SELECTION = "Select and fill 12 attributes to save this scoreboard.";

/** A horizontal drag at least this long changes the tab. */
const SWIPE_PX = 60;

/**
 * The one screen that builds a scoreboard for a match: create, copy,
 * update, or create and join a contest. Twelve of the eighteen attributes
 * are entered over three tabs; the last tab's button saves.
 */
export function ScoreboardEditor(args: ScoreboardEditorArgs) {
  const ctx = useUiContext();
  const closeRoute = useCloseRoute();
  const entry = useStackEntry();
  const selections = useProvided(CreateScoreBoardSelectionsHolderCubit);
  const runs = useProvided(RunsSelectionCubit);
  const wickets = useProvided(WicketsSelectionCubit);
  const extras = useProvided(ExtrasSelectionCubit);
  const tabIndex = useProvided(MatchTabIndexCubit);
  const [editor] = useState(() => {
    const made = new ScoreboardEditorState(args, { runs, wickets, extras, selections });
    made.open();
    return made;
  });
  const selected = useHolderState(selections);
  const shownTab = useHolderState(tabIndex);
  const [tab, setTab] = useState(0);
  // A tab is built the first time it is shown and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const tabsId = useId();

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

  useEditorResults({
    ctx,
    args,
    editor,
    close,
    closeWithOpener,
  });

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

  const showTab = (index: number) => {
    if (index < 0 || index >= tabTitles.length) return;
    setTab(index);
    setBuilt((was) => was.map((b, i) => b || i === index));
    tabIndex.emit(index);
  };

  const refuse = (message: string) => showSnackBar(ctx, AppSnackBar.error(message));

  const save = (): Promise<void> | undefined => {
    const map = selections.state;
    if (args.isEdit === true) {
      if (!isValidSelection(withValues(map))) return void refuse(INVALID_SELECTION);
      const id = args.scoreboard?.id;
      if (id === undefined) return void refuse(SOMETHING_WENT_WRONG);
      return edit.editScoreBoard(map, id);
    }
    // A join that failed after its create goes on with the scoreboard already made.
    if (args.contest !== undefined && editor.createdScoreboardId !== undefined) {
      return cachedUser.getUserDataFromCache();
    }
    if (!isValidSelection(map)) return void refuse(INVALID_SELECTION);
    if (args.match.key === undefined) return void refuse(SOMETHING_WENT_WRONG);
    return create.createScoreboard(map, args.match.key);
  };

  const onNextOrSave = () => {
    if (shownTab < tabTitles.length - 1) showTab(shownTab + 1);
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

  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      showTab(tab + (dx < 0 ? 1 : -1));
    }
  };

  const count = countSelections(selected);
  const f = editor.fields;
  const isEdit = args.isEdit === true;
  const pages = [
    <RunsTab
      key="runs"
      isEdit={isEdit}
      controllers={{
        totalRuns: f.totalRuns,
        highestIndividualScore: f.highestIndividualScore,
        dots: f.dots,
        ones: f.ones,
        twos: f.twos,
        fours: f.fours,
        sixes: f.sixes,
      }}
    />,
    <WicketsTab
      key="wickets"
      isEdit={isEdit}
      controllers={{
        totalWickets: f.totalWickets,
        caught: f.caught,
        bowled: f.bowled,
        lbw: f.lbw,
        runOut: f.runOut,
        stumped: f.stumped,
      }}
    />,
    <ExtrasTab
      key="extras"
      isEdit={isEdit}
      controllers={{
        totalExtras: f.totalExtras,
        wide: f.wide,
        noBall: f.noBall,
        legBye: f.legBye,
        bye: f.bye,
      }}
    />,
  ];

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={back}>
          <ChevronLeftIcon />
        </button>
        <h1 className={styles.title} style={AppTextStyles.medium18White.css}>
          Scoreboard
        </h1>
        <span style={AppTextStyles.regular14White.css}>User Guide</span>
      </header>
      <MatchBand match={args.match} />
      <div className={styles.selections}>
        <div className={styles.count}>
          <span style={AppTextStyles.regular12LightGrey.css}>Selections</span>
          <span style={AppTextStyles.medium16White.css}>
            {count}/{SCOREBOARD_SIZE}
          </span>
        </div>
        <div className={styles.boxes} aria-hidden="true">
          {Array.from({ length: SCOREBOARD_SIZE }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: twelve fixed boxes
            <span key={i} className={`${styles.box} ${i < count ? styles.filled : ""}`} />
          ))}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Clear all attributes"
          onClick={() => void clearAllAttributes()}
        >
          <ClearIcon />
        </button>
      </div>
      <div role="tablist" className={styles.tabs} aria-label="Attributes">
        {tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${tabsId}-tab-${i}`}
            aria-controls={`${tabsId}-panel-${i}`}
            aria-selected={i === tab}
            className={styles.tab}
            onClick={() => showTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeFrom.current = undefined;
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(-${tab * 100}%)` }}>
          {pages.map((page, i) => (
            <div
              key={tabTitles[i]}
              role="tabpanel"
              id={`${tabsId}-panel-${i}`}
              aria-labelledby={`${tabsId}-tab-${i}`}
              className={styles.pane}
              inert={i !== tab}
              aria-hidden={i !== tab || undefined}
            >
              {built[i] ? page : null}
            </div>
          ))}
        </div>
      </div>
      <footer className={styles.footer}>
        <PreviewButton onPress={preview} />
        <PrimaryButton
          label={shownTab < tabTitles.length - 1 ? "Next" : args.label}
          loading={busy}
          fillColor="var(--color-gold)"
          width="auto"
          onPress={onNextOrSave}
        />
      </footer>
    </div>
  );
}

/** The two sides with their flags, and the time left to the start. */
function MatchBand({ match }: { match: MatchEntity }) {
  const [left, right] = teamNames(match.shortName);
  return (
    <section className={styles.band} aria-label="Match">
      <Team name={left} flag={match.teamAflag} />
      <div className={styles.versus}>
        {match.startAt ? (
          <CountdownText
            key={match.startAt.getTime()}
            startTime={match.startAt}
            style={AppTextStyles.medium12Aqua.css}
          />
        ) : null}
        <span style={AppTextStyles.medium14White.css}>VS</span>
      </div>
      <Team name={right} flag={match.teamBflag} end />
    </section>
  );
}

function Team({ name, flag, end }: { name: string; flag?: string; end?: boolean }) {
  return (
    <div className={`${styles.team} ${end ? styles.teamEnd : ""}`}>
      {flag ? <img className={styles.flag} src={flag} alt="" /> : null}
      <span style={AppTextStyles.medium14White.css}>{name}</span>
    </div>
  );
}

function ClearIcon() {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--color-gold)"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

export interface ScoreboardEditorOptions {
  readonly scoreboard?: UserScoreboardEntity;
  readonly contest?: ContestEntity;
  readonly isEdit?: boolean;
  readonly isCopy?: boolean;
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
