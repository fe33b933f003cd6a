/*
 * Turns the user's two verification flags and the wallet's winnings into the single next step of
 * "Withdraw". The checks run in order and the first that applies returns, so a missing
 * verification is reported even when there is nothing to withdraw.
 */
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import type { WalletEntity } from "../../domain/wallet-entities";

/** What "Withdraw" leads to, by the verification flags and then the winnings. */
export type WithdrawCheck =
  | { readonly kind: "verifyPan"; readonly title: string; readonly message: string }
  | { readonly kind: "verifyBank"; readonly title: string; readonly message: string }
  | { readonly kind: "nothingToWithdraw"; readonly message: string }
  | { readonly kind: "withdraw" };

/** Only a flag that is true counts as verified. */
export function withdrawCheck(user: AppUserEntity, wallet: WalletEntity): WithdrawCheck {
  const pan = user.isPanVerified === true;
  const bank = user.isBankVerified === true;
  // Has to come before the single checks: with both flags missing, the PAN check below would match
  // first and its message would leave out the bank account.
  if (!pan && !bank) {
    return {
      kind: "verifyPan",
      title: "Verify your PAN & Bank Account",
      message: "Verify your PAN Card and bank details to be able to withdraw your winnings.",
    };
  }
  if (!pan) {
    return {
      kind: "verifyPan",
      title: "Verify your PAN Card",
      message: "Verify your PAN Card to withdraw",
    };
  }
  if (!bank) {
    return {
      kind: "verifyBank",
      title: "Verify your Bank Account",
      message: "Verify your bank account to withdraw your winnings.",
    };
  }
  // Absent winnings count as 0 and stop here, as does a negative amount; 0.5 passes.
  if ((wallet.winning ?? 0) <= 0) {
    return {
      kind: "nothingToWithdraw",
      message: "There is no amount in your winning amount account to withdraw.",
    };
  }
  return { kind: "withdraw" };
}
