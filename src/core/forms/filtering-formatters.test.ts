/*
 * Checks the formatters that delete, replace or cut typed text, each called directly with an old
 * and a new editing value. Several expectations compare the selection along with the text, because
 * a filter that shortens the text must also move the cursor. Where the old value plays no part in
 * the result, an empty one is passed.
 */
import { describe, expect, it } from "vitest";
import { emojiFilter } from "./emoji-filter";
import { FilteringFormatter } from "./filtering-formatter";
import { LengthLimitingFormatter } from "./length-limiting-formatter";
import { nameSymbolFilter } from "./name-symbol-filter";
import { collapsedAt, type EditingValue } from "./text-input-formatter";

const at = (text: string, cursor = text.length): EditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe("LengthLimitingFormatter", () => {
  const limit = new LengthLimitingFormatter(10);

  it("keeps a text within the limit, refuses a keystroke past a full field and cuts a long paste", () => {
    expect(limit.format(at("98765"), at("987654"))).toEqual(at("987654"));
    // The old text already holds 10 units, so the old value comes back whole, with its cursor at
    // 10 and not at the new value's 5.
    expect(limit.format(at("9876543210"), at("98765432101", 5))).toEqual(at("9876543210"));
    // The old text holds only 2 units, so the 13 new ones are cut to 10 and the cursor is clamped
    // from 13 to 10.
    expect(limit.format(at("98"), at("9876543210999"))).toEqual(at("9876543210"));
  });
});

describe("FilteringFormatter", () => {
  it("keeps only digits, with the cursor after the same typed character", () => {
    // The text before offset 4 is "98a7", which filters to "987", so the cursor lands at 3.
    expect(FilteringFormatter.digitsOnly.format(collapsedAt(""), at("98a7-6", 4))).toEqual(
      at("9876", 3),
    );
  });

  it("replaces what it denies, so a blank in a username becomes an underscore", () => {
    // The pattern has no g flag of its own; deny adds it, so both blanks before the 7 are
    // replaced, not just the first blank in the text.
    expect(FilteringFormatter.deny(/ /, "_").format(collapsedAt(""), at("KING OF  7"))).toEqual(
      at("KING_OF__7"),
    );
  });

  it("hands back an untouched value as it is", () => {
    const value = { ...at("abc", 1), composing: { start: 0, end: 3 } };
    // toBe asks for the same object: a rebuilt value would lose the composing range.
    expect(FilteringFormatter.deny(/\d/).format(collapsedAt(""), value)).toBe(value);
  });
});

describe("nameSymbolFilter", () => {
  /** Types a text key by key through the filter, as a field does. */
  const typed = (text: string) =>
    [...text].reduce(
      (value, key) => nameSymbolFilter.format(value, at(value.text + key)),
      collapsedAt(""),
    );

  it.each([
    ["a digit between words", "riya 2 sen!", "riya sen"],
    ["symbols on both sides of a blank", "riya # $ sen", "riya sen"],
    ["letters, apostrophes and hyphens", "o'neil-joshi", "o'neil-joshi"],
  ])("keeps single blanks around %s, typed or pasted", (_, text, kept) => {
    // When typed, the blank after the "2" meets a text that already ends in a blank, so the pair
    // collapses at that key.
    expect(typed(text).text).toBe(kept);
    expect(nameSymbolFilter.format(collapsedAt(""), at(text)).text).toBe(kept);
  });

  it("keeps the cursor after the same typed character", () => {
    // A blank typed beside another, before "sen".
    expect(nameSymbolFilter.format(at("riya sen", 4), at("riya  sen", 5))).toEqual(
      at("riya sen", 5),
    );
  });
});

describe("emojiFilter", () => {
  it.each([
    ["an emoji pair", "Asha\u{1F600}", "Asha"],
    ["a flag and a hand", "go\u{1F1EE}\u{1F1F3}\u{1F44D}", "go"],
    ["© and ®", "brand©®", "brand"],
    ["the general punctuation and symbol ranges", "it\u2019s \u20b9 \u2605 \u3300x", "its   x"],
    ["letters of other scripts", "नमस्ते é", "नमस्ते é"],
  ])("deletes %s as it should", (_, typed, kept) => {
    // Blanks around a deleted symbol stay, so "its   x" keeps all three.
    expect(emojiFilter.format(collapsedAt(""), at(typed)).text).toBe(kept);
  });
});
