/*
 * Checks what the "joined" variant changes in the winnings tables and in the upcoming leaderboard
 * row. Each test hands a view to showJoined, which renders it in a page stack with a cached-user
 * cubit and both contest cubits around it. The data under test comes in through props, so the
 * helper starts no contest load; it is awaited because the cached user is read before rendering.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Provide, provideValue } from "../../../../core/state/provider";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { fakeSession } from "../../../../test/fake-session";
import { ClearLocalSessionUseCase } from "../../../auth/domain/session-use-cases";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import {
  GetParticularContestUseCase,
  GetParticularFlexibleContestUseCase,
} from "../../domain/contest-use-cases";
import {
  FlexibleWinningRowEntity,
  FlexibleWinningTableEntity,
  LeaderBoardEntity,
  RankAmountEntity,
  WinningEntity,
} from "../../domain/leader-board-entity";
import { MatchEntity } from "../../domain/match-entity";
import { ParticularFlexibleContestEntity } from "../../domain/particular-contest-entity";
import { RecordingContestRepository } from "../../testing/recording-repositories";
import { ParticularContestCubit } from "../particular-contest-cubit";
import { ParticularFlexibleContestCubit } from "../particular-flexible-contest-cubit";
import { UpcomingLeaderboardRow } from "./upcoming-leaderboard-row";
import { FlexibleWinningsTable, GuaranteedWinningsTable } from "./winnings-tables";

/** Shows a view of the joined contest page over holders that answer from a recording repository. */
async function showJoined(view: React.ReactNode) {
  const session = fakeSession();
  // One repository stands behind both contest use cases, so neither cubit needs a backend.
  const repository = new RecordingContestRepository();
  const cachedUser = new GetUserDataFromCacheCubit(
    session.getCachedUser,
    new ClearLocalSessionUseCase(session.repository),
  );
  // Awaited before the render, so the view starts from the cubit's answer and not from its initial
  // state.
  await cachedUser.getUserDataFromCache();
  return renderInStack(() => (
    <Provide
      provisions={[
        provideValue(GetUserDataFromCacheCubit, cachedUser),
        provideValue(
          ParticularContestCubit,
          new ParticularContestCubit(
            new GetParticularContestUseCase(repository),
            session.getCachedAuthToken,
          ),
        ),
        provideValue(
          ParticularFlexibleContestCubit,
          new ParticularFlexibleContestCubit(
            new GetParticularFlexibleContestUseCase(repository),
            session.getCachedAuthToken,
          ),
        ),
      ]}
    >
      {view}
    </Provide>
  ));
}

describe("the joined variants", () => {
  it("leave out the gap above the first prize row", async () => {
    await showJoined(
      <GuaranteedWinningsTable
        winning={[new WinningEntity({ rank: "1", amount: 10 })]}
        contestId={7}
        firstPrize={10}
        variant="joined"
      />,
    );
    // The single prize row makes getByRole enough, as it throws on more than one match. An empty
    // string means that no inline margin is set; a margin from a stylesheet class would not show
    // up here.
    expect(screen.getByRole("listitem").style.marginTop).toBe("");
  });

  it("head the max fill with Ranks and always show the current fill with its note", async () => {
    // The flag is off and 3 spots remain, yet the current fill and a note with that 3 are expected
    // below, so the joined variant must not depend on the flag.
    const contest = new ParticularFlexibleContestEntity({
      id: 8,
      showFlexibleWinning: false,
      xSpotsRemaining: 3,
      winning: new FlexibleWinningTableEntity({
        maxFill: [new RankAmountEntity({ rank: "1", amount: 300 })],
        currentFill: [new FlexibleWinningRowEntity({ rank: "1", amount: 50 })],
      }),
    });
    await showJoined(<FlexibleWinningsTable contest={contest} contestId={8} variant="joined" />);
    // A function, so the panel is looked up again after the click. Matches come in document order,
    // which puts an enclosing panel before one nested in it.
    const outer = () => screen.getAllByRole("tabpanel")[0]!;
    // textContent joins the cells without spaces: the headings "Ranks" and "Winnings", then rank 1
    // and ₹300.
    expect(outer().textContent).toContain("RanksWinnings1₹300");
    await userEvent.click(screen.getByRole("tab", { name: "Current Fill" }));
    expect(outer().textContent).toContain("₹50");
    expect(outer().textContent).toContain("Next Winnings will be shown when 3 more spots fill.");
    // This is the text that would stand in for the table, so its absence shows that the table was
    // not held back.
    expect(outer().textContent).not.toContain("Winnings will be shown when 2 spots fill.");
  });

  it("end the leaderboard snack-bar with a full stop, on a row 58 high", async () => {
    await showJoined(
      <UpcomingLeaderboardRow
        entry={new LeaderBoardEntity({ userId: 202, username: "rival" })}
        match={new MatchEntity({ key: "m1" })}
        variant="joined"
      />,
    );
    const row = screen.getByRole("button", { name: "rival" });
    // Reads the inline style, so the height has to be set on the button itself and not through a
    // class.
    expect(row.style.height).toBe("58px");
    await userEvent.click(row);
    // toBe compares the whole text, so a missing full stop fails; the search covers the whole
    // body, wherever the snack-bar is mounted.
    expect(within(document.body).getByRole("status").textContent).toBe(
      "Scoreboard preview will be available once match is live.",
    );
  });
});
