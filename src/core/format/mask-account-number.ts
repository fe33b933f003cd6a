/**
 * A bank account shown as stars and its last four digits, with a blank after
 * every full group of four stars: length 12 gives "**** **** 1234", length 11
 * "**** ***1234". A missing or short length (the backend may send none) masks
 * nothing and gives the last digits alone.
 */
export function maskAccountNumber(
  lastFourDigits: string,
  length: number | null | undefined,
): string {
  if (length === null || length === undefined || !Number.isInteger(length) || length <= 4) {
    return lastFourDigits;
  }
  let masked = "";
  for (let i = 1; i <= length - 4; i++) {
    masked += "*";
    if (i % 4 === 0) masked += " ";
  }
  return masked + lastFourDigits;
}
