/*
 * Lets the player set the withdrawal amount by chip or by typing, and starts the TDS reckoning for
 * it. The amount lives as text in the holder passed in, so chips, field and message all follow the
 * same state. Typing and choosing a different chip both go through that holder, whose listener
 * starts the reckoning; tapping the chip already chosen starts it directly. The result is not read
 * here but stays with the provided TDS holder.
 */
import { useId } from "react";
import { rupeeText } from "../../../../core/format/rupee-text";
import { useHolderListener, useHolderState, useProvided } from "../../../../core/state/provider";
import type { WalletEntity } from "../../domain/wallet-entities";
import type { AmountCubit } from "../amount-cubit";
import { CalculateTdsCubit } from "../calculate-tds-cubit";
import { InfoTip } from "../views/info-tip";
import styles from "./withdraw.module.css";
import { amountMessage, QUICK_AMOUNTS, qualifiesForTds } from "./withdraw-amount-rules";

/**
 * The amount to withdraw: quick amounts, the field (digits only) and the
 * line that says which limit the amount breaks. Each new amount that
 * qualifies is reckoned once.
 */
export function AmountToWithdrawCard({
  wallet,
  amountCubit,
}: {
  wallet: WalletEntity;
  amountCubit: AmountCubit;
}) {
  const tds = useProvided(CalculateTdsCubit);
  const { amount } = useHolderState(amountCubit);
  // Ties the input to its label, and with "-title" added the section to its heading, without
  // clashing with another card on the page.
  const fieldId = useId();
  // Amounts that do not qualify start nothing here. The promise is not awaited, so typing goes on
  // while a reckoning runs.
  useHolderListener(amountCubit, (next) => {
    if (qualifiesForTds(next.amount)) void tds.calculateTds(next.amount);
  });

  const chooseQuickAmount = (text: string) => {
    // The same amount again changes no state, so it is reckoned here; a new one by the listener.
    if (amountCubit.state.amount === text) void tds.calculateTds(text);
    else amountCubit.onChanged(text);
  };
  // An absent winning balance counts as 0 when the limits are checked. No message leaves the live
  // paragraph in place but empty, so a later one can be announced.
  const message = amountMessage(amount, wallet.winning ?? 0);

  return (
    <section className={styles.amountCard} aria-labelledby={`${fieldId}-title`}>
      <h2 id={`${fieldId}-title`} className={`${styles.cardTitle} ${styles.balanceTitle}`}>
        Amount To Withdraw
      </h2>
      {QUICK_AMOUNTS.map((row) => (
        <div key={row[0]} className={styles.chips}>
          {row.map((value) => {
            // The holder keeps text, so the number is converted before comparing: for a value of
            // 500, a typed "500" marks the chip as chosen too, while "0500" does not.
            const text = String(value);
            const chosen = amount === text;
            return (
              <button
                key={value}
                type="button"
                className={`${styles.chip} ${chosen ? styles.chipChosen : ""}`}
                aria-pressed={chosen}
                onClick={() => chooseQuickAmount(text)}
              >
                ₹{value}
              </button>
            );
          })}
        </div>
      ))}
      <div className={styles.fieldBox}>
        <label htmlFor={fieldId} className={styles.figureLabel}>
          Enter Amount
        </label>
        <div className={styles.field}>
          <span className={styles.rupee}>₹</span>
          <input
            id={fieldId}
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Min ₹100"
            value={amount}
            onChange={(event) => amountCubit.onChanged(event.target.value.replace(/[^0-9]/g, ""))}
          />
        </div>
      </div>
      <p className={styles.amountMessage} aria-live="polite">
        {message ?? ""}
      </p>
      <div className={styles.bonusRow}>
        <span className={styles.figureLabel}>Bonus Amount</span>
        <span className={styles.balanceAmount}>
          <span className={styles.figure}>{rupeeText(wallet.bonus)}</span>
          <InfoTip
            label="About Bonus Amount"
            message="Discount that you can use to join any public contests."
          />
        </span>
      </div>
    </section>
  );
}
