/*
 * Draws the balance row with a toggle button and, while expanded, a second row that names the
 * winnings and explains them in a tip. It keeps no state: a press on the button calls back to the
 * owner, whose new flag comes in again as a prop and drives the styling, the label and the second
 * row.
 */
import { rupeeText } from "../../../../core/format/rupee-text";
import { WalletPicture } from "../../../../core/ui/brand-pictures";
import { ArrowDownIcon } from "../../../../core/ui/icons";
import { InfoTip } from "../views/info-tip";
import styles from "./withdraw.module.css";

/** The withdrawable balance at the top of the Withdraw screen; expands to show the winnings. */
export function WithdrawBalancePanel({
  winning,
  expanded,
  onToggle,
}: {
  /**
   * May be undefined; it goes to rupeeText unchanged, in both rows.
   */
  winning: number | undefined;
  /**
   * Also sets aria-expanded and the button's label, which names what the next press does.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <section
      className={`${styles.balancePanel} ${expanded ? styles.expanded : ""}`}
      aria-label="Total Withdrawable Balance"
    >
      <div className={styles.balanceRow}>
        <WalletPicture size={24} />
        <span className={styles.balanceTitle}>Total Withdrawable Balance</span>
        <button
          type="button"
          className={`${styles.toggle} ${expanded ? styles.toggleOpen : ""}`}
          aria-label={expanded ? "Hide the winnings" : "Show the winnings"}
          aria-expanded={expanded}
          onClick={onToggle}
        >
          <ArrowDownIcon size={18} />
        </button>
        <span className={`${styles.balanceAmount} ${styles.balanceTitle}`}>
          {rupeeText(winning)}
        </span>
      </div>
      {expanded ? (
        <div className={styles.balanceRow}>
          <span className={styles.figureLabel}>Winning Amount</span>
          <span className={styles.balanceAmount}>
            <span className={styles.figure}>{rupeeText(winning)}</span>
            <InfoTip
              label="About Winning Amount"
              message="Money that you can withdraw or re-use to join any contest"
            />
          </span>
        </div>
      ) : null}
    </section>
  );
}
