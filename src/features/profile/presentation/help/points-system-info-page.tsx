/*
 * Puts the shared points guide under a centred title; the wording lives in PointsSystemGuide, so a
 * change to the scoring text belongs there.
 */
import type { Route } from "../../../../core/navigation/page-stack";
import { PointsSystemGuide } from "../../../../core/ui/points-system-guide";
import { PageFrame } from "../page-frame";

/** How a scoreboard scores, and how quizzes rank. */
export function PointsSystemInfoPage() {
  return (
    <PageFrame title="Points System" centerTitle>
      <PointsSystemGuide />
    </PageFrame>
  );
}

PointsSystemInfoPage.route = (): Route => ({
  name: "PointsSystemInfoPage",
  build: () => <PointsSystemInfoPage />,
});
