/*
 * Shows one financial year's tax figures under a year selector. Two cubits feed the page: one
 * holds the chosen end year, the other the state of the request for figures. The first load starts
 * when the page mounts; later ones go through the selector or the error view, which are both
 * handed the certificate cubit. The route has to supply the two cubits, since the screen looks
 * them up while rendering.
 */
import { useEffect, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { currentFinancialYear, endYearOf } from "../../../../core/format/financial-year";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { buildErrorView } from "../../../../core/ui/tax/build-error-view";
import { FinancialYearSelector } from "../../../../core/ui/tax/financial-year-selector";
import { FinancialYearCubit } from "../financial-year-cubit";
import {
  TdsCertificateCubit,
  TdsCertificateError,
  TdsCertificateLoaded,
} from "../tds-certificate-cubit";
import { InfoTip } from "../views/info-tip";
import styles from "./tds-dashboard.module.css";
import { type TdsRow, tdsDashboardCards } from "./tds-dashboard-rows";

/**
 * The player's tax position in one financial year, as the backend works it
 * out: the current year first, and the two before it through the selector.
 */
export function TdsDashboardScreen() {
  const [financialYear, chosenEndYear] = useHolder(FinancialYearCubit);
  const [tdsCertificate, state] = useHolder(TdsCertificateCubit);
  // Survives re-renders without causing one, and keeps a repeated run of the effect, as under
  // React's StrictMode in development, from sending the first request twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Asks for the current year outright, because the chosen year is still empty at this point.
    void tdsCertificate.getTdsCertificate(endYearOf(currentFinancialYear()));
  }, [tdsCertificate]);
  // Hands over the failure of an error state and undefined for the others, so loading and loaded
  // states raise no session dialog.
  useSessionFailureAnswer(tdsCertificate, (s) =>
    s instanceof TdsCertificateError ? s.failure : undefined,
  );

  let figures: React.ReactNode;
  if (state instanceof TdsCertificateLoaded) {
    // The first row's label serves as both key and accessible name, so a card must have at least
    // one row and the first labels must differ.
    figures = tdsDashboardCards(state.figures, chosenEndYear).map((rows) => (
      <section key={rows[0]!.label} className={styles.card} aria-label={rows[0]!.label}>
        {rows.map(row)}
      </section>
    ));
  } else if (state instanceof TdsCertificateError) {
    // The year may still be "" here, when the first load failed before anything was chosen.
    figures = buildErrorView(chosenEndYear, tdsCertificate, state.failure);
  } else {
    // Covers the initial state as well as loading, so the spinner shows even before the effect has
    // started the request.
    figures = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <div className={shell.page}>
      <PageBar align="center" title="TDS Dashboard" />
      <div className={styles.body}>
        <FinancialYearSelector
          selectedEndYear={chosenEndYear}
          onYearChosen={(endYear) => financialYear.emit(endYear)}
          tdsCertificate={tdsCertificate}
        />
        <div className={styles.figures}>{figures}</div>
      </div>
    </div>
  );
}

/**
 * Called as a plain function from map, not rendered as a component, so the key has to sit on the
 * div it returns. Labels must therefore be unique within a card.
 */
function row({ label, note, amount, tip }: TdsRow) {
  return (
    <div key={label} className={styles.row}>
      <span className={styles.label}>
        <span className={styles.labelLine}>
          <span className={styles.rowLabel}>{label}</span>
          {tip === undefined ? null : (
            <InfoTip label={`About ${label}`} message={tip} align="start" />
          )}
        </span>
        {note === undefined ? null : <span className={styles.rowNote}>{note}</span>}
      </span>
      <span className={styles.rowAmount}>{amount}</span>
    </div>
  );
}

/** Opened from the wallet's "TDS Dashboard" tile; the year starts unchosen (the current one). */
TdsDashboardScreen.route = (): Route => ({
  name: "TdsDashboardScreen",
  // The provider has to wrap the screen from outside: the screen's own hooks read the cubits, so
  // it could not provide them itself.
  build: () => (
    <Provide
      provisions={[
        provide(FinancialYearCubit, () => serviceLocator.get(FinancialYearCubit)),
        provide(TdsCertificateCubit, () => serviceLocator.get(TdsCertificateCubit)),
      ]}
    >
      <TdsDashboardScreen />
    </Provide>
  ),
});
