/*
 * Draws the cards and sections that make up the body of a transaction's details. Each section
 * hands its data to a text function of the sibling module and lays out the strings that come back,
 * so wording and the rules for missing values are settled there, not in the markup. No component
 * here holds state or depends on another section being shown. The two tax cards share one row
 * component, and the contest section takes just the contest.
 */
import {
  BankIcon,
  CalendarIcon,
  CheckCircleIcon,
  ClockIcon,
  XCircleIcon,
} from "../../../../core/ui/icons";
import { MatchPosterCard } from "../../../../core/ui/match-poster-card";
import type {
  MyTransactionEntity,
  TransactionContestEntity,
} from "../../domain/transaction-entities";
import text from "../transaction-text.module.css";
import { InfoTip } from "../views/info-tip";
import styles from "./transaction-details.module.css";
import {
  contestSectionTexts,
  depositGstTexts,
  entryBreakdownRows,
  type TimelineMark,
  timelineMark,
  withdrawalStatusTexts,
  withdrawalTdsTexts,
} from "./transaction-details-text";

function Line({
  label,
  value,
  tone = "plain",
}: {
  label: string;
  value: string;
  tone?: "plain" | "strong" | "total-green" | "total-teal";
}) {
  const labelClass =
    tone === "total-green"
      ? text.medium14Green
      : tone === "total-teal"
        ? text.medium14Teal
        : text.regular14Black;
  // Worked out after the label's class because both totals reuse it: "total-green" puts
  // medium14Green on label and value alike, while "strong" leaves the label regular14Black and
  // stresses the value alone.
  const valueClass =
    tone === "plain" ? text.regular14Black : tone === "strong" ? text.medium14Black : labelClass;
  return (
    <div className={styles.line}>
      <span className={labelClass}>{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}

/** A deposit's amount without tax, the GST on it and the total. */
export function DepositGstCard({ transaction }: { transaction: MyTransactionEntity }) {
  // An absent part counts as zero before the sum, so all three lines carry an amount: 100 without
  // tax and no tax figure total 100 + 0. The 28% in the label is fixed text and plays no part in
  // the reckoning.
  const texts = depositGstTexts(transaction);
  return (
    <section className={styles.card} aria-label="Deposit tax">
      <Line label="Deposit Amount (excl. Govt. Tax)" value={texts.withoutTax} />
      <Line label="Govt. Tax (28% GST)" value={texts.tax} tone="strong" />
      <hr className={styles.rule} />
      <Line label="Total" value={texts.total} tone="total-green" />
    </section>
  );
}

/** A withdrawal's requested amount, the TDS withheld and what reached the bank. */
export function WithdrawalTdsCard({ transaction }: { transaction: MyTransactionEntity }) {
  // The credited amount is the transaction's own field, not requested minus TDS, so the lines need
  // not add up. An absent requested or credited amount is left blank, while an absent TDS reads
  // "0".
  const texts = withdrawalTdsTexts(transaction);
  return (
    <section className={styles.card} aria-label="Withdrawal tax">
      <Line label="Requested Withdrawal Amount" value={texts.requested} />
      <Line label="TDS Applicable" value={texts.tds} />
      <hr className={styles.rule} />
      <Line label="Amount Credited (after TDS)" value={texts.credited} tone="total-teal" />
    </section>
  );
}

function StepMark({ mark }: { mark: TimelineMark }) {
  switch (mark) {
    case "done":
      return <CheckCircleIcon size={18} color="var(--color-green)" />;
    case "pending":
      return <ClockIcon size={18} color="var(--color-gold)" />;
    case "failed":
      return <ClockIcon size={18} color="var(--color-red)" />;
    // Reached for "other", which timelineMark gives to an absent status and to any text besides
    // "successful", "pending" and "failed".
    default:
      return <XCircleIcon size={18} color="var(--color-red)" />;
  }
}

/** Where the money went and the two steps of its way there. */
export function WithdrawalStatusSection({ transaction }: { transaction: MyTransactionEntity }) {
  // An undefined bankName means the sub-type is not a withdrawal, and that turns the destination
  // into "My Wallet". A withdrawal without a bank account still gets a string, a lone space, so it
  // stays in the bank branch with a blank name.
  const texts = withdrawalStatusTexts(transaction);
  // Shared by the second step's data-mark and its icon, so the two agree. The first step is fixed
  // as done whatever the status.
  const mark = timelineMark(transaction.status);
  return (
    <section className={styles.card} aria-label="Payment status">
      <div className={styles.destination}>
        <span className={styles.destinationText}>
          <span className={text.regular14Grey}>To</span>
          {texts.bankName === undefined ? (
            <span className={text.medium14Black}>My Wallet</span>
          ) : (
            <>
              <span className={`${styles.bankName} ${text.medium14Black}`}>{texts.bankName}</span>
              <span className={text.regular14Black}>{texts.maskedAccount}</span>
            </>
          )}
        </span>
        <BankIcon size={30} color="var(--color-teal)" />
      </div>
      <ol className={styles.timeline}>
        <li className={styles.step} data-mark="done">
          <CheckCircleIcon size={20} color="var(--color-green)" />
          <span className={`${styles.stepText} ${text.regular14Black}`}>Request Raised</span>
          <span className={text.regular14Grey}>{texts.raisedAt}</span>
        </li>
        <li className={styles.joint} aria-hidden="true" />
        <li className={styles.step} data-mark={mark}>
          <StepMark mark={mark} />
          <span className={`${styles.stepText} ${text.regular14Black}`}>{texts.stepText}</span>
          <span className={text.regular14Grey}>{texts.updatedAt}</span>
        </li>
      </ol>
    </section>
  );
}

/** Which of the wallet's accounts paid for an entry (or took back its refund). */
export function TransactionEntryBreakdown({ transaction }: { transaction: MyTransactionEntity }) {
  // The labels are distinct, so each serves as the React key and also names its tip, as in "About
  // Winning Amount". A zero or absent amount does not drop its row.
  return (
    <section className={styles.card} aria-label="Amounts used">
      {entryBreakdownRows(transaction).map((row) => (
        <div key={row.label} className={styles.line}>
          <span className={`${styles.breakdownLabel} ${text.regular14Grey}`}>{row.label}</span>
          <span className={text.medium14Grey}>{row.value}</span>
          <InfoTip label={`About ${row.label}`} message={row.tip} color="var(--color-teal)" />
        </div>
      ))}
    </section>
  );
}

/** The contest of the transaction, with its match's poster and figures. */
export function TransactionContestSection({
  contest,
}: {
  contest: TransactionContestEntity | undefined;
}) {
  // An undefined contest still draws the section, with blank texts and no badge. Team names come
  // in two forms: the match name "India vs Australia" gives a trimmed "India" and "Australia" for
  // the line under the short name, while the short name "IND vs AUS" gives the poster "IND " and "
  // AUS", spaces kept.
  const texts = contestSectionTexts(contest);
  const match = contest?.match;
  return (
    <section className={styles.contest} aria-label="Contest">
      <div className={styles.contestUpper}>
        <MatchPosterCard
          tournament={texts.tournament}
          teamAFlag={match?.teamAflag}
          teamBFlag={match?.teamBflag}
          startText={texts.startTime}
          stadiumName={match?.stadiumName}
          stadiumCity={match?.stadiumCity}
          stadiumCountry={match?.stadiumCountry}
          teamAName={texts.posterTeamA}
          teamBName={texts.posterTeamB}
        />
        <div className={styles.contestMatch}>
          <span className={text.medium16Black}>{texts.shortName}</span>
          <span className={`${styles.teams} ${text.medium10Grey}`}>
            <span className={styles.teamName}>{texts.teamA}</span>
            {" vs "}
            <span className={styles.teamName}>{texts.teamB}</span>
          </span>
          <span className={`${styles.start} ${text.regular12Grey}`}>
            <CalendarIcon size={20} color="var(--color-grey)" />
            {texts.startTime}
          </span>
        </div>
        {texts.formatBadge === "" ? null : (
          <span className={styles.badge}>{texts.formatBadge}</span>
        )}
      </div>
      <dl className={styles.contestLower}>
        <Figure label="Prize Pool" value={texts.prizePool} />
        <Figure label="Spots" value={texts.spots} />
        <Figure label="Entry" value={texts.entry} />
      </dl>
    </section>
  );
}

/**
 * The dt and dd must sit in a dl, directly or inside a div as here, so this belongs within the
 * list above. An empty value leaves its label on show.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <dt className={text.regular12LightGrey}>{label}</dt>
      <dd className={text.medium14White}>{value}</dd>
    </div>
  );
}
