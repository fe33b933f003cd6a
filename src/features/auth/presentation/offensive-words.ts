import english from "naughty-words/en.json";
import hindi from "naughty-words/hi.json";

/**
 * The words a username may not hold: a maintained list of offensive words
 * and phrases, Hindi (in Latin letters) first, then English, all in lower
 * case. Entries with a blank never match a single word, and are kept so the
 * list stays as published.
 */
export const offensiveWords: ReadonlySet<string> = new Set(
  [...hindi, ...english].map((word) => word.toLowerCase()),
);

/**
 * Whether a lower-cased text holds a listed word: the text is split at every
 * run of white space and underscores (the username field writes each blank
 * as "_") and each piece compared whole, so a word that only contains a
 * listed word passes.
 */
export function containsOffensiveWord(lowerCased: string): boolean {
  return lowerCased.split(/[\s_]+/).some((piece) => offensiveWords.has(piece));
}
