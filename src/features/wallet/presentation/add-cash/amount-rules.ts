/** The deposit limits of one Add Cash payment, in rupees. */
export const MIN_DEPOSIT = 50;
export const MAX_DEPOSIT = 25000;

/** The quick amounts, in their two rows. */
export const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [200, 500, 1000, 1500],
  [2000, 2500, 3000, 3500],
];

export const MINIMUM_MESSAGE = "Minimum Deposit amount ₹50";
export const MAXIMUM_MESSAGE =
  "Maximum Deposit Amount for a single transaction cannot exceed Rs. 25000.";

/**
 * The entry read as a number: digits only, so "0500" is 500, and an entry
 * longer than any integer still reads as a (huge) number above the maximum.
 * Anything but digits reads as nothing.
 */
export function entryValue(entry: string): number | undefined {
  return /^\d+$/.test(entry) ? Number(entry) : undefined;
}

/** Whether the entry can be paid: from 50 to 25000 rupees, both included. */
export function isPayableEntry(entry: string): boolean {
  const value = entryValue(entry);
  return value !== undefined && value >= MIN_DEPOSIT && value <= MAX_DEPOSIT;
}

/** The card's limit message for the entry; none for an empty or payable one. */
export function limitMessage(entry: string): string | undefined {
  const value = entryValue(entry);
  if (value === undefined) return undefined;
  if (value < MIN_DEPOSIT) return MINIMUM_MESSAGE;
  if (value > MAX_DEPOSIT) return MAXIMUM_MESSAGE;
  return undefined;
}

/** A quick amount is chosen while the entry is exactly its digits ("0500" chooses none). */
export function isChosenAmount(entry: string, value: number): boolean {
  return entry === String(value);
}

/** How an amount paid splits into the GST taken and the deposit it is worth. */
export interface GstSplit {
  readonly amount: number;
  readonly gst: number;
  readonly worth: number;
}

/**
 * The checkout gateway's split: the amount includes 28 % GST on its worth.
 * The GST is rounded to whole paise first, so the two parts add up to the
 * amount.
 */
export function checkoutGstSplit(amount: number): GstSplit {
  const gst = Number(((amount / 1.28) * 0.28).toFixed(2));
  return { amount, gst, worth: amount - gst };
}

/** The session gateway's split: fixed shares of the amount, each rounded only when written. */
export function sessionGstSplit(amount: number): GstSplit {
  return { amount, gst: amount * 0.2188, worth: amount * 0.7812 };
}
