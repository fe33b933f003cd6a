/*
 * Drives the session Add Cash screen through a fake backend and a fake session gateway. Each test
 * opens the screen with a payable amount already chosen, taps Add Cash, lets the order settle and
 * then, where a payment was started, makes the gateway answer it. What is checked is what the
 * player sees, what the gateway was handed and which pages remain on the stack. The service
 * locator is shared by the whole run, so it is emptied after each test.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Env } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import { SessionCheckout } from "../../../../platform/session-checkout";
import {
  AddCashBackend,
  openAddCash,
  SESSION_ORDER,
  settle,
} from "../../../../test/add-cash-harness";
import { failWith, ok } from "../../../../test/fake-backend";
import { AddCashSessionScreen } from "./add-cash-session-screen";

// The screen finds its checkout client through the locator, so an entry left behind would carry
// one test's callbacks into the next.
afterEach(() => serviceLocator.reset());

/**
 * Looks the button up afresh at each call, since the page renders again between taps. The role
 * matters, because the page's title has the same words.
 */
const addCash = () => screen.getByRole("button", { name: "Add Cash" });

/**
 * The route is spread last, so the options can change the backend or the environment but not the
 * screen under test.
 */
async function openSession(options: { backend?: AddCashBackend; env?: Env } = {}) {
  const opened = await openAddCash({ ...options, route: AddCashSessionScreen.route });
  // The amount card is rendered only once the wallet is loaded, so this wait also covers the
  // wallet request.
  await screen.findByText("Amount To Add");
  // The payable bar, and with it the Add Cash button, exists only for an entry from 50 to 25000.
  await userEvent.click(screen.getByRole("button", { name: "₹500" }));
  return opened;
}

