/*
 * Builds the help section's question pages, one for each category. Every exported page comes from
 * categoryPage, which ties a route name, a title and a list of questions together. Nothing is
 * rendered until the route's build runs; it then creates the shared view, which gives each
 * question its own expandable tile.
 */
import type { Route } from "../../../../../core/navigation/page-stack";
import { PageFrame } from "../../page-frame";
import styles from "../help.module.css";
import { ExpandableQuestionTile } from "./expandable-question-tile";
import {
  depositsQuestions,
  type FaqEntry,
  gstQuestions,
  kycQuestions,
  myAccountQuestions,
  referAndEarnQuestions,
  tdsQuestions,
  withdrawalsQuestions,
} from "./faq-content";

export interface FaqCategoryPage {
  readonly title: string;
  route(): Route;
}

/**
 * A category's page: "Top Questions" and its questions, each collapsed when
 * the page opens. A category without questions shows its bar alone.
 */
function FaqCategoryView({ title, questions }: { title: string; questions: readonly FaqEntry[] }) {
  // The question's text is the React key, so two entries of one category must not share it.
  return (
    <PageFrame title={title} centerTitle>
      {questions.length > 0 ? (
        <>
          <h2 className={styles.heading}>Top Questions</h2>
          {questions.map((entry) => (
            <ExpandableQuestionTile key={entry.question} {...entry} />
          ))}
        </>
      ) : null}
    </PageFrame>
  );
}

/**
 * The name identifies the route and the title is what the reader sees, so they may differ, as in
 * "ReferAndEarnFaqPage" and "Refer&Earn".
 */
function categoryPage(
  name: string,
  title: string,
  questions: readonly FaqEntry[],
): FaqCategoryPage {
  return {
    title,
    route: () => ({ name, build: () => <FaqCategoryView title={title} questions={questions} /> }),
  };
}

export const MyAccountFaqPage = categoryPage("MyAccountFaqPage", "My Account", myAccountQuestions);
export const DepositsFaqPage = categoryPage("DepositsFaqPage", "Deposits", depositsQuestions);
export const KycFaqPage = categoryPage("KycFaqPage", "KYC", kycQuestions);
/**
 * With an empty list the length test fails, so the "Top Questions" heading is left out too.
 */
export const CashLimitsFaqPage = categoryPage("CashLimitsFaqPage", "Cash Limits", []);
export const WithdrawalsFaqPage = categoryPage(
  "WithdrawalsFaqPage",
  "Withdrawals",
  withdrawalsQuestions,
);
export const ContestsFaqPage = categoryPage("ContestsFaqPage", "Contests", []);
export const TdsFaqPage = categoryPage("TdsFaqPage", "TDS", tdsQuestions);
export const GstFaqPage = categoryPage("GstFaqPage", "GST", gstQuestions);
export const ReferAndEarnFaqPage = categoryPage(
  "ReferAndEarnFaqPage",
  "Refer&Earn",
  referAndEarnQuestions,
);
export const BonusAmountFaqPage = categoryPage("BonusAmountFaqPage", "Bonus Amount", []);
export const PointsSystemFaqPage = categoryPage("PointsSystemFaqPage", "Points System", []);
