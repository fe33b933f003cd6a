/**
 * The wallet and profile screens write money as "₹" and the amount with exactly two
 * decimals and no grouping: 15 is "₹15.00", an absent amount "₹0.00".
 */
export function rupeeText(amount: number | undefined): string {
  return `₹${twoDecimals(amount)}`;
}

/** The amount with two decimals; absent is "0.00", and a negative amount keeps its sign. */
export function twoDecimals(amount: number | undefined): string {
  const text = (amount ?? 0).toFixed(2);
  // A tiny negative amount rounds to zero, which has no sign.
  return text === "-0.00" ? "0.00" : text;
}
