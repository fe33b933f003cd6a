/*
 * Drives the whole withdraw screen through a fake backend, from typing an amount to the page stack
 * left after the withdrawal. A test sets up its replies on the backend, opens the screen over the
 * wallet page, acts as the player would, and then checks the visible text, the requests sent or
 * the names on the stack. Replies can be swapped halfway, which is how the Retry tests turn a
 * failure into a success. The settle calls matter: they let pending replies reach the screen
 * before the checks.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { type Answer, failWith, offline, ok, reply } from "../../../../test/fake-backend";
import {
  bankAccountJson,
  openWalletPage,
  PROFILE,
  profileJson,
  settle,
  TDS,
  tdsJson,
  WalletPagesBackend,
  WITHDRAW,
} from "../../../../test/wallet-pages";
import type { WalletEntity } from "../../domain/wallet-entities";
import { WithdrawScreen } from "./withdraw-screen";

// The screen takes its holders from this locator, so it is reset to keep one test's registrations
// out of the next.
afterEach(() => serviceLocator.reset());

/**
 * The winnings cover the amounts of 500, 1000 and 1500 used below, so a disabled Confirm there is
 * due to the missing account.
 */
const wallet: WalletEntity = { id: 501, winning: 3250.5, bonus: 40 };

/**
 * The stack starts as Home, MyWalletPage, WithdrawScreen; the tests of leaving the screen count on
 * the two pages beneath.
 */
async function openWithdraw(backend = new WalletPagesBackend(), shown: WalletEntity = wallet) {
  const opened = await openWalletPage(() => WithdrawScreen.route(shown), {
    backend,
    beneath: ["MyWalletPage"],
  });
  // Lets the profile request made on opening finish, so the bank rows are there when the caller
  // goes on.
  await settle();
  return opened;
}

const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Enter Amount" });
/**
 * Keeps the order of sending and any repeats, so a needless or missing reckoning shows up in the
 * comparison.
 */
const amountsAsked = (backend: WalletPagesBackend) =>
  backend.sent(TDS).map((r) => (r.body as { amount: number }).amount);
/**
 * Gives null when the button is absent, which lets tests tell hidden from disabled.
 */
const confirmButton = () =>
  screen.queryByRole<HTMLButtonElement>("button", { name: "Confirm Withdrawal" });
/**
 * The name is the bank's name followed by the masked number, as the list builds it.
 */
const bankBox = () => screen.getByRole("checkbox", { name: "HDFC Bank **** **** 4321" });

/**
 * Causes two reckonings of the same amount: the quick amount starts one and ticking the account
 * another. A backend reply set for TDS therefore has to serve both.
 */
async function readyToConfirm(amount = "₹500") {
  await userEvent.click(screen.getByRole("button", { name: amount }));
  await userEvent.click(bankBox());
  await settle();
}

