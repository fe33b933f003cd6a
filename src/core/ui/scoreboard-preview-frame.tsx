import type { ReactNode } from "react";
import { useCloseRoute } from "../navigation/page-stack-view";
import { ChevronLeftIcon } from "./icons";
import { ScoreCell } from "./score-cell";
import styles from "./scoreboard-preview-frame.module.css";
import { useScreenWidth } from "./use-screen-width";

/** Narrower screens leave out the points and position. */
const STANDING_MIN_WIDTH = 336;

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(" ");

/** The previews' dark page. */
export function PreviewPage({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={join(styles.page, className)}>{children}</div>;
}

/** The bar's back arrow, which closes the preview. */
export function PreviewBackButton({ className }: { className?: string }) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={join(styles.back, className)}
      aria-label="Back"
      onClick={() => close()}
    >
      <ChevronLeftIcon />
    </button>
  );
}

/** The bar with only its back arrow, while there is nothing to head yet. */
export function PreviewBackBar({ className }: { className?: string }) {
  return (
    <div className={join(styles.bar, className)}>
      <PreviewBackButton />
    </div>
  );
}

export interface PreviewHeaderProps {
  /** The owner's name. */
  readonly title: string;
  /** The scoreboard's name; no tag when undefined. */
  readonly tag?: string;
  /** The line under the title: the match, or the live feed's notice. */
  readonly below?: ReactNode;
  readonly points: number;
  readonly rank: number;
  readonly classes?: { readonly bar?: string; readonly back?: string; readonly tag?: string };
}

/** The owner, the scoreboard's name and, on a wide enough screen, its points and position. */
export function PreviewHeader({
  title,
  tag,
  below,
  points,
  rank,
  classes = {},
}: PreviewHeaderProps) {
  const wide = useScreenWidth() >= STANDING_MIN_WIDTH;
  return (
    <header className={join(styles.bar, classes.bar)}>
      <PreviewBackButton className={classes.back} />
      <div className={styles.heading}>
        <div className={styles.titleLine}>
          <h1 className={styles.title}>{title}</h1>
          {tag === undefined ? null : <span className={join(styles.tag, classes.tag)}>{tag}</span>}
        </div>
        {below}
      </div>
      {wide ? (
        <div className={styles.standing}>
          <span>{points} Pts</span>
          <span>{rank} Position</span>
        </div>
      ) : null}
    </header>
  );
}

/** The match's name under the title. */
export function PreviewMatchLine({ children }: { children: ReactNode }) {
  return <span className={styles.matchLine}>{children}</span>;
}

export interface PreviewRow {
  readonly key: string;
  readonly label: string;
  readonly selection: string;
  readonly score: string;
  readonly points: string;
}

export interface PreviewGridProps {
  /** The region's accessible name. */
  readonly label: string;
  /** What stands above the names column; nothing by default. */
  readonly lead?: ReactNode;
  readonly scoreHeading: string;
  readonly rows: readonly PreviewRow[];
  /** The live feed's frame count, which replays each cell's growth. */
  readonly pulse?: number;
  readonly classes?: {
    readonly panel?: string;
    readonly columns?: string;
    readonly scoreHeading?: string;
    readonly pointsHeading?: string;
    readonly rows?: string;
  };
}

/** The bordered grid: a heading row, then one numbered cell per attribute. */
export function PreviewGrid({
  label,
  lead = <span />,
  scoreHeading,
  rows,
  pulse,
  classes = {},
}: PreviewGridProps) {
  return (
    <section className={join(styles.panel, classes.panel)} aria-label={label}>
      <div className={join(styles.columns, classes.columns)}>
        {lead}
        <span className={classes.scoreHeading}>{scoreHeading}</span>
        <span className={classes.pointsHeading}>Points</span>
      </div>
      <div className={join(styles.rows, classes.rows)}>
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
  );
}
