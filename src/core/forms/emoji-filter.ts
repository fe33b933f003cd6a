import { FilteringFormatter } from "./filtering-formatter";
import type { TextInputFormatter } from "./text-input-formatter";

/**
 * Deletes ©, ®, every character from U+2000 to U+3300 and every surrogate
 * pair whose high half is D83C, D83D or D83E (the emoji planes), matched by
 * UTF-16 unit.
 */
export const emojiFilter: TextInputFormatter = FilteringFormatter.deny(
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/,
);
