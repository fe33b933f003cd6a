/*
 * Opens the joined contest page on a fake backend and checks both what it shows and which requests
 * it sends. Each test sets the backend's answers, opens the route through the shared helper, then
 * waits with settle before reading the screen or the request log. The pool type given to open
 * decides which endpoint the page is expected to call.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { openContestPage, settle } from "../../../../test/contest-pages-harness";
import { ok } from "../../../../test/fake-backend";
import { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import { MatchEntity } from "../../domain/match-entity";
import {
  ContestPagesBackend,
  flexibleJson,
  sessionRefusal,
} from "../../testing/contest-pages-backend";
import { JoinedContestDetailScreen } from "./joined-contest-detail-screen";

// The locator is shared by the whole module, so it is reset to keep one test's registrations out
// of the next.
afterEach(() => serviceLocator.reset());

/**
 * Starts three hours after the module loads, so the match is still ahead while the tests run.
 */
const match = new MatchEntity({
  key: "m1",
  format: "t20",
  startAt: new Date(Date.now() + 3 * 3600_000),
});

function open(backend: ContestPagesBackend, joined: Partial<HomeMyContestEntity>) {
  // The overrides are spread last, so a test can replace the id or the name as well as add a pool
  // type.
  const joinedContest = new HomeMyContestEntity({ id: 7, matchShortName: "IND vs AUS", ...joined });
  return openContestPage(() => JoinedContestDetailScreen.route({ joinedContest, match }), {
    backend,
  });
}

/** Pulls a pull-to-refresh column down past its trigger. */
function pull(region: HTMLElement) {
  fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(region);
}

describe("the joined contest page", () => {
  it("shows a guaranteed contest's joined card and tabs, with no Join area and no other load", async () => {
    const backend = new ContestPagesBackend();
    await open(backend, { poolType: "guaranteed" });
    await settle();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("IND vs AUS");
    expect(screen.getByRole("region", { name: "Contest facts" }).textContent).toContain("at ");
    expect(screen.queryByRole("button", { name: /^Join/ })).toBeNull();
    expect(screen.getByRole("tab", { name: "Winnings" })).toBeTruthy();
    // Compares the whole request log, so one extra call, such as a scoreboard load, fails the
    // test.
    expect(backend.requests.map((r) => r.line)).toEqual(["GET /api/v2/mobile/wicketry/7"]);
  });

  it("asks for the flexible contest for any other pool type, and reloads on a pull anywhere", async () => {
    const backend = new ContestPagesBackend().on(
      "GET /api/v2/mobile/wicketry/flexible/7",
      ok(flexibleJson({ id: 7, minPoolPrize: 500, maxPoolPrize: 500 })),
    );
    await open(backend, { poolType: "Flexible" });
    await settle();
    const facts = screen.getByRole("region", { name: "Contest facts" });
    expect(facts.textContent).toContain(" Prize Pool");
    // The check above would also match "Current Prize Pool", so this one is needed to rule that
    // label out.
    expect(facts.textContent).not.toContain("Current Prize Pool");

    pull(screen.getByRole("region", { name: "Joined contest" }));
    await settle();
    pull(screen.getByRole("region", { name: "Contest" }));
    await settle();
    // One load on opening plus one for each pull makes 3. The inner region sits inside the outer
    // one, so this also shows that a pull on the inner one does not reload twice.
    expect(backend.sent("GET /api/v2/mobile/wicketry/flexible/7")).toHaveLength(3);
  });

  it("says a failed load went wrong, and answers a session failure with its dialog", async () => {
    const backend = new ContestPagesBackend().on(
      "GET /api/v2/mobile/wicketry/7",
      sessionRefusal("TOKEN_EXPIRED"),
    );
    // Written with a capital G, unlike the first test, and still expected to reach the guaranteed
    // endpoint where the refusal is set.
    await open(backend, { poolType: "Guaranteed" });
    await settle();
    expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
    const dialog = screen.getByRole("dialog", { name: "Token Expired" });
    expect(within(dialog).getByText("Authorization token invalid or expired")).toBeTruthy();
  });
});
