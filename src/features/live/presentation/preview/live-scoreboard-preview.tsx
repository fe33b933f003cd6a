import { useMemo, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { Marquee } from "../../../../core/ui/marquee";
import {
  PreviewBackBar,
  PreviewGrid,
  PreviewHeader,
  PreviewPage,
} from "../../../../core/ui/scoreboard-preview-frame";
import type { LiveLeaderboardRowModel } from "../../../contests/domain/live-records";
import { type PreviewTarget, previewSubscription } from "../../data/live-subscriptions";
import { LivePreviewFeedCubit } from "../live-feed-cubit";
import { useLiveFeed } from "../use-live-feed";
import { livePreviewRows } from "./live-preview-rows";
import styles from "./live-scoreboard-preview.module.css";

export interface LiveScoreboardPreviewArgs extends PreviewTarget {
  /** The scoreboard's predictions, key to whole number. */
  readonly attributes: Readonly<Record<string, number>>;
}

const DELAY_NOTE =
  "We strive for real-time updates, but delays can occur. Final match results are guaranteed to be accurate.";

function Reconnecting() {
  return (
    <span className={styles.notice} role="status">
      Reconnecting...
    </span>
  );
}

/**
 * Before the first frame: the back arrow and a progress ring, or, once a
 * connection has failed or the feed has ended without a frame, the message
 * that there is no live data. The feed goes on reconnecting behind it.
 */
function Waiting({ failed }: { failed: boolean }) {
  return (
    <PreviewPage className={styles.page}>
      <PreviewBackBar className={styles.bar} />
      <div className={styles.centre}>
        {failed ? (
          <p className={styles.message}>No Live Data Available, Please try Later..</p>
        ) : (
          <LoadingSpinner color="var(--color-white)" />
        )}
      </div>
    </PreviewPage>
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
  const rows = useMemo(
    () => livePreviewRows(attributes, frame.attributes),
    [attributes, frame.attributes],
  );
  return (
    <PreviewPage className={styles.page}>
      <PreviewHeader
        title={frame.username}
        tag={frame.scoreboardName}
        below={reconnecting ? <Reconnecting /> : null}
        points={frame.totalPoints ?? 0}
        rank={frame.overallRank ?? 0}
        classes={{ bar: styles.bar, tag: styles.tag }}
      />
      <div className={styles.body}>
        <Marquee
          text={DELAY_NOTE}
          speed={40}
          gap={80}
          startOffset={10}
          height={32}
          className={styles.delayNote}
        />
        <PreviewGrid
          label="Live scoreboard"
          lead={
            <section className={styles.ballEvent} aria-label="Latest ball">
              <span key={pulse} className={styles.ballEventText}>
                {frame.latestBallEvent}
              </span>
            </section>
          }
          scoreHeading="Input/Score"
          rows={rows}
          pulse={pulse}
          classes={{
            panel: styles.panel,
            columns: styles.strip,
            scoreHeading: styles.columnHead,
            pointsHeading: styles.columnHead,
            rows: styles.rows,
          }}
        />
      </div>
    </PreviewPage>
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
  // Once a connection has failed, the message stays until a frame comes.
  const [failed, setFailed] = useState(false);
  const failing = state.connection === "reconnecting" || state.connection === "ended";
  if (failing && !failed) setFailed(true);
  if (state.frame === undefined) return <Waiting failed={failed} />;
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
