/*
 * Draws the bank account form and ties it to two state holders: one keeps the typed values and
 * runs the verification, the other looks up the branch behind the IFSC. Keystrokes flow from the
 * fields into the holders, while the name flows the other way, from the profile into the form
 * state and then into a read-only field. Submitting needs a complete form and an allowed branch.
 * The outcome comes back through a listener, which closes the page and runs the caller's callback
 * on success, or puts the typed values back on failure. Both holders must be provided above the
 * page, which its route does.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { BankAccountNumberInput } from "../../../../core/forms/bank-account-number-input";
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { ConfirmBankAccountNumberInput } from "../../../../core/forms/confirm-bank-account-number-input";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { FilteringFormatter } from "../../../../core/forms/filtering-formatter";
import { IfscCodeInput } from "../../../../core/forms/ifsc-code-input";
import { LengthLimitingFormatter } from "../../../../core/forms/length-limiting-formatter";
import { nameSymbolFilter } from "../../../../core/forms/name-symbol-filter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import { debugLog } from "../../../../core/logging/debug-log";
import type { Route } from "../../../../core/navigation/page-stack";
import {
  useBackInterceptor,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { Provide, provide, useHolder, useHolderListener } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { CheckDiscIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  IfscLookupBloc,
  IfscLookupError,
  IfscLookupLoading,
  IfscLookupResult,
  type IfscLookupState,
  IfscTextChanged,
} from "../ifsc-lookup-bloc";
import { VerifyBankAccountCubit, type VerifyBankAccountState } from "../verify-bank-account-cubit";
import { LabelledField } from "../views/labelled-field";
import { upperCaseFormatter } from "../views/upper-case-formatter";
import styles from "../views/verification-page.module.css";
import { bankFailureText } from "./bank-failure-texts";

const NAME_FORMATTERS = [new CapitalizeWordsFormatter(), nameSymbolFilter, emojiFilter];
/**
 * The cap of 17 is the longest account number the form takes; the account and confirmation fields
 * share the list so that both accept the same text.
 */
const ACCOUNT_FORMATTERS = [FilteringFormatter.digitsOnly, new LengthLimitingFormatter(17)];
/**
 * The cap has to equal IFSC_LENGTH: with a lower one the typed code could never reach the length
 * that bankFormReady asks for.
 */
const IFSC_FORMATTERS = [upperCaseFormatter, new LengthLimitingFormatter(11)];
const IFSC_LENGTH = 11;

export interface BankVerificationArgs {
  readonly user: AppUserEntity;
  /** Runs after a verified account has closed the page. */
  readonly onVerified: () => void | Promise<void>;
}

/** The form is complete: an IFSC of 11, an account of 11 to 17 digits typed twice alike, a name. */
function bankFormReady(state: VerifyBankAccountState): boolean {
  // The confirmation is compared with the current account number here, instead of relying on a
  // verdict stored when it was last typed.
  const account = state.accountNumber.value;
  return (
    state.ifsc.value.length === IFSC_LENGTH &&
    state.accountNumber.isValid &&
    state.confirmAccountNumber.value === account &&
    state.accountHolderName !== ""
  );
}

/** The branch was found and play is allowed from its state. */
const ifscPassed = (lookup: IfscLookupState) =>
  lookup instanceof IfscLookupResult && lookup.isAllowed;

/**
 * The bank account winnings are paid to: the profile name, the number typed
 * twice and the IFSC, whose branch must lie in a state play is allowed from.
 */
