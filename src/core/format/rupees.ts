/**
 * Wallet amounts as the wallet screens write them: "₹" and the amount with
 * exactly two decimals, no grouping (1500 is "₹1500.00"); an absent amount
 * is "₹0.00".
 */
export function rupeesTwoDecimals(amount: number | undefined): string {
  return `₹${twoDecimals(amount)}`;
}

/** Two decimals, rounded at the second ("109.38"); never "-0.00". */
export function twoDecimals(amount: number | undefined): string {
  const text = (amount ?? 0).toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}

/** An amount as it was received: a whole number without decimals ("1500"), else as it is ("3250.5"). */
export function plainNumber(amount: number | undefined): string {
  return String(amount ?? 0);
}
