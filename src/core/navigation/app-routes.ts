import { Token } from "../di/key";
import type { Route } from "./page-stack";

/**
 * Pages that shared code opens without importing them: the app registers
 * each route builder here, so core and features never import a page of the app.
 */
export const LaunchRoute = new Token<(options: { ignoreCachedUser: boolean }) => Route>(
  "LaunchRoute",
);

/** The four-tab shell a signed-in player lands on. */
export const MainShellRoute = new Token<() => Route>("MainShellRoute");
