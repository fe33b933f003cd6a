/** The start year of the financial year (1 April to 31 March) that holds the device's local date. */
function startYear(today: Date): number {
  // Months count from 0: 3 is April.
  return today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
}

const span = (start: number) => `${start}-${start + 1}`;

/** The financial year of today, for example "2025-2026" on 31 March 2026. */
export function currentFinancialYear(): string {
  return span(startYear(new Date()));
}

export function previousFinancialYear(): string {
  return span(startYear(new Date()) - 1);
}

export function secondPreviousFinancialYear(): string {
  return span(startYear(new Date()) - 2);
}

/** The end year of a financial year's text: "2026" of "2025-2026". */
export function endYearOf(financialYear: string): string {
  return financialYear.slice(financialYear.indexOf("-") + 1);
}
