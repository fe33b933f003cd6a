/*
 * Lists the accounts of the loaded profile as checkboxes and writes the choice to the shared
 * selected-bank holder, which the screen reads when it confirms and withdraws. The profile's state
 * picks the view: an error with Retry, a spinner, a placeholder row or the list. Ticking or
 * unticking also asks for a new TDS reckoning of the amount entered.
 */
import { maskAccountNumber } from "../../../../core/format/mask-account-number";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { useHolder, useProvided } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { LoadErrorView, sharedFailureText } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
} from "../../../account/presentation/user-profile-cubit";
import type { BankAccountEntity } from "../../../auth/domain/app-user-entity";
import { AmountCubit } from "../amount-cubit";
import { CalculateTdsCubit } from "../calculate-tds-cubit";
import { SelectedBankHolderCubit } from "../selected-bank-holder-cubit";
import styles from "./withdraw.module.css";

/**
 * The player's bank accounts from the freshly loaded profile; at most one is
 * ticked. A profile that fails to load offers "Retry"; a session failure
 * is answered by the screen.
 */
export function WithdrawBankList() {
  const ctx = useUiContext();
  const [profile, state] = useHolder(UserProfileCubit);
  const [selectedBank, selected] = useHolder(SelectedBankHolderCubit);
  const amountCubit = useProvided(AmountCubit);
  const tds = useProvided(CalculateTdsCubit);

  // Tested before the spinner's branch below, which would otherwise catch the error too and leave
  // no way to retry.
  if (state instanceof UserProfileError) {
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={(failure) => sharedFailureText(failure) ?? "User not found !!!"}
        onRetry={() => {
          if (ctx.isMounted()) void profile.getUserProfile();
        }}
        classes={{ box: styles.centredColumn, text: styles.messageText }}
      />
    );
  }
  // Covers the time before the first request as well as the loading itself, since anything but a
  // loaded profile ends here.
  if (!(state instanceof UserProfileLoaded)) {
    return (
      <div className={styles.centredColumn}>
        <LoadingSpinner />
      </div>
    );
  }
  const accounts = state.user.bankAccountDetail;
  // Only a missing list gets this placeholder; an empty array goes on to the map below and draws a
  // list without rows.
  if (accounts === undefined) {
    return (
      <ul className={styles.banks}>
        <li className={styles.bankRow}>
          <img src={assetPath("assets/svg/bank.svg")} alt="" width={28} height={28} />
          <span className={`${styles.bankText} ${styles.messageText}`}>No bank accounts</span>
          <input
            type="checkbox"
            className={styles.check}
            checked={false}
            disabled
            aria-label="No bank accounts"
          />
        </li>
      </ul>
    );
  }

  // One id is stored for the whole list, so choosing a second account replaces the first, and a
  // click on the ticked one clears the choice.
  const toggle = (account: BankAccountEntity) => {
    // Read at the moment of the click, so the reckoning is for what the field holds now.
    const amount = amountCubit.state.amount;
    // Runs for a tick and an untick alike, and is not awaited: the selection below changes without
    // waiting for the reply. An empty field asks nothing.
    if (amount !== "") void tds.calculateTds(amount);
    if (selected.id === account.id) selectedBank.clearSelection();
    else selectedBank.selectBank(account.id);
  };
  return (
    <ul className={styles.banks}>
      {accounts.map((account) => {
        const chosen = selected.id === account.id;
        // Missing digits are passed as an empty text and a missing length as 0. The result also
        // goes into the checkbox's accessible name, which tells apart two accounts at the same
        // bank.
        const masked = maskAccountNumber(
          account.lastFourDigits ?? "",
          account.accountNumberLength ?? 0,
        );
        return (
          <li key={account.id} className={`${styles.bankRow} ${chosen ? styles.bankChosen : ""}`}>
            <img
              className={chosen ? styles.whiteIcon : undefined}
              src={assetPath("assets/svg/bank.svg")}
              alt=""
              width={28}
              height={28}
            />
            <span className={styles.bankText}>
              <span className={styles.bankLabel}>Primary Bank Account</span>
              <span className={styles.bankName}>{account.bankName}</span>
              <span className={styles.bankLabel}>{masked}</span>
            </span>
            <input
              type="checkbox"
              className={styles.check}
              checked={chosen}
              aria-label={`${account.bankName} ${masked}`}
              onChange={() => toggle(account)}
            />
          </li>
        );
      })}
    </ul>
  );
}
