import {
  sessionRefusal as commonSessionRefusal,
  decodeJson,
  fieldAt,
} from "../../../core/network/replies";

/**
 * A 401 of a verification request: the session exception its "subCode"
 * names, else no value. A body that is not JSON, or a "subCode" that is not
 * text, is an unreadable reply and raised as a format or type error.
 */
export function sessionRefusal(body: string): undefined {
  const subCode = fieldAt(decodeJson(body), "subCode");
  if (subCode !== undefined && subCode !== null && typeof subCode !== "string") {
    throw new TypeError("The reply's subCode is not text");
  }
  return commonSessionRefusal(body);
}

/**
 * A decimal text the backend takes as a JSON integer. Anything else is
 * refused before the request is sent; the message never holds the value.
 */
export function wholeNumber(text: string, what: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new RangeError(`The ${what} is not a whole number`);
  return value;
}
