/**
 * Amount fields hold digits only, but a text that reaches a request is
 * checked again here: anything that is not a plain non-negative number gives
 * undefined, so no request is sent with it.
 */

const WHOLE = /^\s*\d+\s*$/;
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** What a holder reports for an amount text that is not a number. */
export const INVALID_AMOUNT = "Enter a valid amount";

/** The whole number of a text such as "250"; undefined for "250.5", "", "abc". */
export function readWholeNumber(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal text rounded to the nearest whole number, halves up: "250.5" gives 251. */
export function readRoundedNumber(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Math.round(Number(text));
  return Number.isSafeInteger(value) ? value : undefined;
}
