/*
 * Exercises the Winnings tab of a live contest through the view taken from the service locator, on
 * a page opened over a fake backend. A test sets the replies to the two prize requests, calls
 * show, and then looks at the drawn text, the dialog or the number of requests sent. The replies
 * have to be in place before show, because the view sends both requests as soon as it is set up.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { Provide, provide } from "../../../../core/state/provider";
import { openContestPage, settle } from "../../../../test/contest-pages-harness";
import { failWith, ok } from "../../../../test/fake-backend";
import { LiveContestWinningsView } from "../../domain/contest-routes";
import {
  ContestPagesBackend,
  flexibleJson,
  guaranteedJson,
  sessionRefusal,
} from "../../testing/contest-pages-backend";
import { ContestWinningsCubit } from "../contest-winnings-cubit";
import { ParticularFlexibleContestCubit } from "../particular-flexible-contest-cubit";

afterEach(() => serviceLocator.reset());

/**
 * Both paths end in 7, the contestId that show passes to the view; with another id there, the
 * replies set under these keys would not be used.
 */
const GUARANTEED = "GET /api/v2/mobile/wicketry/7";
const FLEXIBLE = "GET /api/v2/mobile/wicketry/flexible/7";

/** The view the app registers, as the live contest page shows it over its two holders. */
async function show(poolType: string | undefined, backend: ContestPagesBackend) {
  const page = await openContestPage(
    () => ({
      name: "LiveContestPage",
      build: () => (
        <Provide
          provisions={[
            provide(ContestWinningsCubit, () => serviceLocator.get(ContestWinningsCubit)),
            provide(ParticularFlexibleContestCubit, () =>
              serviceLocator.get(ParticularFlexibleContestCubit),
            ),
          ]}
        >
          {serviceLocator.get(LiveContestWinningsView)({ contestId: 7, poolType })}
        </Provide>
      ),
    }),
    { backend },
  );
  // The view's code arrives when first shown.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  await settle();
  return page;
}

const rows = () => screen.queryAllByRole("listitem").map((li) => li.textContent);

describe("the live contest's winnings", () => {
  it("loads both once, and shows a guaranteed contest's amounts as they came", async () => {
    const backend = new ContestPagesBackend({
      guaranteed: guaranteedJson({
        winning: [
          { rank: "1", amount: 150.0 },
          { rank: "2-5", amount: 12.5 },
        ],
      }),
    });
    backend.on(FLEXIBLE, ok(flexibleJson({ id: 7 })));
    await show("Guaranteed", backend);
    expect(screen.getByText("Ranks")).toBeTruthy();
    // With two decimals switched off the amounts go through String: 150.0 is simply the number
    // 150, and 12.5 gains no second decimal. The space before ₹ belongs to the amount's own text.
    expect(rows()).toEqual(["1 ₹150", "2-5 ₹12.5"]);
    expect(backend.sent(GUARANTEED)).toHaveLength(1);
    // The flexible prizes are requested too, although a guaranteed contest does not show them.
    expect(backend.sent(FLEXIBLE)).toHaveLength(1);
  });

  it.each([
    [{ firstPrize: 0 }, "Glory awaits!", []],
    [{ winning: [] }, "", []],
  ])("shows only the header over a guaranteed contest with %j", async (fields, note, shown) => {
    // A first prize of 0 puts the note in place of the rows, while an empty list draws no table at
    // all. The header stands outside the table, so it stays in both cases.
    const backend = new ContestPagesBackend({ guaranteed: guaranteedJson(fields) });
    backend.on(FLEXIBLE, ok(flexibleJson({ id: 7 })));
    await show("Guaranteed", backend);
    expect(screen.getByText("Ranks")).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    expect(rows()).toEqual(shown);
  });

  // The pool type is compared exactly, so "guaranteed" in lower case falls to the flexible view as
  // well.
  it.each([
    ["guaranteed", ok(flexibleJson({ id: 7 })), "1 ₹120.50"],
    ["Flexible", ok(flexibleJson({ id: 7, winning: null })), "No winning details found"],
    ["Flexible", failWith(500), "Oops! Something unexpected happened."],
  ])("takes the flexible view for %j", async (poolType, flexible, shown) => {
    const backend = new ContestPagesBackend();
    backend.on(FLEXIBLE, flexible);
    const { container } = await show(poolType, backend);
    expect(container.textContent).toContain(shown);
  });

  it.each(["Flexible", "Guaranteed"])(
    "for a %s contest answers a session failure with its dialog",
    async (poolType) => {
      const backend = new ContestPagesBackend();
      backend.on(GUARANTEED, sessionRefusal("TOKEN_EXPIRED"));
      backend.on(FLEXIBLE, sessionRefusal("TOKEN_EXPIRED"));
      await show(poolType, backend);
      expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
      // Both requests are refused, but only the view on screen listens for failures. getByRole
      // throws on two matches, so this also proves that a single dialog is open.
      expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    },
  );

  it.each([
    ["Guaranteed", GUARANTEED, "Ranks"],
    ["Flexible", FLEXIBLE, "1 ₹120.50"],
  ] as const)(
    "for a %s contest loads again on Retry after a failure",
    async (poolType, path, shown) => {
      const backend = new ContestPagesBackend();
      backend.on(FLEXIBLE, ok(flexibleJson({ id: 7 })));
      // Only the first request fails; the one sent by Retry gets the normal reply.
      backend.once(path, failWith(500));
      const { container } = await show(poolType, backend);
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(container.textContent).toContain(shown);
      // One request on opening and one from Retry, which reloads just the holder whose table
      // failed.
      expect(backend.sent(path)).toHaveLength(2);
    },
  );
});
