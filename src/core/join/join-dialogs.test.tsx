/*
 * Tests the join confirmation and the balance dialog as a player meets them: each is opened over a
 * plain page on a page stack, worked through its buttons and barrier, and judged by the drawn
 * amounts, the names left on the stack and the value or callback it gives back. The service
 * locator is shared state between the tests, so it is emptied around each one and given a new
 * recording launcher. The balance tests add an Add Cash route to it where they need one.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingUrlLauncher } from "../../platform/fakes/fake-platform";
import { UrlLauncherToken } from "../di/platform-tokens";
import { serviceLocator } from "../di/service-locator";
import { AddCashRoute } from "../navigation/app-routes";
import type { Route } from "../navigation/page-stack";
import { useCloseRoute } from "../navigation/page-stack-view";
import { renderInStack } from "../ui/testing/stack-harness";
import { showInsufficientBalanceDialog } from "./insufficient-balance-dialog";
import { showJoinConfirmationSheet } from "./join-confirmation-sheet";
import type { JoinContestTerms, JoinWalletBalances } from "./join-payment";

let launcher: RecordingUrlLauncher;
// The reset comes first so that an Add Cash route registered by an earlier test is gone; the test
// of the grey button depends on finding none.
beforeEach(() => {
  serviceLocator.reset();
  launcher = new RecordingUrlLauncher();
  serviceLocator.registerLazySingleton(UrlLauncherToken, () => launcher);
});
afterEach(() => serviceLocator.reset());

/**
 * Looked up at each call, since the barrier is on screen only while a dialog is open.
 */
const barrier = () => screen.getByTestId("dialog-barrier");

/**
 * Every confirmed join pushes a 1, so the length of `joins` is the number of joins. `open` is
 * handed back as well, so a test can show the sheet again on the same stack with the same list.
 */
function openConfirmation(contest: JoinContestTerms, wallet: JoinWalletBalances, scoreboards = 1) {
  const harness = renderInStack(() => <p>page</p>);
  const joins: number[] = [];
  const open = () =>
    act(() =>
      showJoinConfirmationSheet(harness.ctx(), () => joins.push(1), scoreboards, contest, wallet),
    );
  open();
  return { ...harness, joins, open };
}

/** The amount on the right of a line, by its label. */
function amountOf(label: string): string {
  // The label's parent is taken as the whole line and its last child as the amount. The label must
  // match in full, so finding "Entry Fees (49 x 2)" already checks the fee and the count.
  const line = screen.getByText(label).parentElement!;
  return line.lastElementChild!.textContent!;
}

const joinButton = () => screen.getByRole<HTMLButtonElement>("button", { name: "Join Contest" });

describe("the join confirmation", () => {
  // Each row gives the contest, the wallet, the number of scoreboards and six expected texts. In
  // the first, 49 x 2 makes 98; the welcome bonus takes 20 and leaves 78; the cash bonus is a
  // tenth of the full 98, not of the 78, so 9.80; 78 - 9.80 leaves 68.20. In the row for 300 a
  // tenth would be 30 and is cut to 25. That row has a bonus balance of 0, which still counts as
  // having one, whereas the last row leaves the balance out and gets no cash bonus.
  it.each<[string, JoinContestTerms, JoinWalletBalances, number, string[]]>([
    [
      "the welcome bonus, then a tenth of the total as cash bonus",
      { entryFee: 49, isBonusAllowed: true },
      { deposit: 100, winning: 20.5, welcomeBonus: 20, bonus: 3 },
      2,
      ["Entry Fees (49 x 2)", "₹98.00", "Welcome Bonus (20.00)", "-₹20.00", "-₹9.80", "₹68.20"],
    ],
    [
      "nothing for a free contest",
      { entryFee: 0, isBonusAllowed: true },
      { welcomeBonus: 50, bonus: 10 },
      1,
      ["Entry Fees (0 x 1)", "₹0.00", "Welcome Bonus (50.00)", "-₹0.00", "-₹0.00", "₹0.00"],
    ],
    [
      "no cash bonus once the welcome bonus covers the total",
      { entryFee: 30, isBonusAllowed: true },
      { welcomeBonus: 75.5, bonus: 10 },
      2,
      ["Entry Fees (30 x 2)", "₹60.00", "Welcome Bonus (75.50)", "-₹60.00", "-₹0.00", "₹0.00"],
    ],
    [
      "a cash bonus held to 25 even with an empty bonus balance",
      { entryFee: 300, isBonusAllowed: true },
      { welcomeBonus: 0, bonus: 0 },
      1,
      ["Entry Fees (300 x 1)", "₹300.00", "Welcome Bonus (0.00)", "-₹0.00", "-₹25.00", "₹275.00"],
    ],
    [
      "no cash bonus where the contest does not allow it",
      { entryFee: 100 },
      { welcomeBonus: 10, bonus: 50 },
      1,
      ["Entry Fees (100 x 1)", "₹100.00", "Welcome Bonus (10.00)", "-₹10.00", "-₹0.00", "₹90.00"],
    ],
    [
      "no cash bonus when the wallet has no bonus balance at all",
      { entryFee: 100, isBonusAllowed: true },
      {},
      1,
      ["Entry Fees (100 x 1)", "₹100.00", "Welcome Bonus (0.00)", "-₹0.00", "-₹0.00", "₹100.00"],
    ],
  ])(
    "shows %s",
    (_case, contest, wallet, count, [fees, total, welcome, minusWelcome, cash, toPay]) => {
      openConfirmation(contest, wallet, count);
      expect(amountOf(fees!)).toBe(total);
      expect(amountOf(welcome!)).toBe(minusWelcome);
      expect(amountOf("Usable Cash Bonus")).toBe(cash);
      expect(amountOf("To Pay")).toBe(toPay);
    },
  );

  it("shows the deposit and winning balances together, and the legal line", () => {
    openConfirmation({ entryFee: 10 }, { deposit: 100, winning: 20.5 });
    const dialog = screen.getByRole("dialog", { name: "Payment Confirmation" });
    expect(amountOf("Deposit + Winning Balance")).toBe("₹120.50");
    // The sentence is broken up by link buttons, so the text of the whole element is compared
    // rather than one text node.
    expect(within(dialog).getByText(/^By joining this contest/).textContent).toBe(
      "By joining this contest, you accept Kestrova Terms & Conditions and Privacy Policy and " +
        "Confirm that you are not a resident of Andra Pradesh, Assam, Nagaland, Orissa, Sikkim " +
        "or Telangana.",
    );
    // The blank after the link stands outside it, where it is drawn.
    expect(within(dialog).getByRole("button", { name: "Kestrova" }).textContent).toBe("Kestrova");
  });

  it("opens the three legal links in order", async () => {
    openConfirmation({ entryFee: 10 }, {});
    for (const name of ["Kestrova", "Terms & Conditions", "Privacy Policy"]) {
      await userEvent.click(screen.getByRole("button", { name }));
    }
    // Comparing the whole list checks the order and also that each click opened exactly one
    // address.
    expect(launcher.opened).toEqual([
      "https://kestrova.in/",
      "https://kestrova.in/terms-and-conditions",
      "https://kestrova.in/privacy-policy",
    ]);
  });

  it("joins only while the terms are accepted, and starts ticked on every opening", async () => {
    const { joins, stack, open } = openConfirmation({ entryFee: 10 }, {});
    const terms = screen.getByRole("checkbox", {
      name: "I agree to all the Terms and Conditions.",
    });
    expect((terms as HTMLInputElement).checked).toBe(true);
    await userEvent.click(terms);
    expect(joinButton().disabled).toBe(true);
    // Leaving by the barrier must close the sheet without counting as a join, hence the empty list
    // below.
    await userEvent.click(barrier());
    expect(stack.names).toEqual(["Page"]);
    expect(joins).toEqual([]);

    // The second opening follows one that was left unticked, so a tick remembered from the first
    // would show up here.
    open();
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
    // Off and on again: the button has to follow the tick in both directions.
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("checkbox"));
    expect(joinButton().disabled).toBe(false);
    // Two taps that land before the dialog has gone.
    const button = joinButton();
    // Both clicks share one `act`, so React has not yet taken the button away when the second
    // lands. A single entry in `joins` and an untouched page below show that the second click
    // neither joins again nor closes another route.
    act(() => {
      button.click();
      button.click();
    });
    expect(joins).toEqual([1]);
    expect(stack.names).toEqual(["Page"]);
  });
});

