import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";

/**
 * Verification pages that other features open (the wallet's withdraw checks).
 * Each closes with true when something may have changed; the opener reloads
 * the profile rather than trusting the result alone.
 */
export const PanVerificationRoute = new Token<
  (args: { user: AppUserEntity; continueToBank?: boolean }) => Route<boolean>
>("PanVerificationRoute");

/** `onVerified` runs after a successful check has closed the page. */
export const BankVerificationRoute = new Token<
  (args: { user: AppUserEntity; onVerified: () => void | Promise<void> }) => Route<boolean>
>("BankVerificationRoute");
