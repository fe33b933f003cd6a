/*
 * Lists the responsible-play measures as numbered items below an introductory paragraph. The page
 * walks a constant array in order and spreads each entry into the item component, while the number
 * comes from the entry's position, so inserting or moving an entry renumbers the list by itself.
 */
import type { Route } from "../../../../core/navigation/page-stack";
import { PageFrame } from "../page-frame";
import styles from "./help.module.css";

/**
 * Each text begins with a blank because the item sets it straight after the bold label: "Age
 * Limit:" and "We ensure" would otherwise run together. Titles must stay distinct, since they are
 * also the React keys of the list.
 */
const measures = [
  {
    title: "Age Limit",
    text: " We ensure that our users are 18 years and above to participate in cash-based contests.",
  },
  {
    title: "KYC Verification",
    text: " We ensure that our users complete their KYC Verification in order to add or withdraw cash on the app.",
  },
  {
    title: "No Cash Transactions",
    text: " All transactions carried out on our app are strictly online only to ensure complete transparency. We do not permit any non-online or cash transactions.",
  },
  {
    title: "Location Permission",
    text: " Players can contact us and place a request to temporarily block their accounts if they would like to take a break from playing cash-based games. Kestrova strictly adheres to robust anti-money laundering protocols to ensure a secure and compliant environment.",
  },
  {
    title: "Temporarily Self-Block Account",
    text: " Users can contact us and place a request to temporarily block their accounts if they would like to take a break from playing cash-based games.",
  },
] as const;

/** One numbered measure: its title, then its label running into its text. */
export function ResponsiblePlayItem({
  number,
  title,
  text,
}: {
  /**
   * The position counted from one, already turned into text: index 0 arrives as "1".
   */
  number: string;
  /**
   * Used twice, as the item's heading and, with a colon added, as the label that opens the body.
   */
  title: string;
  text: string;
}) {
  return (
    <li className={styles.playItem}>
      <span className={styles.playNumber}>{number}</span>
      <div className={styles.playText}>
        <h2 className={styles.playTitle}>{title}</h2>
        <p className={styles.playBody}>
          <span className={styles.playLabel}>{title}:</span>
          {text}
        </p>
      </div>
    </li>
  );
}

/** What Kestrova does for its players' well-being. */
export function ResponsiblePlayPage() {
  return (
    <PageFrame title="Responsible Play" centerTitle>
      <p className={styles.lead}>
        While <strong>Kestrova</strong> is all about providing first rate entertainment to its
        Users, Kestrova is conscious of its moral responsibility to ensure the psychological
        well-being of its Users Accordingly, Kestrova has introduced measures as enumerated below
        for achieving its goal of Responsible Play:
      </p>
      <ol className={styles.plain}>
        {measures.map((measure, i) => (
          <ResponsiblePlayItem key={measure.title} number={String(i + 1)} {...measure} />
        ))}
      </ol>
    </PageFrame>
  );
}

ResponsiblePlayPage.route = (): Route => ({
  name: "ResponsiblePlayPage",
  build: () => <ResponsiblePlayPage />,
});
