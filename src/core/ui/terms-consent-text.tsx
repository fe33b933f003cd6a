/*
 * Renders the consent sentence with the names of the legal pages as buttons; a press reads that
 * page's address from the settings and passes it to openLink with the page's UI context.
 */
import { settings } from "../config/settings";
import { useUiContext } from "../navigation/page-stack-view";
import { openLink } from "./open-link";
import styles from "./terms-consent-text.module.css";

/** The consent line under the sign-in forms, with the two legal pages. */
export function TermsConsentText() {
  // A hook, so it has to run during render and not inside the click handler.
  const ctx = useUiContext();
  const open = (address: string) => void openLink(ctx, "Unable to open link", address);
  return (
    <div className={styles.consent}>
      <p>
        By continuing you agree to our{" "}
        <button
          type="button"
          className={styles.link}
          onClick={() => open(settings.links.termsAndConditions)}
        >
          Terms &amp; Conditions
        </button>
      </p>
      <p>
        and{" "}
        <button
          type="button"
          className={styles.link}
          onClick={() => open(settings.links.privacyPolicy)}
        >
          Privacy Policy.
        </button>
      </p>
    </div>
  );
}
