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
  /**
   * The live preview's frame count: each new value grows the score and the
   * points from nothing to full size over 500 ms. The other previews show
   * the numbers plainly.
   */
  readonly pulse?: number;
}

/** One attribute of a preview: its row, its prediction against the score, its points. */
export function ScoreCell({ row, label, selection, score, points, pulse }: ScoreCellProps) {
  const hit = exactHit(selection, score);
  // A new key starts the animation over on a fresh element.
  const grown = (text: string) =>
    pulse === undefined ? (
      <span className={styles.scaled}>{text}</span>
    ) : (
      <span key={pulse} className={`${styles.scaled} ${styles.grow}`} data-pulse={pulse}>
        {text}
      </span>
    );
  return (
    <div className={styles.cell}>
      <span className={styles.name}>
        {row}. {label}
      </span>
      <span className={styles.selection}>
        {selection}/{grown(score)}
      </span>
      <span className={`${styles.points} ${hit ? styles.hit : ""}`} data-hit={hit || undefined}>
        {grown(points)}
      </span>
    </div>
  );
}
