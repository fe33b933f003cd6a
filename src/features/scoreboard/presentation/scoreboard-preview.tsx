import type { Route } from "../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../core/navigation/page-stack-view";
import { ChevronLeftIcon } from "../../../core/ui/icons";
import { ScoreCell } from "../../../core/ui/score-cell";
import { useScreenWidth } from "../../../core/ui/use-screen-width";
import type { ScoreboardPreviewArgs } from "../domain/scoreboard-preview-route";
import { previewRows } from "./preview-rows";
import styles from "./scoreboard-preview.module.css";
import { teamNames } from "./team-names";

/** Narrower screens leave out the points and position. */
const STANDING_MIN_WIDTH = 336;

/** A match's short name as "A vs B"; a name without "vs" as it is. */
function matchLine(shortName: string | undefined): string {
  const [left, right] = teamNames(shortName);
  return shortName?.includes("vs") ? `${left} vs ${right}` : left;
}

/** One scoreboard's predictions before its match: nothing scored yet. */
export function ScoreboardPreview({ match, attributes, scoreboard }: ScoreboardPreviewArgs) {
  const close = useCloseRoute();
  const wide = useScreenWidth() >= STANDING_MIN_WIDTH;
  const rows = previewRows(attributes);
  const owner = scoreboard?.appUser?.username;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
          <ChevronLeftIcon />
        </button>
        <div className={styles.heading}>
          <div className={styles.titleLine}>
            <h1 className={styles.title}>{owner || "My Scoreboard"}</h1>
            {scoreboard ? <span className={styles.tag}>{scoreboard.name ?? ""}</span> : null}
          </div>
          <span className={styles.matchLine}>{matchLine(match.shortName)}</span>
        </div>
        {wide ? (
          <div className={styles.standing}>
            <span>0 Pts</span>
            <span>0 Position</span>
          </div>
        ) : null}
      </header>
      <section className={styles.panel} aria-label="Scoreboard">
        <div className={styles.columns}>
          <span />
          <span>Selection/Score</span>
          <span>Points</span>
        </div>
        {rows.map((row, i) => (
          <ScoreCell
            key={row.label}
            row={String(i + 1)}
            label={row.label}
            selection={row.selection}
            score="0"
            points="0"
          />
        ))}
      </section>
    </div>
  );
}

ScoreboardPreview.route = (args: ScoreboardPreviewArgs): Route => ({
  name: "ScoreboardPreview",
  build: () => <ScoreboardPreview {...args} />,
});
