/*
 * Tests the My Wallet page from its route down, against a fake backend whose answers can be
 * replaced per test, and the balance panels as a plain function. Most page tests open the page
 * through one helper, let the first loads finish, act as the player would, and then look at the
 * screen, the page stack or the list of requests sent. Popping a page with a result stands for the
 * player finishing it, which is how the reload rules are exercised.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Env } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { type Answer, failWith, ok } from "../../../../test/fake-backend";
import {
  type OtherPage,
  openWalletPage,
  PROFILE,
  profileJson,
  settle,
  WALLET,
  WalletPagesBackend,
  walletJson,
} from "../../../../test/wallet-pages";
import { balancePanels } from "./balance-panels";
import { MyWalletPage } from "./my-wallet-page";

// The locator is shared by the whole module, so it is emptied to keep one test's registrations out
// of the next.
afterEach(() => serviceLocator.reset());

/**
 * Answers are registered before the page opens, because showing it starts the loads. The profile
 * and wallet options are laid over the standard replies, so a test names only the fields it cares
 * about.
 */
async function openWallet(
  options: {
    backend?: WalletPagesBackend;
    env?: Env;
    pages?: OtherPage[];
    profile?: Record<string, unknown>;
    wallet?: Record<string, unknown>;
  } = {},
) {
  const backend = options.backend ?? new WalletPagesBackend();
  if (options.profile) backend.on(PROFILE, ok({ ...profileJson, ...options.profile }));
  if (options.wallet) backend.on(WALLET, ok({ ...walletJson, ...options.wallet }));
  const opened = await openWalletPage(() => MyWalletPage.route(), { ...options, backend });
  await settle();
  return opened;
}

/**
 * A section with an aria-label has the region role, so each panel can be found by its label.
 */
const panel = (label: string) => screen.getByRole("region", { name: label });

describe("the balance card's panels", () => {
  // In the first case the total is 100.50 + 20 + 25 = 145.50, which leaves out the bonus of 7. In
  // the second a welcome bonus of 0 removes both its panel and its line in the total's tip.
  it.each([
    [
      "a welcome bonus",
      { deposit: 100.5, winning: 20, welcomeBonus: 25, bonus: 7 },
      ["Total Balance", "Deposit Amount", "Winning Amount", "Welcome Bonus", "Bonus Amount"],
      ["₹145.50", "₹100.50", "₹20.00", "₹25.00", "₹7.00"],
      "Deposit Amount: ₹100.50 \nWinning Amount: ₹20.00 \nWelcome Bonus: ₹25.00",
    ],
    [
      "no welcome bonus, and absent amounts as zero",
      { winning: 15, welcomeBonus: 0 },
      ["Total Balance", "Deposit Amount", "Winning Amount", "Bonus Amount"],
      ["₹15.00", "₹0.00", "₹15.00", "₹0.00"],
      "Deposit Amount: ₹0.00 \nWinning Amount: ₹15.00",
    ],
  ])("with %s", (_name, wallet, labels, amounts, totalTip) => {
    const panels = balancePanels(wallet);
    expect(panels.map((p) => p.label)).toEqual(labels);
    expect(panels.map((p) => p.amount)).toEqual(amounts);
    expect(panels[0]!.tip).toBe(totalTip);
  });

  it("explains the deposit by its unused part and the bonus points", () => {
    // The deposit panel comes second, directly after the total, whichever optional panels follow.
    expect(balancePanels({ depositUnutilized: 12, depositBonus: 3.5 })[1]!.tip).toBe(
      "Deposit Unutilized: ₹12.00 \nBonus Points Worth: ₹3.50",
    );
  });
});

