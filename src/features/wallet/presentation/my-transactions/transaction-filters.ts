/** One chip or sheet option: what it shows and the sub-type key it sends. */
export interface FilterOption {
  readonly label: string;
  readonly key: string;
}

export const contestChips: readonly FilterOption[] = [
  { label: "ENTRY PAID", key: "entryPaid" },
  { label: "WINNINGS", key: "winnings" },
  { label: "OFFER DETAILS", key: "offerApplied" },
  { label: "ENTRY REFUND", key: "refund" },
];

/** Shown in capitals. */
export const otherChips: readonly FilterOption[] = [
  { label: "Deposit", key: "deposit" },
  { label: "Withdrawal", key: "withdrawal" },
  { label: "refer And Earn", key: "referAndEarn" },
  { label: "TDS", key: "TDS" },
];

/** The sheets word their options apart from the chips, and order them otherwise. */
export const contestSheetOptions: readonly FilterOption[] = [
  { label: "Entry Paid", key: "entryPaid" },
  { label: "Entry Refund", key: "refund" },
  { label: "Offer Details ", key: "offerApplied" },
  { label: "Winnings", key: "winnings" },
];

export const otherSheetOptions: readonly FilterOption[] = [
  { label: "Deposit", key: "deposit" },
  { label: "Withdrawal", key: "withdrawal" },
  { label: "Refer and Earn", key: "referAndEarn" },
  { label: "TDS", key: "TDS" },
];

/** A tap on an option: a chosen one leaves the selection, another joins its end. */
export function toggled(selection: readonly number[], position: number): number[] {
  return selection.includes(position)
    ? selection.filter((p) => p !== position)
    : [...selection, position];
}

/** The sub-types of a selection, in the order chosen: "winnings,entryPaid"; none is "". */
export function selectedSubTypes(
  options: readonly FilterOption[],
  selection: readonly number[],
): string {
  return selection.map((position) => options[position]!.key).join(",");
}
