/*
 * Turns a match, a set of attributes and an optional scoreboard into a read-only page of
 * predictions. The attributes pass through previewRows, gain zero scores and go to the grid, while
 * the header takes its owner, name and match line from the other two. The page can be rendered
 * directly or pushed on the stack through its route.
 */
import type { Route } from "../../../core/navigation/page-stack";
import {
  PreviewGrid,
  PreviewHeader,
  PreviewMatchLine,
  PreviewPage,
} from "../../../core/ui/scoreboard-preview-frame";
import type { ScoreboardPreviewArgs } from "../../contests/domain/scoreboard-preview-route";
import { previewRows } from "./preview-rows";
import styles from "./scoreboard-preview.module.css";
import { teamNames } from "./team-names";

/** A match's short name as "A vs B"; a name without "vs" as it is. */
function matchLine(shortName: string | undefined): string {
  // "INDvsAUS" comes out as "IND vs AUS" because both sides are trimmed and joined again; an
  // undefined name gives "".
  const [left, right] = teamNames(shortName);
  return shortName?.includes("vs") ? `${left} vs ${right}` : left;
}

/** One scoreboard's predictions before its match: nothing scored yet. */
export function ScoreboardPreview({ match, attributes, scoreboard }: ScoreboardPreviewArgs) {
  // The label doubles as the row's key, so labels must stay unique within one preview.
  const rows = previewRows(attributes).map((row) => ({
    ...row,
    key: row.label,
    score: "0",
    points: "0",
  }));
  // An empty username also falls back to "My Scoreboard". A scoreboard without a name still passes
  // "" as its tag, and no scoreboard passes undefined.
  return (
    <PreviewPage className={styles.page}>
      <PreviewHeader
        title={scoreboard?.appUser?.username || "My Scoreboard"}
        tag={scoreboard ? (scoreboard.name ?? "") : undefined}
        below={<PreviewMatchLine>{matchLine(match.shortName)}</PreviewMatchLine>}
        points={0}
        rank={0}
        classes={{ tag: styles.tag }}
      />
      <PreviewGrid
        label="Scoreboard"
        scoreHeading="Selection/Score"
        rows={rows}
        classes={{ panel: styles.panel }}
      />
    </PreviewPage>
  );
}

ScoreboardPreview.route = (args: ScoreboardPreviewArgs): Route => ({
  name: "ScoreboardPreview",
  build: () => <ScoreboardPreview {...args} />,
});
