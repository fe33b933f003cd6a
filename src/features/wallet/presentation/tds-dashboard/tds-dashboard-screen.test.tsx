/*
 * Checks the TDS dashboard twice over: as a page opened through its route on a fake backend, and
 * as plain rows built from figures. The page tests fix the date first, because the first request
 * and the selector's value follow from the current financial year. They then compare the requests
 * sent with what the screen shows.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { failWith, ok } from "../../../../test/fake-backend";
import {
  openWalletPage,
  settle,
  tdsFigures,
  WalletPagesBackend,
} from "../../../../test/wallet-pages";
import { tdsDashboardCards } from "./tds-dashboard-rows";
import { TdsDashboardScreen } from "./tds-dashboard-screen";

// The service locator and the clock are shared by the whole test file, so each test has to hand
// them back before the next one runs.
afterEach(() => {
  serviceLocator.reset();
  vi.useRealTimers();
});

/**
 * Fakes Date alone, so real timeouts still fire while a page settles. Months are passed as 1 to 12
 * and shifted for Date, and noon keeps the day clear of midnight.
 */
const on = (year: number, month: number, day: number) => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(year, month - 1, day, 12, 0));
};

/** Answers every year with figures that name it, so a test can tell them apart. */
function backendOfYears() {
  const backend = new WalletPagesBackend();
  for (const year of [2024, 2025, 2026, 2027]) {
    backend.on(tdsFigures(year), ok({ totalWinningsInfiscalYear: year }));
  }
  return backend;
}

/**
 * Settles before returning, so tests start after the first load has been answered.
 */
async function openDashboard(backend = backendOfYears()) {
  const opened = await openWalletPage(() => TdsDashboardScreen.route(), { backend });
  await settle();
  return opened;
}

const yearsAsked = (backend: WalletPagesBackend) =>
  backend.sent("GET /api/v1/mobile/tds/*").map((r) => r.line);

describe("the TDS dashboard", () => {
  // The two days lie on either side of the year's turn: 31 March 2026 still belongs to the year
  // ending in 2026, while 1 April opens the one ending in 2027.
  it.each([
    ["31 March 2026", 3, 31, 2026, "2025-2026"],
    ["1 April 2026", 4, 1, 2027, "2026-2027"],
  ])("on %s opens on the financial year that holds it", async (_day, month, day, end, label) => {
    on(2026, month, day);
    const { backend } = await openDashboard();
    expect(yearsAsked(backend)).toEqual([tdsFigures(end)]);
    expect(screen.getByRole<HTMLSelectElement>("combobox").value).toBe(String(end));
    expect(screen.getByText(`Total Winnings in FY ${label}`)).toBeTruthy();
  });

  it("loads a chosen year once and names it on the winnings card", async () => {
    on(2026, 4, 1);
    const { backend } = await openDashboard();
    await userEvent.selectOptions(screen.getByRole("combobox"), "2025");
    await settle();
    // The exact list also catches a doubled request: one from opening the page, one from the
    // choice.
    expect(yearsAsked(backend)).toEqual([tdsFigures(2027), tdsFigures(2025)]);
    // A card takes its accessible name from its first row's label, so the region's name changes
    // with the year: end year 2025 gives 2024-2025.
    const card = screen.getByRole("region", { name: "Total Winnings in FY 2024-2025" });
    expect(card.textContent).toContain("₹2025.00");
  });

  it("offers Retry after a failed first load, which asks for the current year again", async () => {
    on(2026, 4, 1);
    // Replaces the answer already registered for 2027; the same is done below to let the retry
    // succeed.
    const backend = backendOfYears().on(tdsFigures(2027), failWith(500));
    await openDashboard(backend);
    expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
    backend.on(tdsFigures(2027), ok({ tdsPayable: 12 }));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(yearsAsked(backend)).toEqual([tdsFigures(2027), tdsFigures(2027)]);
    const taxes = screen.getByRole("region", { name: "Total Withdrawal Amount" });
    // Climbs from the label to the nearest div, which is its row, so an amount from another row
    // cannot satisfy the check.
    expect(within(taxes).getByText("TDS Payable").closest("div")!.textContent).toContain("₹12.00");
  });

  // A 401 without a sub-code belongs here with the other refusals; the next test adds
  // TOKEN_EXPIRED and gets the dialog instead.
  it.each([403, 409, 401])("shows a %i refusal as its error, not as zeros", async (status) => {
    on(2026, 4, 1);
    await openDashboard(backendOfYears().on(tdsFigures(2027), failWith(status)));
    expect(screen.getByText(/^Oops! Something unexpected happened/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.queryByText("₹0.00")).toBeNull();
  });

  it("answers an expired session with its dialog and offers no Retry", async () => {
    on(2026, 4, 1);
    await openDashboard(
      backendOfYears().on(tdsFigures(2027), failWith(401, { subCode: "TOKEN_EXPIRED" })),
    );
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.queryByText("₹0.00")).toBeNull();
  });
});

describe("the dashboard's figures", () => {
  // Indexes the amounts by label across the three cards, which works because no label occurs
  // twice.
  const amounts = (cards: ReturnType<typeof tdsDashboardCards>) =>
    Object.fromEntries(cards.flat().map((row) => [row.label, row.amount]));

  it("show net winnings and their tax of a losing year as zero, other negatives with their sign", () => {
    const shown = amounts(
      tdsDashboardCards(
        {
          netWinningInFiscalYear: -12.5,
          tds30PercentOnNetWinning: -3.75,
          openingBalanceInFiscalYear: -50,
          totalBalance: 4750.5,
        },
        "2026",
      ),
    );
    // -12.5 and -3.75 are raised to 0, while the opening balance of -50 keeps its sign. TDS
    // Payable was left out of the figures and still reads as zero.
    expect(shown).toMatchObject({
      "Net Winnings": "₹0.00",
      "TDS @30% on net winnings": "₹0.00",
      "Opening Balance": "₹-50.00",
      "Total Balance": "₹4750.50",
      "TDS Payable": "₹0.00",
    });
  });

  it("show every amount as zero when the year has no figures", () => {
    // An empty chosen year falls back to the current one, so the label checked below depends on
    // this date.
    on(2026, 4, 1);
    const cards = tdsDashboardCards(undefined, "");
    expect(new Set(cards.flat().map((row) => row.amount))).toEqual(new Set(["₹0.00"]));
    expect(cards[1]![0]!.label).toBe("Total Winnings in FY 2026-2027");
    expect(cards[0]![0]!.tip).toBe("Deposit Amount: ₹0.00 \nWinning Amount: ₹0.00");
  });
});
