import { formatPrizeAmount } from "./prize-amount";
import styles from "./prize-amount-text.module.css";

/**
 * A prize amount in rupees, lakhs or crores, in `medium20Black` unless the
 * caller gives a class of its own that sets the font and colour.
 */
export function PrizeAmountText({ amount, className }: { amount: number; className?: string }) {
  return <span className={className ?? styles.amount}>{formatPrizeAmount(amount)}</span>;
}
