/*
 * Lays out one sign-in tab from its props and keeps no sign-in state itself. The tick is drawn
 * from declarationAccepted and reported through onDeclarationChanged, so the box changes only when
 * the owner passes the new value back.
 */
import { type ReactNode, useId } from "react";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { TermsConsentText } from "../../../../core/ui/terms-consent-text";
import styles from "./sign-in.module.css";

export const DECLARATION =
  "By registering, I certify that I am 18 years and above. I hereby also declare that I am not a resident of the following States - Andhra Pradesh, Telangana, Assam, Odisha, Sikkim and Nagaland.";

/** What both sign-in tabs show: heading, contact field, declaration and "Continue". */
export function SignInTabBody({
  heading,
  subtitle,
  field,
  declarationAccepted,
  onDeclarationChanged,
  canContinue,
  sending,
  onContinue,
}: {
  heading: string;
  subtitle: string;
  field: ReactNode;
  declarationAccepted: boolean;
  onDeclarationChanged: (accepted: boolean) => void;
  /**
   * While false, the button gets no press handler and is disabled. Both tabs pass true only for a
   * ticked declaration together with a valid contact.
   */
  canContinue: boolean;
  /**
   * Kept apart from canContinue, which can stay true during a send; the button then shows a
   * spinner and ignores presses.
   */
  sending: boolean;
  onContinue: () => void;
}) {
  // Ties the label to its own checkbox, so a tap on the text ticks it, even with two tab bodies on
  // one page.
  const declarationId = useId();
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      {field}
      <div className={styles.declaration}>
        <input
          id={declarationId}
          type="checkbox"
          className={styles.checkbox}
          checked={declarationAccepted}
          onChange={(event) => onDeclarationChanged(event.currentTarget.checked)}
        />
        <label htmlFor={declarationId} className={styles.declarationText}>
          {DECLARATION}
        </label>
      </div>
      <PrimaryButton
        label="Continue"
        loading={sending}
        fillColor="var(--color-gold)"
        width="100%"
        onPress={canContinue ? onContinue : undefined}
      />
      <TermsConsentText />
    </div>
  );
}
