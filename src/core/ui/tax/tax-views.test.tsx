/*
 * Checks the tax views by rendering them into a fresh page stack and reading what a user would
 * see: the breakup sheet, the year drop-down and the error view. Callbacks and the certificate
 * loader are mocks, so the assertions are about which action or end year reaches them. Tests whose
 * result depends on the current financial year set the clock first, before anything is rendered.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInStack } from "../testing/stack-harness";
import { buildErrorView } from "./build-error-view";
import { FinancialYearSelector } from "./financial-year-selector";
import { showTdsBreakupDialog, type TdsBreakupOptions } from "./tds-breakup-dialog";

// The faked clock is global, so one left in place would carry its date over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fakes only Date, since user-event and waitFor need real timers to move on. Months count from 0,
 * so 3 is April: this is the first day of 2026-2027, whose end year is 2027.
 */
const onFirstOfApril2026 = () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 3, 1, 9, 0));
};

describe("showTdsBreakupDialog", () => {
  // The sheet does no arithmetic, yet the figures agree: 5000.50 - 2000.00 - 500.00 = 2500.50
  // taxable, 30% of that is 750.15, less the 300.00 paid leaves 450.15, and 1000.00 - 450.15 =
  // 549.85.
  const figures: Omit<TdsBreakupOptions, "onProceed"> = {
    requestedAmount: "1000.00",
    totalWithdrawals: "5000.50",
    totalDeposits: "2000.00",
    openingBalance: "500.00",
    taxableAmount: "2500.50",
    governmentTax: "750.15",
    taxPaidSoFar: "300.00",
    taxOnThisWithdrawal: "450.15",
    amountAfterTax: "549.85",
    width: 360,
  };

  // The dialog's promise settles only once the sheet closes, so it is not awaited here. `closed`
  // is handed out as a function because a plain boolean would stay at its first value, false.
  function open(onProceed: () => unknown = () => {}) {
    const harness = renderInStack(() => <p>withdraw</p>);
    let closed = false;
    act(() => {
      void showTdsBreakupDialog(harness.ctx(), { ...figures, onProceed }).then(() => {
        closed = true;
      });
    });
    return { ...harness, closed: () => closed };
  }

  // Climbs from the label to its row, whose last child is the amount. This needs the CSS module's
  // `row` class to keep its plain name in tests.
  const amountOf = (label: string) =>
    screen.getByText(label).closest(".row")!.lastElementChild!.textContent;

  it("shows the figures exactly as given, deposits and opening balance as deductions", () => {
    onFirstOfApril2026();
    open();
    const sheet = screen.getByRole("dialog", { name: "Govt. Tax (TDS) Breakup" });
    expect(sheet.textContent).toContain("Financial Year 2026-2027");
    expect(sheet.textContent).toContain("Including current withdrawal amount");
    expect(
      Object.fromEntries(
        [
          "Requested Withdrawal Amount",
          "Total Withdrawals (1 April Onwards)",
          "Total Deposits (1 April Onwards)",
          "Opening Balance",
          "Taxable Amount",
          "30% Govt. Tax (TDS)",
          "Tax (TDS) Paid Till Date",
          "Tax (TDS) On This Withdrawal",
          "Withdrawal Amount (After TDS)",
        ].map((label) => [label, amountOf(label)]),
      ),
    ).toEqual({
      "Requested Withdrawal Amount": "₹1000.00",
      "Total Withdrawals (1 April Onwards)": "₹5000.50",
      "Total Deposits (1 April Onwards)": "-₹2000.00",
      "Opening Balance": "-₹500.00",
      "Taxable Amount": "₹2500.50",
      "30% Govt. Tax (TDS)": "₹750.15",
      "Tax (TDS) Paid Till Date": "₹300.00",
      "Tax (TDS) On This Withdrawal": "₹450.15",
      "Withdrawal Amount (After TDS)": "₹549.85",
    });
  });

  it("proceeds without closing, and holds the button while the withdrawal runs", async () => {
    // Each call of the mock makes a new promise and puts its resolver here, so the test decides
    // when the withdrawal ends.
    let finish!: () => void;
    const onProceed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { stack } = open(onProceed);
    const proceed = screen.getByRole("button", { name: "Proceed" });
    await userEvent.click(proceed);
    await userEvent.click(proceed);
    expect(onProceed).toHaveBeenCalledOnce();
    expect(stack.names).toEqual(["Page", "TdsBreakupSheet"]);
    // Settling inside act lets the pending state clear, after which a press counts again.
    await act(async () => finish());
    await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(onProceed).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void | Promise<void>]>([
    ["its close icon", () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["a tap outside", () => userEvent.click(screen.getByTestId("dialog-barrier"))],
    [
      "a drag down",
      () => {
        // The drag handlers sit on the header block, two levels above the title.
        const header = screen.getByRole("heading", { name: "Govt. Tax (TDS) Breakup" })
          .parentElement!.parentElement!;
        // The move of 260 - 100 = 160 px is past the 80 px needed to close. Both events carry the
        // same pointerId, without which the release would be ignored.
        fireEvent.pointerDown(header, { pointerId: 1, clientY: 100 });
        fireEvent.pointerUp(header, { pointerId: 1, clientY: 260 });
      },
    ],
  ])("closes on %s and completes", async (_, close) => {
    const { stack, closed } = open();
    await act(async () => close());
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(stack.names).toEqual(["Page"]);
  });
});

describe("FinancialYearSelector", () => {
  const render = (selectedEndYear: string) => {
    const onYearChosen = vi.fn();
    const tdsCertificate = { getTdsCertificate: vi.fn() };
    renderInStack(() => (
      <FinancialYearSelector
        selectedEndYear={selectedEndYear}
        onYearChosen={onYearChosen}
        tdsCertificate={tdsCertificate}
      />
    ));
    return { onYearChosen, tdsCertificate, box: screen.getByRole<HTMLSelectElement>("combobox") };
  };

  it("offers the current financial year and the two before it, the current one chosen while empty", () => {
    onFirstOfApril2026();
    const { box } = render("");
    expect([...box.options].map((o) => [o.value, o.textContent])).toEqual([
      ["2025", "2024-2025"],
      ["2026", "2025-2026"],
      ["2027", "2026-2027"],
    ]);
    expect(box.value).toBe("2027");
  });

  it("stores a choice and loads that year's figures", async () => {
    onFirstOfApril2026();
    const { box, onYearChosen, tdsCertificate } = render("2027");
    await userEvent.selectOptions(box, "2025");
    expect(onYearChosen).toHaveBeenCalledExactlyOnceWith("2025");
    expect(tdsCertificate.getTdsCertificate).toHaveBeenCalledExactlyOnceWith("2025");
  });
});

describe("buildErrorView", () => {
  // The columns are the title, the end year given to the view and the one expected at the loader.
  // An empty year becomes 2027 through shownEndYear, while 2026 passes unchanged.
  it.each([
    ["before any year was chosen, reloads the current one", "", "2027"],
    ["reloads the chosen year", "2026", "2026"],
  ])("Retry %s", async (_, endYear, reloaded) => {
    onFirstOfApril2026();
    const tdsCertificate = { getTdsCertificate: vi.fn(async () => {}) };
    renderInStack(() => buildErrorView(endYear, tdsCertificate));
    expect(screen.getByText(/Oops! Something unexpected happened/).textContent).toBe(
      "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(tdsCertificate.getTdsCertificate).toHaveBeenCalledExactlyOnceWith(reloaded);
  });
});