describe("My Wallet", () => {
  it("loads the wallet and the profile once each and shows the balances with their tips", async () => {
    const { backend } = await openWallet();
    expect(within(panel("Total Balance")).getByText("₹4800.50")).toBeTruthy();
    // Reading a holder in several components must not start its load again, so the counts are
    // exact.
    expect(backend.sent(WALLET)).toHaveLength(1);
    expect(backend.sent(PROFILE)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "About Bonus Amount" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      "You can use 10% bonus amount upto ₹25 in contests where bonus is applicable.",
    );
  });

  // The columns are the wallet's answer, the text expected on the page, with null for none at all,
  // and whether Retry is offered.
  it.each<[string, Answer, string | null, boolean]>([
    [
      "a lost connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "Uh-oh! It looks like you're not connected to the internet.",
      true,
    ],
    ["a server under maintenance", failWith(503), "Server maintenance in progress", true],
    ["a server fault", failWith(500), "Oops! Something Went Wrong", true],
    ["a wallet that is not found", failWith(404), null, false],
    ["an unreadable reply", ok({ id: "501" }), UNEXPECTED_TEXT, true],
    ["a refusal the page does not name", failWith(400), UNEXPECTED_TEXT, true],
  ])("answers %s by its text", async (_name, answer, text, retry) => {
    const backend = new WalletPagesBackend().on(WALLET, answer);
    await openWallet({ backend });
    // Climbs from the title to the element around both bar and body, so the check below proves
    // that a wallet not found leaves nothing but the title.
    const body = screen.getByRole("heading", { name: "My Wallet" }).closest("div")!.parentElement!;
    if (text === null) expect(body.textContent).toBe("My Wallet");
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" }) !== null).toBe(retry);
    if (!retry) return;
    // The backend now answers properly, so Retry has to send a new request and replace the error
    // with the balances.
    backend.on(WALLET, ok(walletJson));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(panel("Winning Amount").textContent).toContain("₹3250.50");
  });

  it("answers an expired session with its dialog, whose OK reopens the launch page", async () => {
    const backend = new WalletPagesBackend().on(
      WALLET,
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    const { stack } = await openWallet({ backend });
    const dialog = screen.getByRole("dialog", { name: "Token Expired" });
    expect(dialog.textContent).toContain("Authorization token invalid or expired");
    // Another try cannot get past it: the dialog is the way on.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The whole stack is replaced: neither Home nor the wallet page is left to go back to.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  // The list holds the calls expected while the page is shown. Closing it calls allow in every
  // environment, so dev ends with allow alone and prod with block, then allow.
  it.each<[Env, string[]]>([
    ["prod", ["block"]],
    ["dev", []],
    ["staging", []],
  ])(
    "in %s keeps screenshots out while shown, and lets them in when it closes",
    async (env, shown) => {
      const { platform, stack } = await openWallet({ env });
      expect(platform.screenCapture.calls).toEqual(shown);
      // The void keeps the callback from returning anything, so act runs synchronously and the
      // page's effect cleanup is done before the next check.
      act(() => void stack.pop());
      expect(platform.screenCapture.calls).toEqual([...shown, "allow"]);
    },
  );

  it.each<[string, OtherPage[], boolean]>([
    ["are grey while their pages are not in the app", [], false],
    ["open their pages once they are", ["addCash", "transactions"], true],
  ])("Add Cash and My Transactions %s", async (_name, pages, enabled) => {
    const { stack } = await openWallet({ pages });
    const addCash = screen.getByRole<HTMLButtonElement>("button", { name: "Add Cash" });
    const transactions = screen.getByRole<HTMLButtonElement>("button", { name: "My Transactions" });
    expect([addCash.disabled, transactions.disabled]).toEqual([!enabled, !enabled]);
    // The TDS Dashboard is pushed directly, without an availability check, so it opens in both
    // cases.
    await userEvent.click(screen.getByRole("button", { name: "TDS Dashboard" }));
    expect(stack.names.at(-1)).toBe("TdsDashboardScreen");
    if (enabled) {
      act(() => void stack.pop());
      await userEvent.click(transactions);
      expect(stack.names.at(-1)).toBe("MyTransactionsScreen");
    }
  });

  it("reloads the wallet and then the profile when pulled down", async () => {
    const { backend } = await openWallet();
    const column = screen.getByRole("region", { name: "My Wallet" });
    // The touch events are fired by hand: a downward drag of 300 pixels is enough to trigger the
    // refresh on release.
    fireEvent.touchStart(column, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(column);
    await settle();
    // The first pair comes from opening the page, the second from the pull. In the second the
    // profile waits for the wallet reload to end, so the order is fixed.
    expect(backend.requests.map((r) => r.line)).toEqual([WALLET, PROFILE, WALLET, PROFILE]);
  });

  it.each([
    ["a successful payment", true, 2],
    ["the system back gesture", undefined, 1],
  ])("reloads the wallet after Add Cash only for %s", async (_name, result, loads) => {
    const { stack, backend } = await openWallet();
    await userEvent.click(screen.getByRole("button", { name: "Add Cash" }));
    expect(stack.names.at(-1)).toBe("AddCash");
    // The popped value is what the card's awaited push receives. Only true causes a reload, so
    // going back with undefined leaves the count at the first load.
    act(() => void stack.pop(result));
    await settle();
    expect(backend.sent(WALLET)).toHaveLength(loads);
  });
});

describe("Withdraw on My Wallet", () => {
  const withdraw = async () => {
    await userEvent.click(
      within(panel("Winning Amount")).getByRole("button", { name: "Withdraw" }),
    );
  };

  // A null flag counts as not verified, as the second case shows. When both are missing the PAN
  // card comes first, and its page is told to continue to the bank account.
  it.each([
    [
      "neither the PAN card nor the bank account",
      { isPanVerified: false, isBankVerified: false },
      "Verify your PAN & Bank Account",
      "Verify your PAN Card and bank details to be able to withdraw your winnings.",
      "pan",
    ],
    [
      "the PAN card only",
      { isPanVerified: null, isBankVerified: true },
      "Verify your PAN Card",
      "Verify your PAN Card to withdraw",
      "pan",
    ],
    [
      "the bank account only",
      { isPanVerified: true, isBankVerified: false },
      "Verify your Bank Account",
      "Verify your bank account to withdraw your winnings.",
      "bank",
    ],
  ])(
    "asks a player who has not verified %s to verify it",
    async (_name, flags, title, message, opens) => {
      const { stack, opened, backend } = await openWallet({ profile: flags });
      await withdraw();
      const dialog = screen.getByRole("dialog", { name: title });
      expect(dialog.textContent).toContain(message);
      await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(opened).toHaveLength(1);
      expect(opened[0]!.page).toBe(opens);
      // The user passed on is the one from the loaded profile; continueToBank is expected for the
      // PAN page alone.
      expect(opened[0]!.args).toMatchObject(
        opens === "pan" ? { continueToBank: true, user: { id: 101 } } : { user: { id: 101 } },
      );
      // A page that reports a change makes the card read the flags afresh.
      act(() => void stack.pop(true));
      await settle();
      expect(backend.sent(PROFILE)).toHaveLength(2);
    },
  );

  it("shows the question with a grey OK while the verification page is not in the app", async () => {
    const { stack } = await openWallet({ profile: { isPanVerified: false }, pages: [] });
    await withdraw();
    const dialog = screen.getByRole("dialog", { name: "Verify your PAN Card" });
    expect(within(dialog).getByRole<HTMLButtonElement>("button", { name: "OK" }).disabled).toBe(
      true,
    );
    // Going back closes the dialog and not the page under it, so the stack still ends with the
    // wallet page.
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Home", "MyWalletPage"]);
  });

  // The smallest amount above zero already opens Withdraw; zero and null both end in the message
  // instead.
  it.each([
    ["no winnings", { winning: 0 }, false],
    ["absent winnings", { winning: null }, false],
    ["a paisa of winnings", { winning: 0.01 }, true],
  ])(
    "a verified player with %s opens Withdraw only when there is something to withdraw",
    async (_name, wallet, opensWithdraw) => {
      const { stack } = await openWallet({ wallet });
      await withdraw();
      if (opensWithdraw) {
        expect(stack.names.at(-1)).toBe("WithdrawScreen");
        return;
      }
      expect(stack.names.at(-1)).toBe("MyWalletPage");
      expect(screen.getByRole("status").textContent).toBe(
        "There is no amount in your winning amount account to withdraw.",
      );
    },
  );

  it("shows no Withdraw when the profile cannot be loaded", async () => {
    // Only the profile fails here. The wallet still loads, so the winnings panel is present and
    // just its withdraw area shows the failure.
    const backend = new WalletPagesBackend().on(PROFILE, failWith(500));
    await openWallet({ backend });
    expect(within(panel("Winning Amount")).getByText("User not found !!!")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Withdraw" })).toBeNull();
  });

  it("reloads the wallet when a withdrawal was placed", async () => {
    const { stack, backend } = await openWallet();
    await withdraw();
    act(() => void stack.pop(true));
    // The reload starts only after the awaited push has resolved, so the second request is waited
    // for rather than expected at once.
    await waitFor(() => expect(backend.sent(WALLET)).toHaveLength(2));
  });
});
