/*
 * Runs the My Transactions page against a fake wallet backend and checks both what is drawn and
 * which queries are sent. Most tests go through openHistory, which builds the route, lets its
 * first load finish and hands back the backend, whose record of requests is then read by the
 * queries helper. The tap helpers settle after each action, because a reload takes the chips off
 * the page until its answer arrives. Element sizes are patched for the whole run, while the clock
 * is set anew for each test.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { failWith, offline, ok, reply } from "../../../../test/fake-backend";
import {
  openWalletPage,
  settle,
  TRANSACTIONS,
  WalletPagesBackend,
} from "../../../../test/wallet-pages";
import { depositJson, entryPaidJson, withdrawalJson } from "../../testing/transaction-fixtures";
import { MyTransactionsScreen } from "./my-transactions-screen";

// jsdom lays nothing out: the list's scroller is given a phone's height.
const sizes = { clientHeight: 600, clientWidth: 360 };
/**
 * The property descriptors are read before beforeAll replaces them, so that afterAll can put back
 * the getters themselves and not just a number they once returned.
 */
const saved = Object.fromEntries(
  Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)]),
);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // The replacement must be configurable, otherwise the second defineProperty in afterAll would
    // throw. It sits on the prototype, so every element reports 600 by 360, the list's scroller
    // included.
    Object.defineProperty(Element.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
  }
});
beforeEach(() => {
  // Months after the seeded times, so rows show their day.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Only Date is faked. Timers stay real, so user-event's delays and the waiting in settle and
  // waitFor still run to their end.
  vi.setSystemTime(new Date("2026-06-01T05:00:00.000Z"));
});
afterEach(() => {
  serviceLocator.reset();
  vi.useRealTimers();
});

/**
 * Two contest rows and two of the other type. The page filters by tab, so Contests shows 2 of
 * these 4 rows.
 */
const history = [
  entryPaidJson,
  { ...entryPaidJson, id: 12, status: "failed" },
  depositJson,
  withdrawalJson,
];

/**
 * The answer is fixed and does not depend on the query, so the sub-types and the order can only be
 * checked through the requests sent, not through the rows shown.
 */
function backendWith(data: unknown[] = history) {
  return new WalletPagesBackend().on(TRANSACTIONS, ok(data));
}

/**
 * Building the route starts the first fetch, so after this call one query has already been sent.
 */
async function openHistory(backend = backendWith()) {
  const opened = await openWalletPage(() => MyTransactionsScreen.route(), { backend });
  await settle();
  return opened;
}

/** Every query the page has sent, decoded. */
const queries = (backend: WalletPagesBackend) =>
  backend.sent(TRANSACTIONS).map((r) => decodeURIComponent(r.search));

/**
 * A string name must match the whole label, case included, so "WINNINGS" finds the chip and never
 * the sheet's "Winnings". No match, or more than one, throws.
 */
const chip = (name: RegExp | string) => screen.getByRole("button", { name });
/**
 * Throws when there is no list at all, but gives [] for a list without rows. That difference is
 * what tells an empty tab from a missing list.
 */
const rows = () =>
  within(screen.getByRole("list", { name: "Transactions" })).queryAllByRole("button");

async function tapChips(...names: string[]) {
  for (const name of names) {
    await userEvent.click(chip(name));
    // Without this wait the next chip could be looked up while the spinner stands in place of the
    // chip row.
    await settle();
  }
}

async function applySheet(...options: string[]) {
  await userEvent.click(screen.getByRole("button", { name: "Filter" }));
  const sheet = screen.getByRole("dialog");
  // Options are tapped in the order given, so a name given twice is chosen and then undone.
  for (const option of options)
    await userEvent.click(within(sheet).getByRole("button", { name: option }));
  await userEvent.click(within(sheet).getByRole("button", { name: "Apply Filter" }));
  await settle();
}

