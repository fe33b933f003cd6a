import { AppTextStyles, type TextStyle } from "../theme/app-text-styles";
import { formatPrizeAmount } from "./prize-amount";

/** A prize amount in rupees, lakhs or crores, in `medium20Black` unless a style is given. */
export function PrizeAmountText({ amount, style }: { amount: number; style?: TextStyle }) {
  return (
    <span style={(style ?? AppTextStyles.medium20Black).css}>{formatPrizeAmount(amount)}</span>
  );
}
