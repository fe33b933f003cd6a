import type { ReactNode } from "react";
import { type Failure, isSessionFailure } from "../../error/failures";
import { PrimaryButton } from "../primary-button";
import { usePendingAction } from "../use-pending-action";
import { shownEndYear } from "./financial-year-selector";
import styles from "./tax.module.css";
import type { TdsCertificateLoader } from "./tds-certificate-loader";

/**
 * The TDS dashboard's error view: the apology and "Retry", which loads the
 * year the selector shows again (the current one when none was chosen). A
 * session failure gets no Retry, since its dialog leads to the launch page.
 */
export function buildErrorView(
  endYear: string,
  tdsCertificate: TdsCertificateLoader,
  failure?: Failure,
): ReactNode {
  return (
    <TdsErrorView
      endYear={endYear}
      tdsCertificate={tdsCertificate}
      canRetry={failure === undefined || !isSessionFailure(failure)}
    />
  );
}

function TdsErrorView({
  endYear,
  tdsCertificate,
  canRetry,
}: {
  endYear: string;
  tdsCertificate: TdsCertificateLoader;
  canRetry: boolean;
}) {
  const [pending, retry] = usePendingAction(() =>
    tdsCertificate.getTdsCertificate(shownEndYear(endYear)),
  );
  return (
    <div className={styles.errorView}>
      <p className={styles.errorText}>
        Oops! Something unexpected happened. Our team has been notified, and we're working to fix
        it. Please try again later.
      </p>
      {canRetry ? (
        <PrimaryButton
          label="Retry"
          loading={pending}
          fillColor="var(--color-gold)"
          onPress={retry}
        />
      ) : null}
    </div>
  );
}
