/*
 * Drives the Add Cash screen through the harness's fake backend and fake checkout, checking what
 * the player sees, what was requested and how the page stack ends. A test may prepare a backend
 * answer, then opens the page, taps Add Cash and lets the order settle. The payment outcome is
 * then played by hand through `checkout.answer`, which is why a test can hold the checkout open as
 * long as it needs.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Env } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  AddCashBackend,
  CHECKOUT_ORDER,
  openAddCash,
  settle,
  WALLET,
  walletJson,
} from "../../../../test/add-cash-harness";
import { failWith, offline, ok } from "../../../../test/fake-backend";

// Registrations live in one shared locator, so they are dropped after each test to keep one test's
// fakes out of the next.
afterEach(() => serviceLocator.reset());

/**
 * These helpers are functions so that each use queries the page as it is now, not an element kept
 * from an earlier render.
 */
const entryField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Enter Amount" });
const addCash = () => screen.getByRole("button", { name: "Add Cash" });
/**
 * Gives null while the bar is hidden, so the same helper proves both its text and its absence.
 */
const payable = () => screen.queryByText("Amount Payable")?.parentElement ?? null;
const chip = (value: number) => screen.getByRole("button", { name: `₹${value}` });

/**
 * Waits for the amount form, which appears only once the wallet has loaded. Tests in which the
 * wallet read fails call `openAddCash` directly, as this wait would never end for them.
 */
async function openLoaded(options: Parameters<typeof openAddCash>[0] = {}) {
  const opened = await openAddCash(options);
  await screen.findByText("Amount To Add");
  return opened;
}

async function typeAmount(text: string) {
  // Typing appends to what the field holds, so it is emptied first.
  await userEvent.clear(entryField());
  await userEvent.type(entryField(), text);
}

