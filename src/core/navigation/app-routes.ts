import { Token } from "../di/key";
import type { Route } from "./page-stack";

/**
 * Pages that shared code opens without importing them: the app registers
 * each route builder here, so core and features never import a page of the
 * app or of another feature. A control whose page is not registered is
 * disabled (`isRouteAvailable`).
 */
export const LaunchRoute = new Token<(options: { ignoreCachedUser: boolean }) => Route>(
  "LaunchRoute",
);
export const MainShellRoute = new Token<() => Route>("MainShellRoute");
/** The sign-in page, given the detected state (a name) or a state code. */
export const SignInRoute = new Token<(state: string) => Route>("SignInRoute");
export const WalletRoute = new Token<() => Route>("WalletRoute");
/** Closes with true when left by its own back button after reloading the profile. */
export const VerifyAccountRoute = new Token<() => Route<boolean>>("VerifyAccountRoute");
/** The bare verify-account hub, which the registration page shows as its second step. */
export const VerifyAccountHubRoute = new Token<() => Route>("VerifyAccountHubRoute");
/** Closes with true after a successful payment. */
export const AddCashRoute = new Token<() => Route<boolean>>("AddCashRoute");
