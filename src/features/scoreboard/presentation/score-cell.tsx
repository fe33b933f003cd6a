import styles from "./score-cell.module.css";

const decimal = /^\s*[+-]?\d+\s*$/;

/** The prediction met the match's value exactly (a 0 against a 0 is no hit). */
export function exactHit(selection: string, score: string): boolean {
  if (!decimal.test(selection) || !decimal.test(score)) return false;
  const a = Number(selection);
  const b = Number(score);
  return a === b && !(a === 0 && b === 0);
}

export interface ScoreCellProps {
  readonly row: string;
  readonly label: string;
  readonly selection: string;
  readonly score: string;
  readonly points: string;
  /** The live preview's pulse, from 0 to 1; the others show the numbers plainly. */
  readonly animation?: number;
}

/** One attribute of a preview: its row, its prediction against the score, its points. */
export function ScoreCell({ row, label, selection, score, points, animation }: ScoreCellProps) {
  const scaled = animation === undefined ? undefined : { transform: `scale(${animation})` };
  const hit = exactHit(selection, score);
  return (
    <div className={styles.cell}>
      <span className={styles.name}>
        {row}. {label}
      </span>
      <span className={styles.selection}>
        {selection}/
        <span className={styles.scaled} style={scaled}>
          {score}
        </span>
      </span>
      <span className={`${styles.points} ${hit ? styles.hit : ""}`} data-hit={hit || undefined}>
        <span className={styles.scaled} style={scaled}>
          {points}
        </span>
      </span>
    </div>
  );
}
