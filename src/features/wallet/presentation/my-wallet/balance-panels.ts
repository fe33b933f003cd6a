import { rupeeText } from "../../../../core/format/rupee-text";
import type { WalletEntity } from "../../domain/wallet-entities";

export type BalancePanelKind = "total" | "deposit" | "winning" | "welcomeBonus" | "bonus";

export interface BalancePanel {
  readonly kind: BalancePanelKind;
  readonly label: string;
  readonly amount: string;
  readonly tip: string;
}

/**
 * The panels of the balance card, top to bottom. The total is worked out
 * here from deposit, winnings and the welcome bonus (the wallet's own total
 * also counts the bonus, which cannot be withdrawn or spent freely); an
 * absent amount counts as 0, and the welcome bonus shows only above 0.
 */
export function balancePanels(wallet: WalletEntity): BalancePanel[] {
  const deposit = wallet.deposit ?? 0;
  const winning = wallet.winning ?? 0;
  const welcomeBonus = wallet.welcomeBonus ?? 0;
  const hasWelcomeBonus = welcomeBonus > 0;
  const totalTip =
    `Deposit Amount: ${rupeeText(deposit)} \nWinning Amount: ${rupeeText(winning)}` +
    (hasWelcomeBonus ? ` \nWelcome Bonus: ${rupeeText(welcomeBonus)}` : "");
  const panels: BalancePanel[] = [
    {
      kind: "total",
      label: "Total Balance",
      amount: rupeeText(deposit + winning + welcomeBonus),
      tip: totalTip,
    },
    {
      kind: "deposit",
      label: "Deposit Amount",
      amount: rupeeText(deposit),
      tip: `Deposit Unutilized: ${rupeeText(wallet.depositUnutilized)} \nBonus Points Worth: ${rupeeText(wallet.depositBonus)}`,
    },
    {
      kind: "winning",
      label: "Winning Amount",
      amount: rupeeText(winning),
      tip: "Money that you can withdraw or re-use to join any contest",
    },
  ];
  if (hasWelcomeBonus) {
    panels.push({
      kind: "welcomeBonus",
      label: "Welcome Bonus",
      amount: rupeeText(welcomeBonus),
      tip: "Bonus that you can use to join any public contests.",
    });
  }
  panels.push({
    kind: "bonus",
    label: "Bonus Amount",
    amount: rupeeText(wallet.bonus),
    tip: "You can use 10% bonus amount upto ₹25 in contests where bonus is applicable.",
  });
  return panels;
}
