/**
 * Upper-cases the first character of every blank-separated word; the rest of
 * each word and every run of blanks stay as they are.
 */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(" ");
}
