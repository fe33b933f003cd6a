import type { StackEntry } from "../../../../core/navigation/page-stack";
import type { UiContext } from "../../../../core/navigation/page-stack-view";

/**
 * Closes a code page and the form page beneath it, both with `result`, so
 * that whoever opened the form hears of the success.
 */
export function closeWithPageBelow(
  ctx: UiContext,
  entry: StackEntry | undefined,
  result: unknown,
): void {
  if (entry === undefined) return;
  const stack = ctx.navigator;
  const index = stack.stack.indexOf(entry);
  const below = index > 0 ? stack.stack[index - 1] : undefined;
  stack.remove(entry.id, result);
  // The bottom page of the stack is never closed this way.
  if (below !== undefined && index > 1) stack.remove(below.id, result);
}
