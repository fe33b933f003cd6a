import { useId, useState } from "react";
import { rupeeText } from "../../../../core/format/rupee-text";
import { useHolderListener, useHolderState, useProvided } from "../../../../core/state/provider";
import type { AmountCubit } from "../amount-cubit";
import { GetWalletDetailsCubit, GetWalletDetailsLoaded } from "../get-wallet-details-cubit";
import { InfoTip } from "../views/info-tip";
import styles from "./add-cash.module.css";
import { isChosenAmount, limitMessage, QUICK_AMOUNTS } from "./amount-rules";

export const BONUS_TOOLTIP =
  "You can use 10% bonus amount upto ₹25 in contests where bonus is applicable.";

/** One quick amount: a tap chooses it, a tap on the chosen one clears the entry. */
function Chip({ value, amount }: { value: number; amount: AmountCubit }) {
  const { amount: entry } = useHolderState(amount);
  const chosen = isChosenAmount(entry, value);
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? styles.chipChosen : ""}`}
      aria-pressed={chosen}
      onClick={() => amount.onChanged(chosen ? "" : String(value))}
    >
      ₹{value}
    </button>
  );
}

/**
 * Where the player picks the deposit: quick amounts, a digits-only field,
 * the limit message and the bonus balance. The entry lives in the screen's
 * `AmountCubit`; the field shows what the player typed, and takes over any
 * non-empty amount set from elsewhere (a chip).
 */
export function AmountToAddCard({ amount }: { amount: AmountCubit }) {
  const fieldId = useId();
  const [text, setText] = useState(() => amount.state.amount);
  const { amount: entry } = useHolderState(amount);
  useHolderListener(amount, (state) => {
    // Clearing the amount (the chosen chip tapped again) leaves the field as it is.
    if (state.amount !== "") setText(state.amount);
  });
  const message = limitMessage(entry);
  return (
    <section className={styles.card} aria-labelledby={`${fieldId}-heading`}>
      <h2 id={`${fieldId}-heading`} className={styles.heading}>
        Amount To Add
      </h2>
      {QUICK_AMOUNTS.map((row) => (
        <div key={row[0]} className={styles.chipRow}>
          {row.map((value) => (
            <Chip key={value} value={value} amount={amount} />
          ))}
        </div>
      ))}
      <div className={styles.entry}>
        <label htmlFor={fieldId} className={styles.entryLabel}>
          Enter Amount
        </label>
        <div className={styles.entryRow}>
          <span aria-hidden="true">₹</span>
          <input
            id={fieldId}
            className={styles.entryField}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            placeholder="Min ₹50"
            value={text}
            onChange={(event) => {
              const digits = event.target.value.replace(/\D/g, "");
              setText(digits);
              amount.onChanged(digits);
            }}
          />
        </div>
      </div>
      {message === undefined ? null : (
        <p className={styles.limit} role="alert">
          {message}
        </p>
      )}
      <BonusRow />
    </section>
  );
}

/** The bonus balance, while the wallet is loaded. */
function BonusRow() {
  const state = useHolderState(useProvided(GetWalletDetailsCubit));
  if (!(state instanceof GetWalletDetailsLoaded)) return null;
  return (
    <div className={styles.bonusRow}>
      <span className={styles.label}>Bonus Amount</span>
      <span className={styles.partAmount}>
        {rupeeText(state.wallet.bonus)}
        <InfoTip label="About Bonus Amount" message={BONUS_TOOLTIP} />
      </span>
    </div>
  );
}
