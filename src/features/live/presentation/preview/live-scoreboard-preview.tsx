import { useMemo } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { Marquee } from "../../../../core/ui/marquee";
import { ScoreCell } from "../../../../core/ui/score-cell";
import { useScreenWidth } from "../../../../core/ui/use-screen-width";
import type { LiveLeaderboardRowModel } from "../../../contests/domain/live-records";
import { type PreviewTarget, previewSubscription } from "../../data/live-subscriptions";
import { type LiveFeedState, LivePreviewFeedCubit } from "../live-feed-cubit";
import { useLiveFeed } from "../use-live-feed";
import { livePreviewRows } from "./live-preview-rows";
import styles from "./live-scoreboard-preview.module.css";

export interface LiveScoreboardPreviewArgs extends PreviewTarget {
  /** The scoreboard's predictions, key to whole number. */
  readonly attributes: Readonly<Record<string, number>>;
}

/** Narrower screens leave out the points and position. */
const STANDING_MIN_WIDTH = 336;

const DELAY_NOTE =
  "We strive for real-time updates, but delays can occur. Final match results are guaranteed to be accurate.";

function BackButton() {
  const close = useCloseRoute();
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
      <ChevronLeftIcon />
    </button>
  );
}

function Reconnecting() {
  return (
    <span className={styles.notice} role="status">
      Reconnecting...
    </span>
  );
}

/** Before the first frame, or when none can come: the back arrow and one message. */
function Waiting({ state }: { state: LiveFeedState<LiveLeaderboardRowModel> }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackButton />
      </div>
      <div className={styles.centre}>
        {state.connection === "ended" ? (
          <p className={styles.message}>No Live Data Available, Please try Later..</p>
        ) : (
          <>
            <LoadingSpinner color="var(--color-white)" />
            {state.connection === "reconnecting" ? <Reconnecting /> : null}
          </>
        )}
      </div>
    </div>
  );
}

function FramePage({
  frame,
  pulse,
  reconnecting,
  attributes,
}: {
  frame: LiveLeaderboardRowModel;
  pulse: number;
  reconnecting: boolean;
  attributes: Readonly<Record<string, number>>;
}) {
  const wide = useScreenWidth() >= STANDING_MIN_WIDTH;
  const rows = useMemo(
    () => livePreviewRows(attributes, frame.attributes),
    [attributes, frame.attributes],
  );
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton />
        <div className={styles.heading}>
          <div className={styles.titleLine}>
            <h1 className={styles.title}>{frame.username}</h1>
            <span className={styles.tag}>{frame.scoreboardName}</span>
          </div>
          {reconnecting ? <Reconnecting /> : null}
        </div>
        {wide ? (
          <div className={styles.standing}>
            <span>{frame.totalPoints ?? 0} Pts</span>
            <span>{frame.overallRank ?? 0} Position</span>
          </div>
        ) : null}
      </header>
      <div className={styles.body}>
        <Marquee
          text={DELAY_NOTE}
          speed={40}
          gap={80}
          startOffset={10}
          height={32}
          className={styles.delayNote}
        />
        <section className={styles.panel} aria-label="Live scoreboard">
          <div className={styles.strip}>
            <section className={styles.ballEvent} aria-label="Latest ball">
              <span key={pulse} className={styles.ballEventText}>
                {frame.latestBallEvent}
              </span>
            </section>
            <span className={styles.columnHead}>Input/Score</span>
            <span className={styles.columnHead}>Points</span>
          </div>
          <div className={styles.rows}>
            {rows.map((row, i) => (
              <ScoreCell
                key={row.key}
                row={String(i + 1)}
                label={row.label}
                selection={row.selection}
                score={row.score}
                points={row.points}
                pulse={pulse}
              />
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * One scoreboard's live points while its match runs: each prediction
 * against the match's figure, the points it earns, the total, the rank and
 * the latest ball, redrawn on every frame of its own feed.
 */
export function LiveScoreboardPreview({ attributes, ...target }: LiveScoreboardPreviewArgs) {
  const feed = useProvided(LivePreviewFeedCubit);
  const state = useLiveFeed(feed, previewSubscription(target));
  if (state.frame === undefined) return <Waiting state={state} />;
  return (
    <FramePage
      frame={state.frame}
      pulse={state.frameCount}
      reconnecting={state.connection === "reconnecting"}
      attributes={attributes}
    />
  );
}

LiveScoreboardPreview.route = (args: LiveScoreboardPreviewArgs): Route => ({
  name: "LiveScoreboardPreview",
  build: () => (
    <Provide
      provisions={[provide(LivePreviewFeedCubit, () => serviceLocator.get(LivePreviewFeedCubit))]}
    >
      <LiveScoreboardPreview {...args} />
    </Provide>
  ),
});
