import {
  currentFinancialYear,
  endYearOf,
  previousFinancialYear,
  secondPreviousFinancialYear,
} from "../../format/financial-year";
import { ChoiceBox } from "../forms/choice-box";
import styles from "./tax.module.css";
import type { TdsCertificateLoader } from "./tds-certificate-loader";

export interface FinancialYearSelectorProps {
  /** The chosen year's end year ("2026" for 2025-2026); empty for the current year. */
  readonly selectedEndYear: string;
  /** Stores the chosen end year (in the dashboard's financial-year holder). */
  readonly onYearChosen: (endYear: string) => void;
  /** The provided figures holder, which loads the chosen year. */
  readonly tdsCertificate: TdsCertificateLoader;
}

/** The end year the selector shows: the given one, or the current financial year's. */
export function shownEndYear(selectedEndYear: string): string {
  return selectedEndYear === "" ? endYearOf(currentFinancialYear()) : selectedEndYear;
}

/** "Financial Year" and a drop-down of the current financial year and the two before it. */
export function FinancialYearSelector({
  selectedEndYear,
  onYearChosen,
  tdsCertificate,
}: FinancialYearSelectorProps) {
  const choices = [
    secondPreviousFinancialYear(),
    previousFinancialYear(),
    currentFinancialYear(),
  ].map((year) => ({ value: endYearOf(year), label: year }));
  const value = shownEndYear(selectedEndYear);
  return (
    <div className={styles.selector}>
      <span className={styles.selectorLabel}>Financial Year</span>
      <div className={styles.selectorChoice}>
        <ChoiceBox
          choices={choices}
          value={value}
          enabled
          label="Financial Year"
          onChoose={(endYear) => {
            onYearChosen(endYear);
            void tdsCertificate.getTdsCertificate(endYear);
          }}
        />
      </div>
    </div>
  );
}