describe("the Add Cash checkout screen", () => {
  it.each<Env>(["dev", "staging", "prod"])("is what every Add Cash opens in %s", async (env) => {
    const { stack } = await openLoaded({ env });
    expect(stack.names).toEqual(["List", "AddCashPage"]);
    expect(screen.getByRole("region", { name: "Total Balance" }).textContent).toContain("₹4750.50");
  });

  // The total is 1500 + 3250.5, shown with two decimals as ₹4750.50, while the parts keep the
  // digits they came with, so winnings read ₹3250.5.
  it("shows the total of deposit and winnings, and its parts as received on demand", async () => {
    await openLoaded();
    const panel = screen.getByRole("region", { name: "Total Balance" });
    expect(within(panel).queryByText("Deposit Amount")).toBeNull();
    await userEvent.click(within(panel).getByRole("button", { name: "Show balance details" }));
    expect(panel.textContent).toBe(
      "Total Balance₹4750.50Deposit Amount₹1500About Deposit AmountWinning Amount₹3250.5About Winning Amount",
    );
    // The tooltip splits the same deposit: 1400 unutilized and 100 in bonus points make the 1500
    // above.
    await userEvent.click(within(panel).getByRole("button", { name: "About Deposit Amount" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      "Deposit Unutilized: ₹1400.00 \nBonus Points Worth: ₹100.00",
    );
    expect(screen.getByText("Bonus Amount").parentElement?.textContent).toBe(
      "Bonus Amount₹40.00About Bonus Amount",
    );
  });

  it("chooses a quick amount, clears it on a second tap, and shows the payable bar only for 50 to 25000", async () => {
    await openLoaded();
    await userEvent.click(chip(500));
    expect(chip(500).getAttribute("aria-pressed")).toBe("true");
    expect(entryField().value).toBe("500");
    expect(payable()?.textContent).toBe("Amount Payable₹500");

    // The second tap clears the chosen amount but not the field's text, so the bar goes while the
    // field still reads 500.
    await userEvent.click(chip(500));
    expect(chip(500).getAttribute("aria-pressed")).toBe("false");
    expect(payable()).toBeNull();
    // The field keeps what it showed until the player edits it.
    expect(entryField().value).toBe("500");

    // Both limits are inclusive: 50 and 25000 show the bar with no alert, while 49 and 25001 hide
    // it and give a message. An undefined message means that no alert is on the page.
    for (const [text, shown, message] of [
      ["49", false, "Minimum Deposit amount ₹50"],
      ["50", true, undefined],
      ["25000", true, undefined],
      ["25001", false, "Maximum Deposit Amount for a single transaction cannot exceed Rs. 25000."],
    ] as const) {
      await typeAmount(text);
      expect(payable() !== null).toBe(shown);
      expect(screen.queryByRole("alert")?.textContent).toBe(message);
    }
    // Everything but digits is dropped as it is typed, the dot included, so "1a5-0.0" becomes 1500
    // and not 150. The matching chip then lights up without being tapped.
    await typeAmount("1a5-0.0");
    expect(entryField().value).toBe("1500");
    expect(chip(1500).getAttribute("aria-pressed")).toBe("true");
  });

  // The GST is taken out of the 500 and given back as bonus points: 500 − 109.38 leaves 390.62,
  // and 390.62 + 109.38 is 500 again.
  it("breaks the entry down into the GST taken and the deposit it is worth", async () => {
    const { stack } = await openLoaded();
    await userEvent.click(chip(500));
    await userEvent.click(screen.getByRole("button", { name: "View detailed breakdown" }));
    const sheet = screen.getByRole("dialog", { name: "Breakdown Details" });
    // Reads each row as label and value joined by "|", in page order. The text is not trimmed, so
    // the space before the last ₹500.00 counts.
    const rows = [...sheet.querySelectorAll("div > span:first-child")].map(
      (label) => `${label.textContent}|${label.nextElementSibling?.textContent}`,
    );
    expect(rows).toEqual([
      "Amount Payable|₹500",
      "Deposit Amount|₹500.00",
      "GST Deduction|-₹109.38",
      "Deposit Amount Worth|₹390.62",
      "Bonus Points Worth|+₹109.38",
      "Total Deposit Value| ₹500.00",
    ]);
    expect(within(sheet).getByText(/NOTE:/).textContent).toBe(
      "    NOTE: This amount is inclusive of GST%",
    );
    // Closing the sheet must leave the Add Cash page itself open.
    await userEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    expect(stack.names).toEqual(["List", "AddCashPage"]);
  });

  // A leading zero tells text from number: the bar and the snack-bar repeat "0500" as typed, while
  // the order request and the checkout carry the number 500.
  it("orders the typed amount and opens the checkout with the order's options", async () => {
    const { backend, checkout, stack, result } = await openLoaded();
    await typeAmount("0500");
    expect(payable()?.textContent).toBe("Amount Payable₹0500");
    await userEvent.click(addCash());
    await settle();

    expect(backend.sent(CHECKOUT_ORDER).map((r) => r.body)).toEqual([
      { order_amount: 500, customer_id: "101", customer_email: "payments@kestrova.in" },
    ]);
    expect(checkout.presented).toEqual([
      {
        key: "rzp_test",
        amount: 500,
        name: "Kestrova Private Limited",
        order_id: "order_1",
        timeout: 300,
        prefill: { contact: "+910000000000", email: "payments@kestrova.in" },
        notes: { customer_id: "101", customer_email: "payments@kestrova.in" },
      },
    ]);

    // The answer comes from outside React, so it is wrapped in `act` for the state changes it
    // causes to be applied before the checks.
    act(() => checkout.answer({ event: "payment.success", response: { paymentId: "pay_1" } }));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("₹0500 deposit successful.");
    expect(stack.names).toEqual(["List"]);
    // The route's own result, which tells whoever opened the page that it closed with true.
    expect(await result).toBe(true);
  });

  it("makes one order from a double tap, and ignores taps while the checkout is open", async () => {
    const { backend, checkout } = await openLoaded();
    await userEvent.click(chip(1000));
    // The second tap of the pair lands before the order has been answered. The later single tap
    // comes when the order is made but the checkout is still unanswered, so it tests the other
    // half of the guard.
    await userEvent.dblClick(addCash());
    await settle();
    await userEvent.click(addCash());
    await settle();
    expect(backend.sent(CHECKOUT_ORDER)).toHaveLength(1);
    expect(checkout.presented).toHaveLength(1);
    // The order request is over by now, so it is the open checkout that keeps the button busy.
    expect(addCash().getAttribute("aria-busy")).toBe("true");
  });

  it("answers a failed payment with its dialog and lets the player try again with a new order", async () => {
    const { backend, checkout, stack } = await openLoaded();
    await userEvent.click(chip(200));
    await userEvent.click(addCash());
    await settle();
    act(() =>
      checkout.answer({
        event: "payment.error",
        response: { code: 2, message: "cancelled", responseBody: {} },
      }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Transaction" });
    expect(dialog.textContent).toContain("Transaction failed");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(stack.names).toEqual(["List", "AddCashPage"]);

    // The entry survives the failure, so the button works again at once. The second tap makes a
    // second order and does not reopen the first one.
    await userEvent.click(addCash());
    await settle();
    expect(backend.sent(CHECKOUT_ORDER)).toHaveLength(2);
    expect(checkout.presented).toHaveLength(2);
  });

  it("says an external wallet's payment is being confirmed, and reads the wallet again", async () => {
    const { backend, checkout, stack } = await openLoaded();
    await userEvent.click(chip(500));
    await userEvent.click(addCash());
    await settle();
    // The new balance is set before the outcome is played, because the outcome itself triggers the
    // second wallet read.
    backend.on(WALLET, ok({ ...walletJson, deposit: 2000 }));
    act(() => checkout.answer({ event: "payment.external_wallet", response: {} }));
    await settle();
    expect(screen.getByRole("status").textContent).toBe(
      "Your payment is being confirmed. Your wallet shows the deposit once it is.",
    );
    expect(stack.names).toEqual(["List", "AddCashPage"]);
    // One read as the page opened and one after the outcome.
    expect(backend.sent(WALLET)).toHaveLength(2);
    // The amount may be spread over several elements, so the match is made on the whole panel's
    // text. With the deposit at 2000 the total is 2000 + 3250.5 = 5250.50.
    expect(
      await screen.findByText(
        (_, node) =>
          node?.getAttribute("aria-label") === "Total Balance" &&
          node.textContent?.includes("₹5250.50") === true,
      ),
    ).toBeTruthy();
    expect(entryField().value).toBe("500");
  });

  // An empty id cannot be handed to the checkout. No message is shown, but the button must be
  // released, since no payment outcome will come to do it.
  it("opens nothing for an order without an id", async () => {
    const backend = new AddCashBackend().on(CHECKOUT_ORDER, ok({ id: "" }, 201));
    const { checkout } = await openLoaded({ backend });
    await userEvent.click(chip(500));
    await userEvent.click(addCash());
    await settle();
    expect(checkout.presented).toEqual([]);
    expect(screen.queryByRole("status")).toBeNull();
    expect(addCash().getAttribute("aria-busy")).toBeNull();
  });

  // A refusal shows the backend's own message and the next two show fixed texts. The 503 has no
  // text in `orderFailureText`, so its undefined stands for no alert at all.
  it.each([
    [
      "a refusal with its message",
      failWith(403, { message: "Deposits are paused" }),
      "Deposits are paused",
    ],
    ["a lost connection", offline(), "Uh-oh! It looks like you're not connected to the internet."],
    [
      "a server fault",
      failWith(500),
      "Oops! Something went wrong on our end. Please try again later.",
    ],
    ["the server down", failWith(503), undefined],
  ])("answers %s with its snack-bar, keeping the entry", async (_name, answer, text) => {
    // Only the order's answer is replaced, so the wallet still loads and the form can be used.
    const backend = new AddCashBackend().on(CHECKOUT_ORDER, answer);
    const { checkout } = await openLoaded({ backend });
    await userEvent.click(chip(500));
    await userEvent.click(addCash());
    await settle();
    expect(screen.queryByRole("alert")?.textContent).toBe(text);
    expect(checkout.presented).toEqual([]);
    expect(entryField().value).toBe("500");
    expect(addCash().getAttribute("aria-busy")).toBeNull();
  });

  // Session failures are answered before any snack-bar text is looked up. OK replaces the whole
  // stack, so neither the list nor Add Cash is left beneath the launch page.
  it("answers a refused session with the session dialog, whose OK reopens the launch page", async () => {
    const backend = new AddCashBackend().on(
      CHECKOUT_ORDER,
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    const { stack } = await openLoaded({ backend });
    await userEvent.click(chip(500));
    await userEvent.click(addCash());
    const dialog = await screen.findByRole("dialog", { name: "Token Expired" });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  // Here the wallet read fails, so the form never appears. The last case is a successful reply
  // whose id is not a number, which fails in the reading and not in the request.
  it.each([
    [
      "a lost connection",
      offline(),
      "Uh-oh! It looks like you're not connected to the internet.",
      true,
    ],
    ["the server down", failWith(503), "Server maintenance in progress", true],
    ["a server fault", failWith(500), "Oops! Something Went Wrong", true],
    [
      "an unreadable reply",
      ok({ id: "not a number" }),
      "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.",
      true,
    ],
  ])("shows the wallet's error view for %s", async (_name, answer, text, retry) => {
    const backend = new AddCashBackend().on(WALLET, answer);
    await openAddCash({ backend });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("Amount To Add")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" }) !== null).toBe(retry);
    if (!retry) return;
    // The backend is mended before the tap, so Retry has to send a new read to bring the form up.
    backend.on(WALLET, ok(walletJson));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Amount To Add")).toBeTruthy();
  });

  it("shows nothing for a wallet that is not found", async () => {
    const backend = new AddCashBackend().on(WALLET, failWith(404));
    await openAddCash({ backend });
    // The checks below are for absence and would pass before the reply came, so the reply is
    // waited for first.
    await settle();
    expect(screen.queryByText("Amount To Add")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("closes with true by its back arrow and with nothing by the back key", async () => {
    const first = await openLoaded();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await first.result).toBe(true);
    // The page is opened twice in one test, so the first tree and its registrations are removed by
    // hand before the second.
    first.unmount();
    serviceLocator.reset();

    const second = await openLoaded();
    // No checkout is open, so the back key is not held and closes the page without a result.
    await act(() => second.stack.handleBack());
    expect(await second.result).toBeUndefined();
  });

  it("drops a payment outcome that arrives after the screen has closed", async () => {
    const { checkout, clients, stack } = await openLoaded();
    await userEvent.click(chip(500));
    await userEvent.click(addCash());
    await settle();
    // The back key is held while the checkout is open; the page goes another way.
    expect(await act(() => stack.handleBack())).toBe(true);
    expect(clients[0]?.listening).toBe(true);
    // A direct pop does not ask the back interceptor, so the page can go while the checkout is
    // open. Leaving the screen removes its checkout listeners, and the late success below finds
    // none.
    act(() => stack.pop());
    await settle();
    expect(clients[0]?.listening).toBe(false);
    act(() => checkout.answer({ event: "payment.success", response: {} }));
    await settle();
    expect(screen.queryByRole("status")).toBeNull();
    // Neither closing the page nor the late answer may create another checkout client.
    expect(clients).toHaveLength(1);
    await waitFor(() => expect(stack.names).toEqual(["List"]));
  });
});