describe("My Transactions", () => {
  it("opens on the contests, all four sub-types newest first, no chip lit", async () => {
    const { backend } = await openHistory();
    // The first load names all four sub-types, whereas a later change of tab asks for just one.
    expect(queries(backend)).toEqual([
      "type=contests&subType=entryPaid,winnings,offerApplied,refund&sortOrder=desc",
    ]);
    expect(backend.sent(TRANSACTIONS)[0]!.body).toEqual({ userId: 101 });
    expect(screen.getByRole("tab", { name: "Contests", selected: true })).toBeTruthy();
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    // Each chip carries its own pair of sort marks, but all of them follow the one shared order.
    for (const marks of document.querySelectorAll("[data-order]")) {
      expect(marks.getAttribute("data-order")).toBe("desc");
    }
    // Only the contest rows, in the order received.
    expect(rows().map((r) => r.textContent)).toEqual([
      "Entry Paid 04 Mar, 03:45 PM | IND vs AUS - ₹49.00",
      "Entry Paid 04 Mar, 03:45 PM | IND vs AUS - ₹49.00",
    ]);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    [
      "a chip tap flips the order",
      () => tapChips("WINNINGS"),
      ["type=contests&subType=winnings&sortOrder=asc"],
    ],
    [
      "the same chip twice flips it back",
      () => tapChips("WINNINGS", "WINNINGS"),
      [
        "type=contests&subType=winnings&sortOrder=asc",
        "type=contests&subType=winnings&sortOrder=desc",
      ],
    ],
    [
      "another chip flips it again",
      () => tapChips("WINNINGS", "ENTRY PAID"),
      [
        "type=contests&subType=winnings&sortOrder=asc",
        "type=contests&subType=entryPaid&sortOrder=desc",
      ],
    ],
    [
      "the tabs ask for their default sub-type in the order last set",
      async () => {
        // This tap turns the order from desc to asc. The two tab changes after it leave the order
        // alone, so all three queries say asc.
        await tapChips("OFFER DETAILS");
        await userEvent.click(screen.getByRole("tab", { name: "Others" }));
        await settle();
        await userEvent.click(screen.getByRole("tab", { name: "Contests" }));
        await settle();
      },
      [
        "type=contests&subType=offerApplied&sortOrder=asc",
        "type=others&subType=deposit&sortOrder=asc",
        "type=contests&subType=entryPaid&sortOrder=asc",
      ],
    ],
    [
      "a filter sends its choices in the order chosen, a choice undone dropped",
      () => applySheet("Winnings", "Entry Refund", "Entry Paid", "Winnings"),
      ["type=contests&subType=refund,entryPaid&sortOrder=desc"],
    ],
    [
      "a filter with nothing chosen sends no sub-type",
      () => applySheet(),
      ["type=contests&sortOrder=desc"],
    ],
    [
      "the Others filter sends its own keys",
      async () => {
        await userEvent.click(screen.getByRole("tab", { name: "Others" }));
        await settle();
        // TDS stands last in the sheet but is tapped first, so it comes first in the query: the
        // order is that of the taps, not of the options.
        await applySheet("TDS", "Refer and Earn");
      },
      [
        "type=others&subType=deposit&sortOrder=desc",
        "type=others&subType=TDS,referAndEarn&sortOrder=desc",
      ],
    ],
  ])("%s", async (_name, act, sent) => {
    const { backend } = await openHistory();
    await act();
    // The opening query is the same in every case and is cut off here; the table lists only what
    // the action itself sent.
    expect(queries(backend).slice(1)).toEqual(sent);
  });

  it("lights the tapped chip, in both rows, with the order's marks", async () => {
    await openHistory();
    await tapChips("WINNINGS");
    expect(chip("WINNINGS").getAttribute("aria-pressed")).toBe("true");
    expect(document.querySelector("[data-order]")!.getAttribute("data-order")).toBe("asc");
    // WINNINGS is at position 1 of its row. The change of tab keeps that index, and position 1 of
    // the Others row is WITHDRAWAL.
    await userEvent.click(screen.getByRole("tab", { name: "Others" }));
    await settle();
    // One index for both rows; the Others labels read in capitals.
    expect(chip("WITHDRAWAL").getAttribute("aria-pressed")).toBe("true");
    expect(chip("REFER AND EARN")).toBeTruthy();
  });

  it("keeps a sheet's choices while it is closed, and forgets them once the list reloads", async () => {
    await openHistory();
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    await userEvent.click(
      within(screen.getByRole("dialog")).getByRole("button", { name: "Winnings" }),
    );
    // Closing sends nothing, so the list is not reloaded and the filter button, which holds the
    // choices, stays mounted.
    await userEvent.click(
      within(screen.getByRole("dialog")).getByRole("button", { name: "Close" }),
    );
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = screen.getByRole("dialog");
    expect(
      within(sheet).getByRole("button", { name: "Winnings" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(within(sheet).getByRole("heading", { name: "Status" })).toBeTruthy();
    // Applying reloads the list. The chip row and its filter button are unmounted meanwhile and
    // come back with an empty selection.
    await userEvent.click(within(sheet).getByRole("button", { name: "Apply Filter" }));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    expect(within(screen.getByRole("dialog")).queryAllByRole("button", { pressed: true })).toEqual(
      [],
    );
  });

  it("shows an empty list as such under the chips, and a list of the other tab as nothing", async () => {
    await openHistory(backendWith([]));
    expect(within(screen.getByRole("tabpanel")).getByText("No Transactions Found")).toBeTruthy();
    expect(chip("WINNINGS")).toBeTruthy();
    // Two pages are opened in one test, so the first is unmounted and the locator reset by hand;
    // afterEach would do its reset only after both.
    cleanup();
    serviceLocator.reset();
    // The empty message depends on the whole answer, not on the tab's share of it. One deposit
    // makes the answer non-empty, so Contests draws a list with no rows and no message.
    await openHistory(backendWith([depositJson]));
    expect(within(screen.getByRole("tabpanel")).queryByText("No Transactions Found")).toBeNull();
    expect(rows()).toEqual([]);
  });

  it("draws only the rows in view of a long history", async () => {
    const long = Array.from({ length: 500 }, (_, i) => ({ ...entryPaidJson, id: i }));
    await openHistory(backendWith(long));
    // With rows 64 high in a scroller of 600, about 10 fit (600 / 64 = 9.4). The bounds leave room
    // for spare rows without letting all 500 through.
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(40);
  });

  it("opens a row's details", async () => {
    await openHistory(backendWith([withdrawalJson]));
    // The withdrawal belongs to Others; on Contests the list would have no row to tap.
    await userEvent.click(screen.getByRole("tab", { name: "Others" }));
    await settle();
    await userEvent.click(rows()[0]!);
    await settle();
    expect(screen.getByRole("heading", { level: 1, name: "Withdrawal" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Transaction summary" }).textContent).toContain(
      "Withdrawal Pending",
    );
  });

  it.each([
    [503, "Server maintenance in progress"],
    [500, "Oops! Something Went Wrong"],
    [400, UNEXPECTED_TEXT],
  ])("answers %s with its text and a Retry that loads the history again", async (status, text) => {
    const backend = new WalletPagesBackend().on(TRANSACTIONS, failWith(status));
    await openHistory(backend);
    expect(screen.getByText(text)).toBeTruthy();
    // A failure takes the place of the whole body, so the tabs go along with the list.
    expect(screen.queryByRole("tab")).toBeNull();
    // The same backend now answers with the history, so Retry succeeds and the count below covers
    // both loads: the failed one and the repeat.
    backend.on(TRANSACTIONS, ok(history));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(rows()).toHaveLength(2);
    expect(queries(backend)).toHaveLength(2);
  });

  it("answers a lost connection with Retry, and a missing history with an empty page", async () => {
    const lost = new WalletPagesBackend().on(TRANSACTIONS, offline());
    await openHistory(lost);
    expect(
      screen.getByText("Uh-oh! It looks like you're not connected to the internet."),
    ).toBeTruthy();
    cleanup();
    serviceLocator.reset();
    // A 404 is handled apart from the other failures: neither tabs nor a Retry button appear.
    await openHistory(new WalletPagesBackend().on(TRANSACTIONS, failWith(404)));
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("answers an expired session with the session dialog", async () => {
    const backend = new WalletPagesBackend().on(
      TRANSACTIONS,
      reply(401, { status: 401, subCode: "TOKEN_EXPIRED" }),
    );
    await openHistory(backend);
    // The dialog is opened in answer to the failure state, so it may appear a little after the
    // load has settled.
    const dialog = await waitFor(() => screen.getByRole("dialog"));
    expect(dialog.textContent).toContain("Token Expired");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await settle();
    // Confirming the dialog leads away from the wallet to the launch page, which is told to ignore
    // the cached user.
    expect(screen.getByText("Launch(ignoreCachedUser=true)")).toBeTruthy();
  });
});