describe("the Add Cash session screen", () => {
  it("counts the welcome bonus in the total and writes every figure with two decimals", async () => {
    await openSession();
    const panel = screen.getByRole("region", { name: "Total Balance" });
    await userEvent.click(within(panel).getByRole("button", { name: "Show balance details" }));
    // The total exceeds its two parts by the welcome bonus: 1500 + 3250.50 + 50 = 4800.50. The
    // checkout variant would leave the 50 out.
    expect(panel.textContent).toBe(
      "Total Balance₹4800.50Deposit Amount₹1500.00About Deposit AmountWinning Amount₹3250.50About Winning Amount",
    );
    expect(screen.getByText("Amount Payable").parentElement?.textContent).toBe(
      "Amount Payable₹500.00",
    );
    await userEvent.click(screen.getByRole("button", { name: "View detailed breakdown" }));
    const sheet = screen.getByRole("dialog", { name: "Breakdown Details" });
    expect(sheet.textContent).toContain("Amount Payable₹500.00");
    // The session split takes fixed shares: 500 × 0.2188 = 109.40 and 500 × 0.7812 = 390.60.
    expect(sheet.textContent).toContain("GST Deduction-₹109.40");
    expect(sheet.textContent).toContain("Deposit Amount Worth₹390.60");
  });

  it.each<[Env, string]>([
    ["dev", "sandbox"],
    ["staging", "sandbox"],
    ["prod", "production"],
  ])("starts the %s web checkout in the gateway's %s", async (env, environment) => {
    const { backend, sessionGateway } = await openSession({ env });
    await userEvent.click(addCash());
    await settle();
    // The amount goes out as the entry's text, not as a number.
    expect(backend.sent(SESSION_ORDER)[0]?.body).toMatchObject({
      order_amount: "500",
      order_currency: "INR",
      customer_id: "101",
    });
    // Both ids come from the backend's order; only the environment is derived from the app's
    // configuration.
    expect(sessionGateway.sessions).toEqual([
      { environment, orderId: "cf_1", paymentSessionId: "session_1" },
    ]);
  });

  it("closes with true after a paid session, and does nothing for a payment reported after it closed", async () => {
    const { sessionGateway, stack, result } = await openSession();
    await userEvent.click(addCash());
    await settle();
    // The gateway answers outside any user event, so act is needed to flush the state updates it
    // causes. The settle before it gives the order time to reach the gateway.
    act(() => sessionGateway.answer({ kind: "paid" }));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("₹500 deposit successful.");
    expect(await result).toBe(true);

    // The app-wide client still holds the closed screen's callbacks.
    const payment = serviceLocator
      .get(SessionCheckout)
      .doPayment({ environment: "production", orderId: "cf_2", paymentSessionId: "s2" });
    // This payment bypasses the page and uses the client directly, so the answer below reaches the
    // callbacks which the closed page registered.
    await settle();
    act(() => sessionGateway.answer({ kind: "failed", message: "declined" }));
    await act(() => payment);
    // The failure callback finds its page unmounted and opens no dialog, so the stack still holds
    // just the page that opened Add Cash.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stack.names).toEqual(["List"]);
  });

  it("answers a failed payment with its dialog and stays open", async () => {
    const { sessionGateway, stack } = await openSession();
    await userEvent.click(addCash());
    await settle();
    act(() => sessionGateway.answer({ kind: "failed", message: "declined" }));
    expect((await screen.findByRole("dialog", { name: "Transaction" })).textContent).toContain(
      "Transaction failed",
    );
    // The dialog is an entry of its own above the screen, which stays open for another try.
    expect(stack.names).toEqual(["List", "AddCashSessionScreen", "StatusDialog"]);
  });

  it("starts nothing for an order without a payment session, or a session the gateway refuses", async () => {
    const backend = new AddCashBackend().on(
      SESSION_ORDER,
      ok({ order_id: "cf_1", payment_session_id: "" }),
    );
    const { sessionGateway } = await openSession({ backend });
    await userEvent.click(addCash());
    await settle();
    // With no payment session the attempt ends before the client is called. The next tap going
    // through also proves that the busy flag was released.
    expect(sessionGateway.sessions).toEqual([]);

    backend.on(SESSION_ORDER, ok({ order_id: "cf_2", payment_session_id: "session_2" }));
    sessionGateway.refusal = new Error("invalid session");
    await userEvent.click(addCash());
    await settle();
    // The fake records a session even when it refuses it, so the count tells how often a checkout
    // was attempted.
    expect(sessionGateway.sessions).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The refusal ends the attempt: the button takes the next tap.
    await userEvent.click(addCash());
    await settle();
    // The refusal is still set, so the second attempt is refused as well; what counts is that it
    // was made.
    expect(sessionGateway.sessions).toHaveLength(2);
  });

  it.each([
    [
      "the daily limit",
      failWith(403, {
        errors: { subCode: "DAILY_LIMIT_EXCEEDED", data: { availableDailyLimit: 1500 } },
      }),
      "Daily deposit limit exceeds. Available deposit limit for today is INR 1500",
    ],
    [
      "the monthly limit",
      failWith(403, {
        errors: { subCode: "MONTHLY_LIMIT_EXCEEDED", data: { availableMonthlyLimit: 2500.5 } },
      }),
      "Monthly deposit limit exceeds. Available deposit limit for this month is INR 2500.5",
    ],
    [
      "the per-payment limit",
      failWith(403, { errors: { subCode: "PER_TRANSACTION_LIMIT_EXCEEDED", data: {} } }),
      "Monthly deposit limit exceeds. Available deposit limit for this month is INR 25000",
    ],
    [
      "a server fault",
      failWith(500),
      "Oops! Something went wrong on our end. Please try again later.",
    ],
    ["the server down", failWith(503), undefined],
  ])("answers %s with its snack-bar", async (_name, answer, text) => {
    const backend = new AddCashBackend().on(SESSION_ORDER, answer);
    await openSession({ backend });
    await userEvent.click(addCash());
    await settle();
    // The missing alert of the last case reads as undefined through the optional chaining, so an
    // undefined text asserts that no snack-bar is shown.
    expect(screen.queryByRole("alert")?.textContent).toBe(text);
  });

  it("answers an expired token with its dialog, whose OK leaves only the launch page", async () => {
    const backend = new AddCashBackend().on(
      SESSION_ORDER,
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    const { stack } = await openSession({ backend });
    await userEvent.click(addCash());
    const dialog = await screen.findByRole("dialog", { name: "Token Expired" });
    expect(dialog.textContent).toContain("Authorization token invalid or expired");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // OK replaces the whole stack, so neither the Add Cash screen nor the page below it can be
    // returned to.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });
});
