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

/** The phone check, given the stored number; closes with true once the number is verified. */
export const PhoneVerificationRoute = new Token<
  (phoneNumber: string | undefined) => Route<boolean>
>("PhoneVerificationRoute");

/** The e-mail check, given the stored address; closes with true once the address is verified. */
export const EmailVerificationRoute = new Token<
  (emailAddress: string | undefined) => Route<boolean>
>("EmailVerificationRoute");
