/*
 * Draws the top of the scoreboard editor from three separate parts: the app bar, the band with the
 * two teams, and the row that shows how many selections are made. They hold no state of their own;
 * values come in as props, and the back and clear actions go out through the callbacks they are
 * given. The scoreboard size comes from the editor state module, so the counter and its boxes
 * follow the same number as the validity rule.
 */
import { CountdownText } from "../../../core/countdown/countdown-text";
import { TrashIcon } from "../../../core/ui/icons";
import { PageBar } from "../../../core/ui/page-bar";
import type { MatchEntity } from "../../contests/domain/match-entity";
import styles from "./scoreboard-editor.module.css";
import { SCOREBOARD_SIZE } from "./scoreboard-editor-state";
import { teamNames } from "./team-names";

/** The app bar: back, the title and the "User Guide" text, which does nothing. */
export function EditorTopBar({ onBack }: { onBack: () => void }) {
  return (
    <PageBar
      title="Scoreboard"
      titleSize="large"
      tone="clear"
      onBack={onBack}
      end={<span className={styles.guide}>User Guide</span>}
    />
  );
}

/** The two sides with their flags, and the time left to the start. */
export function MatchBand({ match }: { match: MatchEntity }) {
  const [left, right] = teamNames(match.shortName);
  // The countdown is keyed by the start's timestamp, so a changed start time mounts a new
  // countdown instead of reusing the running one. A match without a start time shows only the VS
  // between the teams.
  return (
    <section className={styles.band} aria-label="Match">
      <Team name={left} flag={match.teamAflag} />
      <div className={styles.versus}>
        {match.startAt ? (
          <CountdownText
            key={match.startAt.getTime()}
            startTime={match.startAt}
            className={styles.countdown}
          />
        ) : null}
        <span className={styles.teamName}>VS</span>
      </div>
      <Team name={right} flag={match.teamBflag} end />
    </section>
  );
}

/**
 * The end flag adds the style for the right-hand side. Without a flag address no image is
 * rendered; the alt text is empty because the name stands next to it.
 */
function Team({ name, flag, end }: { name: string; flag?: string; end?: boolean }) {
  return (
    <div className={`${styles.team} ${end ? styles.teamEnd : ""}`}>
      {flag ? <img className={styles.flag} src={flag} alt="" /> : null}
      <span className={styles.teamName}>{name}</span>
    </div>
  );
}

/** The count of counted selections, the twelve boxes it fills, and clear-all. */
export function SelectionsRow({ count, onClear }: { count: number; onClear: () => void }) {
  // Boxes with an index below count are filled, so a count of 5 fills indexes 0 to 4. The count is
  // not capped: 13 reads 13/12 with every box filled. The boxes are hidden from assistive
  // technology because the text already gives the number.
  return (
    <div className={styles.selections}>
      <div className={styles.count}>
        <span className={styles.countLabel}>Selections</span>
        <span className={styles.countValue}>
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
        onClick={onClear}
      >
        <TrashIcon size={22} color="var(--color-gold)" />
      </button>
    </div>
  );
}