export function BankVerificationPage({ user, onVerified }: BankVerificationArgs) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [bank, state] = useHolder(VerifyBankAccountCubit);
  const [lookup, lookupState] = useHolder(IfscLookupBloc);
  // The initializer runs once per mounted page, so the controllers and the text in them outlive
  // re-renders. A name that changes later arrives through the effects below.
  const [controllers] = useState(() => ({
    name: new TextEditingController(user.name ?? ""),
    account: new TextEditingController(),
    confirm: new TextEditingController(),
    ifsc: new TextEditingController(),
  }));

  // A profile without a name gives "", which bankFormReady refuses. The name field is read-only,
  // so Submit then stays disabled whatever else is typed.
  useEffect(() => bank.setAccountHolderName(user.name ?? ""), [bank, user]);
  // The name field mirrors the form state, so it also follows the name being set again after a
  // failed submission.
  useEffect(() => {
    controllers.name.text = state.accountHolderName;
  }, [controllers, state.accountHolderName]);

  // Runs on a change of status alone, as the last argument says, so typing does not show an old
  // outcome again.
  useHolderListener(
    bank,
    (next) => {
      if (next.status === SubmissionStatus.success) {
        showSnackBar(ctx, AppSnackBar.success("Bank Account Verified Successfully."));
        // Leaving through the back button or the confirm dialog closes with true as well, so the
        // route's result does not tell a verified account from an abandoned form. The onVerified
        // call does.
        close(true);
        void onVerified();
      } else if (next.status === SubmissionStatus.failure) {
        // What was typed survives the refusal.
        const account = next.accountNumber.value;
        // The values put back come from next, the state this listener was handed, because
        // bank.state no longer holds them after the reset.
        bank.reset();
        bank.setAccountHolderName(next.accountHolderName);
        bank.setAccountNumber(BankAccountNumberInput.edited(account));
        // The confirmation is rebuilt against the same account number, so a matching pair still
        // matches after the refusal.
        bank.setConfirmAccountNumber(
          ConfirmBankAccountNumberInput.edited(next.confirmAccountNumber.value, account),
        );
        bank.setIfsc(IfscCodeInput.edited(next.ifsc.value.toUpperCase()));
        // The form is restored before this check; what follows needs a mounted page and a failure
        // to word.
        if (!ctx.isMounted() || next.failure === undefined) return;
        // A failure answered as a session failure gets no snack bar on top.
        if (answerSessionFailure(ctx, next.failure)) return;
        const text = bankFailureText(next.failure);
        // Failures without a text of their own end silently, with the form ready for another try.
        if (text !== undefined) showSnackBar(ctx, AppSnackBar.error(text));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // A failed lookup is answered here just when it is a session failure. For other errors the field
  // simply shows neither spinner nor disc.
  useHolderListener(lookup, (next) => {
    if (next instanceof IfscLookupError && ctx.isMounted()) answerSessionFailure(ctx, next.failure);
  });

  // The dialog answers later than the back press has to be decided, so the press is reported as
  // handled at once and the page is closed from the promise if the player agrees.
  useBackInterceptor(() => {
    void showConfirmDialog(ctx, {
      title: "Are you sure?",
      message: "You will need to verify your Bank Account to be able to withdraw your winnings?",
      buttonText: "OK",
      cancelText: "Cancel",
    }).then((ok) => {
      // Cancelling gives something other than true and leaves the page open. The page may also
      // have gone while the dialog was up, hence the mounted check.
      if (ok === true && ctx.isMounted()) close(true);
    });
    return true;
  });

  const ifscText = state.ifsc.value;
  const ready = bankFormReady(state);
  const submit = () => {
    // Reads the holders' present states, not the ones captured by the last render. The button is
    // enabled by the form alone, so the branch is checked here: a tap while the lookup is still
    // loading, or for a restricted state, does nothing.
    if (!bankFormReady(bank.state) || !ifscPassed(lookup.state)) return;
    debugLog("nuttpon tapped");
    // Not awaited, because the status listener above handles the outcome.
    void bank.verifyBankAccount();
  };

  let mark: React.ReactNode;
  if (lookupState instanceof IfscLookupLoading) mark = <LoadingSpinner size={18} />;
  else if (lookupState instanceof IfscLookupResult) {
    // The disc means that a branch was found, not that it is allowed: a restricted one shows the
    // disc together with the error line under the field.
    mark = (
      <CheckDiscIcon size={20} color="var(--color-deep-teal)" markColor="var(--color-white)" />
    );
  }

  return (
    <div className={shell.light}>
      <PageBar align="center" title="Verify Bank Account" onBack={() => close(true)} />
      <div className={styles.body}>
        <LabelledField label="Account Holder Name">
          <FormTextField
            controller={controllers.name}
            hintText="Enter Account Holder Name"
            keyboardType="name"
            maxLines={1}
            inputFormatters={NAME_FORMATTERS}
            readOnly
            enabled={false}
            label="Account Holder Name"
          />
        </LabelledField>

        <LabelledField
          label="Account Number"
          error={
            state.accountNumber.displayError === undefined ? "" : "Enter a Valid Account Number"
          }
        >
          <FormTextField
            controller={controllers.account}
            hintText="Enter Account Number"
            keyboardType="number"
            obscureText
            maxLines={1}
            inputFormatters={ACCOUNT_FORMATTERS}
            label="Account Number"
            onChanged={(text) => {
              // The account is stored first, then the confirmation is judged again. With
              // 12345678901 in both fields, adding a 2 here makes the confirmation compare with
              // 123456789012, and the mismatch shows without touching the second field.
              bank.setAccountNumber(BankAccountNumberInput.edited(text));
              // The mismatch line compares with the number as it is now.
              const confirm = bank.state.confirmAccountNumber;
              // An untouched confirmation is left alone; editing it here would show a mismatch
              // before the player has typed anything there.
              if (!confirm.isPure) {
                bank.setConfirmAccountNumber(
                  ConfirmBankAccountNumberInput.edited(confirm.value, text),
                );
              }
            }}
          />
        </LabelledField>

        <LabelledField
          label="Confirm Account Number"
          error={
            state.confirmAccountNumber.displayError === undefined
              ? ""
              : "Account Number does not match"
          }
        >
          <FormTextField
            controller={controllers.confirm}
            hintText="Enter Confirm Account Number"
            keyboardType="number"
            maxLines={1}
            inputFormatters={ACCOUNT_FORMATTERS}
            label="Confirm Account Number"
            onChanged={(text) =>
              bank.setConfirmAccountNumber(
                ConfirmBankAccountNumberInput.edited(text, bank.state.accountNumber.value),
              )
            }
          />
        </LabelledField>

        <LabelledField label="Enter IFSC Code">
          <FormTextField
            controller={controllers.ifsc}
            hintText="Enter IFSC Code"
            keyboardType="name"
            maxLines={1}
            inputFormatters={IFSC_FORMATTERS}
            suffixIcon={mark}
            label="IFSC Code"
            onChanged={(text) => {
              // Both holders need the text: the lookup to find the branch, the form state to
              // measure the code. Deleting one character leaves 10, which disables Submit and
              // hides the restricted line at once, whatever result the lookup still holds.
              lookup.add(new IfscTextChanged(text));
              bank.setIfsc(IfscCodeInput.edited(text));
            }}
          />
        </LabelledField>
        {ifscText !== "" && state.ifsc.displayError !== undefined ? (
          <p className={styles.error}>Enter Valid IFSC Code</p>
        ) : null}
        {lookupState instanceof IfscLookupResult &&
        !lookupState.isAllowed &&
        ifscText.length === IFSC_LENGTH ? (
          <p className={styles.errorEnd}>This IFSC code belongs to a Restricted State</p>
        ) : null}
        <p className={styles.note}>
          NOTE: IFSC code belonging to the following States are not allowed: Andhra Pradesh,
          Telangana, Assam, Odisha, Sikkim and Nagaland.
        </p>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label="Submit"
          loading={state.isLoading}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={ready ? submit : undefined}
        />
      </div>
    </div>
  );
}

BankVerificationPage.route = ({ user, onVerified }: BankVerificationArgs): Route<boolean> => ({
  name: "BankVerificationPage",
  // The providers wrap the page because its useHolder calls look both holders up by class. The
  // service locator supplies the instances.
  build: () => (
    <Provide
      provisions={[
        provide(IfscLookupBloc, () => serviceLocator.get(IfscLookupBloc)),
        provide(VerifyBankAccountCubit, () => serviceLocator.get(VerifyBankAccountCubit)),
      ]}
    >
      <BankVerificationPage user={user} onVerified={onVerified} />
    </Provide>
  ),
});
