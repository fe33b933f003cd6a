const twoDecimals = new Intl.NumberFormat("en-IN", {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with two decimals, rounded to the nearest paisa ("68.20"); never "-0.00". */
export function formatTwoDecimals(value: number): string {
  const paise = Math.round(value * 100);
  return twoDecimals.format(paise === 0 ? 0 : paise / 100);
}

const LAKH = 100_000;
const CRORE = 10_000_000;

/** `amount / unit` rounded half up to hundredths, without binary rounding slips (100500 is 1.01 lakhs). */
function inUnits(amount: number, unit: number): string {
  const hundredths = Math.round((amount * 100) / unit);
  return twoDecimals.format(hundredths / 100);
}

/** A prize in whole rupees: "₹99999", "₹2.50 Lakhs", "₹1.00Cr". */
export function formatPrizeAmount(amount: number): string {
  if (amount < LAKH) return `₹${Math.round(amount)}`;
  if (amount < CRORE) return `₹${inUnits(amount, LAKH)} Lakhs`;
  return `₹${inUnits(amount, CRORE)}Cr`;
}
