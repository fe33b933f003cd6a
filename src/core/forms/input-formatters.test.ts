/*
 * Checks the formatters that change case, drop leading blanks, group digits or refuse an edit. A
 * table gives each one the same old value and a new value with a composing range, then compares
 * the whole result, so the cursor and the range are tested with the text. Further tests cover
 * refused edits and the chaining of several formatters.
 */
import { describe, expect, it } from "vitest";
import { CapitalizeWordsFormatter } from "./capitalize-words-formatter";
import { FourDigitGroupFormatter } from "./four-digit-group-formatter";
import { NameCaseFormatter } from "./name-case-formatter";
import { NoLeadingSpaceFormatter } from "./no-leading-space-formatter";
import { PrintableLatinFormatter } from "./printable-latin-formatter";
import {
  applyFormatters,
  collapsedAt,
  type EditingValue,
  type TextInputFormatter,
} from "./text-input-formatter";
import { UsernameCaseFormatter } from "./username-case-formatter";

/**
 * Values made by typed carry this range, so an expected result without it shows that the formatter
 * dropped it.
 */
const composing = { start: 0, end: 2 };
const typed = (text: string, cursor = text.length): EditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
  composing,
});
/**
 * Its text differs from every new value used below, so handing back the wrong one of the two
 * cannot go unnoticed.
 */
const old = collapsedAt("old");

describe("input formatters", () => {
  // For "12345678" a blank follows the fourth digit but not the eighth, as nothing comes after it;
  // eight digits become nine units and the cursor moves from 3 to 9. In "mcDonald ROAD  x" the
  // double blank splits into an empty word, which is joined back unchanged, so the length stays
  // 16.
  const cases: [string, TextInputFormatter, EditingValue, EditingValue][] = [
    [
      "name case lower-cases and ends composing",
      new NameCaseFormatter(),
      typed("AsHa", 2),
      { text: "asha", selectionStart: 2, selectionEnd: 2 },
    ],
    [
      "username case upper-cases and ends composing",
      new UsernameCaseFormatter(),
      typed("king_7", 3),
      { text: "KING_7", selectionStart: 3, selectionEnd: 3 },
    ],
    [
      "capitalize changes only each word's first letter",
      new CapitalizeWordsFormatter(),
      typed("mcDonald ROAD  x"),
      { text: "McDonald ROAD  X", selectionStart: 16, selectionEnd: 16 },
    ],
    [
      "no leading space drops blanks and moves the cursor to the end",
      new NoLeadingSpaceFormatter(),
      typed("   word", 1),
      { text: "word", selectionStart: 4, selectionEnd: 4, composing },
    ],
    [
      "no leading space drops tabs and line breaks too",
      new NoLeadingSpaceFormatter(),
      typed("\t\nword "),
      { text: "word ", selectionStart: 5, selectionEnd: 5, composing },
    ],
    [
      "four-digit groups of eight digits",
      new FourDigitGroupFormatter(),
      typed("12345678", 3),
      { text: "1234 5678", selectionStart: 9, selectionEnd: 9, composing },
    ],
    [
      "four-digit groups leave four digits without a trailing blank",
      new FourDigitGroupFormatter(),
      typed("1234"),
      { text: "1234", selectionStart: 4, selectionEnd: 4, composing },
    ],
    [
      "four-digit groups of twelve digits",
      new FourDigitGroupFormatter(),
      typed("123412341234"),
      { text: "1234 1234 1234", selectionStart: 14, selectionEnd: 14, composing },
    ],
    [
      "four-digit groups keep an edit with the cursor at the start",
      new FourDigitGroupFormatter(),
      typed("12345678", 0),
      typed("12345678", 0),
    ],
  ];

  it.each(cases)("%s", (_name, formatter, newValue, expected) => {
    expect(formatter.format(old, newValue)).toEqual(expected);
  });

  it.each([
    ["keeps ASCII and Latin-1 letters", "Crème brûlée ñ ß", true],
    ["keeps a no-break space", "a\u00A0b", true],
    ["refuses an emoji", "hi 🙂", false],
    ["refuses a Devanagari letter", "नमस्ते", false],
    ["refuses a control character", "a\u0007", false],
    ["refuses a letter just past Latin-1", "\u0100", false],
  ])("printable Latin %s", (_name, text, kept) => {
    const newValue = typed(text);
    // The formatter returns one of the two objects it was given, never a copy, hence toBe. One
    // character outside the range refuses the whole edit: "hi 🙂" gives back the old value, not "hi
    // ".
    expect(new PrintableLatinFormatter().format(old, newValue)).toBe(kept ? newValue : old);
  });

  it("chains a field's formatters in order", () => {
    // The second formatter receives the first one's output, "ravi kumar", as its new value, while
    // the old value goes to both unchanged.
    const result = applyFormatters(
      [new NoLeadingSpaceFormatter(), new CapitalizeWordsFormatter()],
      old,
      typed("  ravi kumar"),
    );
    expect(result.text).toBe("Ravi Kumar");
  });
});
