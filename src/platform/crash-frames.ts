import type { StackFrame } from "@capacitor-firebase/crashlytics";
import { scrubUrl } from "./scrub-url";

/** Sentry's mark for a frame whose function has no name. */
const UNNAMED = "?";

/**
 * The frames of an error's stack in the form the crash plugin takes, the
 * throwing call first. Sentry's parser (loaded with the error, never on the
 * first screen) reads the stack formats of every engine the app runs on.
 */
export async function crashFramesOf(error: unknown): Promise<StackFrame[]> {
  if (!(error instanceof Error) || !error.stack) return [];
  const { defaultStackParser } = await import("./sentry-sdk");
  // Sentry lists the outermost call first.
  return defaultStackParser(error.stack)
    .reverse()
    .map((frame) => ({
      ...(frame.filename !== undefined ? { fileName: scrubUrl(frame.filename) } : {}),
      ...(frame.function !== undefined && frame.function !== UNNAMED
        ? { functionName: frame.function }
        : {}),
      ...(frame.lineno !== undefined ? { lineNumber: frame.lineno } : {}),
    }));
}