/** A stand-in for Add Cash with one button per way it can close. */
function AddCashPage() {
  // The value given to `close` becomes the result of the Add Cash route; the Back button gives
  // none, which the balance dialog has to report as false.
  const close = useCloseRoute();
  return (
    <>
      <button type="button" onClick={() => close(true)}>
        Paid
      </button>
      <button type="button" onClick={() => close(false)}>
        Not paid
      </button>
      <button type="button" onClick={() => close()}>
        Back
      </button>
    </>
  );
}

describe("the balance dialog", () => {
  // The promise is kept and not awaited here, because it settles only after the test has closed
  // the dialog.
  function openBalance() {
    const harness = renderInStack(() => <p>page</p>);
    let result!: Promise<boolean>;
    act(() => {
      result = showInsufficientBalanceDialog(harness.ctx());
    });
    return { ...harness, result };
  }

  function registerAddCash() {
    // Must run before the Add Cash button is pressed. The locator's factory returns a function,
    // and that function makes a new route at each call.
    serviceLocator.registerLazySingleton(
      AddCashRoute,
      () => (): Route<boolean> => ({
        name: "AddCash",
        build: () => <AddCashPage />,
      }),
    );
  }

  // No route is registered in this test, and that alone is what disables the button.
  it("keeps Add Cash grey until the Add Cash page exists", async () => {
    const { result, stack } = openBalance();
    expect(screen.getByRole("dialog", { name: "Insufficient Balance" }).textContent).toContain(
      "To enter the contest please add more money",
    );
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Add Cash" }).disabled).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBe(false);
    expect(stack.names).toEqual(["Page"]);
  });

  it.each([
    ["a successful payment", "Paid", true],
    ["no payment", "Not paid", false],
    ["its back button", "Back", false],
  ])("reports %s when Add Cash closes", async (_case, button, paid) => {
    registerAddCash();
    const { result, stack } = openBalance();
    await userEvent.click(screen.getByRole("button", { name: "Add Cash" }));
    // The balance dialog has already left the stack when Add Cash stands on it, yet its promise is
    // still open: it waits for the outcome of the page.
    expect(stack.names).toEqual(["Page", "AddCash"]);
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(paid);
  });

  // Add Cash is registered here too, so the stack holding only the page shows that closing opens
  // nothing, not that there was nothing to open.
  it.each([
    ["its close icon", () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["a tap outside", () => userEvent.click(barrier())],
  ])("opens nothing when closed by %s", async (_case, close) => {
    registerAddCash();
    const { result, stack } = openBalance();
    await close();
    await expect(result).resolves.toBe(false);
    expect(stack.names).toEqual(["Page"]);
  });
});
