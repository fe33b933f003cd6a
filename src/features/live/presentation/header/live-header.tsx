/*
 * Draws the score bar of a match from its live feed. LiveHeader.route provides a feed cubit,
 * LiveHeader subscribes it to the match's header frames, and LiveHeaderView turns the resulting
 * state into markup. The connection and the frame are handled apart: the connection decides only
 * the subtitle, the frame decides the title and the body.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { Provide, provide, useProvided } from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import type { LiveMatchHeaderModel } from "../../../contests/domain/live-records";
import { headerSubscription } from "../../data/live-subscriptions";
import { type LiveFeedState, LiveHeaderFeedCubit } from "../live-feed-cubit";
import { useLiveFeed } from "../use-live-feed";
import styles from "./live-header.module.css";
import { liveHeaderTexts, type TeamTexts } from "./live-header-texts";

/**
 * The side labels the section, so it can be told apart even when the team's name is missing. The
 * flag's alt is empty because the name stands next to it.
 */
function TeamColumn({ team, side }: { team: TeamTexts; side: string }) {
  return (
    <section className={styles.team} aria-label={side}>
      {team.flag ? <img className={styles.flag} src={team.flag} alt="" /> : null}
      <span className={styles.teamName}>{team.name}</span>
      <span className={team.yetToBat ? styles.yetToBat : styles.score}>{team.score}</span>
    </section>
  );
}

/** The score bar of a running match, drawn from its feed's latest frame. */
export function LiveHeaderView({ state }: { state: LiveFeedState<LiveMatchHeaderModel> }) {
  // Worked out apart from the frame, so the notice can stand over the last score or, if the
  // connection is lost before any frame came, over "Please wait...".
  const reconnecting =
    state.connection === "reconnecting" ? <span role="status">Reconnecting...</span> : undefined;
  let body: ReactNode;
  let title = "";
  if (state.frame === undefined) {
    body = (
      <div className={styles.waiting}>
        Please wait...
        <LoadingSpinner size={24} color="var(--color-white)" />
      </div>
    );
  } else {
    // Absent fields get their defaults here, so the markup below needs no checks of its own.
    const texts = liveHeaderTexts(state.frame);
    title = texts.title;
    body = (
      <div className={styles.teams}>
        <TeamColumn team={texts.teamA} side="Team A" />
        <div className={styles.middle}>
          <span className={styles.status}>{texts.status}</span>
          <span className={styles.toss}>{texts.toss}</span>
        </div>
        <TeamColumn team={texts.teamB} side="Team B" />
      </div>
    );
  }
  return (
    <section className={styles.header} aria-label="Live score">
      <PageBar tone="clear" title={title} subtitle={reconnecting} />
      {body}
    </section>
  );
}

/** The live header of one match; it follows the header frames of its own feed. */
export function LiveHeader({ matchKey }: { matchKey: string }) {
  // Needs a Provide of LiveHeaderFeedCubit above it, which the route supplies.
  const feed = useProvided(LiveHeaderFeedCubit);
  const state = useLiveFeed(feed, headerSubscription(matchKey));
  return <LiveHeaderView state={state} />;
}

/** The header as a page's top bar, with its feed made for it and closed with it. */
LiveHeader.route = (matchKey: string): ReactNode => (
  <Provide
    provisions={[provide(LiveHeaderFeedCubit, () => serviceLocator.get(LiveHeaderFeedCubit))]}
  >
    <LiveHeader matchKey={matchKey} />
  </Provide>
);