describe("the amount to withdraw", () => {
  it("reckons each qualifying amount once: typed, a quick amount, and the same one tapped again", async () => {
    const { backend } = await openWithdraw();
    // The letter and the dot are dropped, so the field goes through 1, 15, 150 and 1500.
    await userEvent.type(field(), "1a5.00");
    expect(field().value).toBe("1500");
    await userEvent.click(screen.getByRole("button", { name: "₹500" }));
    expect(field().value).toBe("500");
    expect(screen.getByRole("button", { name: "₹500" }).getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(screen.getByRole("button", { name: "₹500" }));
    await settle();
    // 1 and 15 are under the minimum of 100 and ask nothing, and the dropped characters repeat
    // nothing. The second tap on ₹500 does ask again, hence 500 twice.
    expect(amountsAsked(backend)).toEqual([150, 1500, 500, 500]);
  });

  it("shows the breakup of the amount now entered, never that of an earlier reply", async () => {
    const backend = new WalletPagesBackend();
    // Collects the resolvers in order of request, so the test decides which reply arrives first.
    const held: (() => void)[] = [];
    backend.on(TDS, (request) => {
      const { amount } = request.body as { amount: number };
      return new Promise<Answer>((resolve) =>
        held.push(() => resolve(reply(200, tdsJson(amount)))),
      );
    });
    await openWithdraw(backend);
    // Ticked while the field is still empty, so this sends no reckoning and held[0] belongs to
    // 150, held[1] to 1500.
    await userEvent.click(bankBox());
    await userEvent.type(field(), "150");
    await userEvent.type(field(), "0");
    // The reply for 1500 comes first; the late one for 150 is dropped.
    await act(async () => held[1]!());
    // Had this late reply replaced the newer one, the figures would be for 150 against a field of
    // 1500, and Confirm would be hidden.
    await act(async () => held[0]!());
    await settle();
    await userEvent.click(confirmButton()!);
    const sheet = screen.getByRole("dialog", { name: "Govt. Tax (TDS) Breakup" });
    expect(
      within(sheet).getByText("Requested Withdrawal Amount").closest(".row")!.textContent,
    ).toContain("₹1500.00");
  });

  it("holds Confirm until an account is ticked, and again when it is unticked", async () => {
    await openWithdraw();
    await userEvent.click(screen.getByRole("button", { name: "₹1000" }));
    await settle();
    // The amount is within the limits and reckoned, so the button is shown, but it waits for an
    // account.
    expect(confirmButton()!.disabled).toBe(true);
    await userEvent.click(bankBox());
    await settle();
    expect(confirmButton()!.disabled).toBe(false);
    // A second click on the same box clears the selection.
    await userEvent.click(bankBox());
    expect(confirmButton()!.disabled).toBe(true);
  });

  it.each([
    [
      "the daily count limit",
      failWith(403, { errors: { subCode: "WITHDRAW_COUNT_LIMIT_EXCEEDED" } }),
      "Daily withdrawal count limit of 3 transactions exceeded. Please try again tomorrow.",
    ],
    [
      "the daily amount limit",
      failWith(403, { errors: { subCode: "WITHDRAW_AMOUNT_LIMIT_EXCEEDED" } }),
      "Daily withdrawal amount limit of ₹100000 exceeded. Please try again tomorrow.",
    ],
    [
      "an earlier request still in process",
      failWith(409),
      "You cannot place a withdrawal until your earlier withdrawal request is processed.",
    ],
  ])("a reckoning refused for %s tells the player why", async (_name, answer, text) => {
    // The refusal answers both reckonings that readyToConfirm causes, yet getByRole below accepts
    // a single alert.
    await openWithdraw(new WalletPagesBackend().on(TDS, answer));
    await readyToConfirm();
    expect(screen.getByRole("alert").textContent).toBe(text);
    // The error state has no figures to confirm, so the button is gone and not merely grey.
    expect(confirmButton()).toBeNull();
  });

  // Neither case has a refusal text of its own, so both fall through to the general error with its
  // Retry.
  it.each<[string, Answer]>([
    ["an unreadable reply", reply(200, tdsJson(500, { amountRequested: "five hundred" }))],
    ["a refusal the screen does not name", failWith(400)],
  ])(
    "offers Retry for a reckoning answered by %s, which reckons the amount again",
    async (_name, answer) => {
      const backend = new WalletPagesBackend().on(TDS, answer);
      await openWithdraw(backend);
      await readyToConfirm();
      expect(screen.getByText(UNEXPECTED_TEXT)).toBeTruthy();
      expect(confirmButton()).toBeNull();
      // From here the backend answers with figures for whatever amount it is asked, so the retry
      // can succeed.
      backend.on(TDS, (request) =>
        reply(200, tdsJson((request.body as { amount: number }).amount)),
      );
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      // Enabled at once, because the ticked account outlived the failed reckoning.
      expect(confirmButton()!.disabled).toBe(false);
      expect(amountsAsked(backend).at(-1)).toBe(500);
    },
  );

  it("offers Retry for a reckoning lost to the connection, and an expired session its dialog", async () => {
    // Rejects with a TypeError, as fetch does when the network fails, instead of answering with a
    // status.
    const backend = new WalletPagesBackend().on(TDS, () =>
      Promise.reject(new TypeError("Failed to fetch")),
    );
    const { stack } = await openWithdraw(backend);
    await readyToConfirm();
    expect(
      screen.getByText("Uh-oh! It looks like you're not connected to the internet."),
    ).toBeTruthy();
    // The retry now meets an expired session, which shows that a failure after a retry is answered
    // anew.
    backend.on(TDS, failWith(401, { subCode: "TOKEN_EXPIRED" }));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Token Expired" });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The launch page replaces the whole stack, wallet page included.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });
});

describe("Proceed", () => {
  // Goes from opening the screen to pressing Proceed in the breakup sheet, and returns what
  // openWithdraw gave so that callers can look at the stack and the route's result.
  async function proceed(backend: WalletPagesBackend) {
    const opened = await openWithdraw(backend);
    await readyToConfirm();
    await userEvent.click(confirmButton()!);
    const sheet = screen.getByRole("dialog", { name: "Govt. Tax (TDS) Breakup" });
    const button = within(sheet).getByRole("button", { name: "Proceed" });
    await userEvent.click(button);
    // Pressed twice with no settling between, as an impatient player might; the test below expects
    // a single withdrawal all the same.
    await userEvent.click(button);
    await settle();
    return opened;
  }

  // The third column is the stack left behind. Closing the screen removes WithdrawScreen in both
  // cases; OK then pops MyWalletPage too.
  it.each([
    ["OK leaves the wallet too", "OK", ["Home"]],
    ["the close icon goes back to the wallet", "Close", ["Home", "MyWalletPage"]],
  ])(
    "sends one withdrawal, tells the player it is on its way, and %s",
    async (_name, button, left) => {
      const { backend, stack, result } = await proceed(new WalletPagesBackend());
      // The field's text "500" is sent as a number, with the id of the ticked account.
      expect(backend.sent(WITHDRAW).map((r) => r.body)).toEqual([
        { withdrawAmount: 500, bankAccountId: 9001 },
      ]);
      const notice = screen.getByRole("dialog", { name: "Withdrawal Initiated" });
      expect(notice.textContent).toContain(
        "Withdrawal has been initiated, you will be notified via email post confirmation from the bank.",
      );
      await userEvent.click(within(notice).getByRole("button", { name: button }));
      expect(stack.names).toEqual(left);
      // The route's result is true whichever way the notice is left, since the withdrawal was
      // placed in both cases.
      expect(await result).toBe(true);
    },
  );

  it("keeps the screen and says why when the withdrawal is refused", async () => {
    const backend = new WalletPagesBackend().on(
      WITHDRAW,
      failWith(400, { message: "Insufficient winning balance" }),
    );
    const { stack } = await proceed(backend);
    expect(screen.queryByRole("dialog", { name: "Withdrawal Initiated" })).toBeNull();
    // The breakup sheet has gone from the stack although the withdrawal failed; only the screen
    // itself stays.
    expect(stack.names).toEqual(["Home", "MyWalletPage", "WithdrawScreen"]);
    expect(screen.getByRole("alert").textContent).toBe("Insufficient winning balance");
  });

  it("says something went wrong when the backend gives no reason", async () => {
    await proceed(new WalletPagesBackend().on(WITHDRAW, failWith(500)));
    expect(screen.getByRole("alert").textContent).toBe("Something Went Wrong");
  });
});

describe("the bank accounts", () => {
  it("are read fresh when the screen opens", async () => {
    const { backend } = await openWithdraw();
    // Exactly one request, so neither a render nor the list adds a second.
    expect(backend.sent(PROFILE)).toHaveLength(1);
    expect(screen.getByText("Primary Bank Account")).toBeTruthy();
  });

  // A null list in the reply reaches the screen as no list at all, which gives the placeholder
  // row.
  it("show a row without accounts when the profile has no list", async () => {
    const backend = new WalletPagesBackend().on(
      PROFILE,
      ok({ ...profileJson, bankAccountDetail: null }),
    );
    await openWithdraw(backend);
    const box = screen.getByRole<HTMLInputElement>("checkbox", { name: "No bank accounts" });
    expect([box.checked, box.disabled]).toEqual([false, true]);
  });

  it("tick at most one account", async () => {
    // Differs in id, bank name and last digits, so that both boxes can be found by name.
    const second = { ...bankAccountJson, id: 9002, bankName: "SBI", lastFourDigits: "1111" };
    const backend = new WalletPagesBackend().on(
      PROFILE,
      ok({ ...profileJson, bankAccountDetail: [bankAccountJson, second] }),
    );
    await openWithdraw(backend);
    const sbi = screen.getByRole<HTMLInputElement>("checkbox", { name: "SBI **** **** 1111" });
    await userEvent.click(bankBox());
    await userEvent.click(sbi);
    // Ticking the second account unticked the first without a click on it.
    expect([(bankBox() as HTMLInputElement).checked, sbi.checked]).toEqual([false, true]);
  });

  // A lost connection has a shared text; an unreadable profile has none and gets the list's own
  // wording.
  it.each<[string, Answer, string]>([
    [
      "lost to the connection",
      offline(),
      "Uh-oh! It looks like you're not connected to the internet.",
    ],
    ["unreadable", ok({ id: "not a number" }), "User not found !!!"],
  ])("offer Retry when the profile is %s", async (_name, answer, text) => {
    const backend = new WalletPagesBackend().on(PROFILE, answer);
    const { stack } = await openWithdraw(backend);
    expect(screen.getByText(text)).toBeTruthy();
    expect(stack.names.at(-1)).toBe("WithdrawScreen");
    // The failing reply must be replaced before Retry is pressed, or the second request would fail
    // like the first.
    backend.on(PROFILE, ok(profileJson));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByText("Primary Bank Account")).toBeTruthy());
  });

  // Here the failure comes from the profile, not from a reckoning, and leads to the same dialog
  // and launch page.
  it("send an expired session to the launch page", async () => {
    const backend = new WalletPagesBackend().on(
      PROFILE,
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    const { stack } = await openWithdraw(backend);
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Token Expired" })).getByRole("button", {
        name: "OK",
      }),
    );
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });
});

describe("the balance panel", () => {
  it("shows the winnings, and opens to explain them", async () => {
    await openWithdraw();
    const balance = screen.getByRole("region", { name: "Total Withdrawable Balance" });
    // 3250.5 is written with two decimals.
    expect(balance.textContent).toContain("₹3250.50");
    // The tip's button is rendered only in the expanded panel, so this click has to come first.
    await userEvent.click(within(balance).getByRole("button", { name: "Show the winnings" }));
    await userEvent.click(within(balance).getByRole("button", { name: "About Winning Amount" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      "Money that you can withdraw or re-use to join any contest",
    );
  });
});
