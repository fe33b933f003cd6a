/*
 * Draws the FAQ landing page from a fixed table of categories and the list of questions about
 * Kestrova. A tap on a category asks that category's page component for its route and pushes the
 * result on the page stack, so the table is the link between a tile and the page it opens. The
 * questions below are shown in place by expandable tiles and involve no navigation. The page
 * itself holds no state.
 */
import type { Route } from "../../../../../core/navigation/page-stack";
import { usePageStack } from "../../../../../core/navigation/page-stack-view";
import { assetPath } from "../../../../../core/ui/asset-path";
import { PageFrame } from "../../page-frame";
import styles from "../help.module.css";
import { ExpandableQuestionTile } from "./expandable-question-tile";
import {
  BonusAmountFaqPage,
  CashLimitsFaqPage,
  ContestsFaqPage,
  DepositsFaqPage,
  type FaqCategoryPage,
  GstFaqPage,
  KycFaqPage,
  MyAccountFaqPage,
  PointsSystemFaqPage,
  ReferAndEarnFaqPage,
  TdsFaqPage,
  WithdrawalsFaqPage,
} from "./faq-category-pages";
import { aboutKestrovaQuestions } from "./faq-content";

interface Category {
  readonly title: string;
  readonly icon: string;
  /**
   * The component itself, not an element of it: the tile calls its static route() to get something
   * the stack can push.
   */
  readonly page: FaqCategoryPage;
}

/**
 * Each inner array is one row on screen. A row must not be empty, because its first title serves
 * as the row's key, and titles must be unique because they also key the tiles and name their
 * buttons.
 */
const rows: readonly (readonly Category[])[] = [
  [
    { title: "My Account", icon: "assets/svg/my_account_faq.svg", page: MyAccountFaqPage },
    { title: "Deposits", icon: "assets/svg/deposit_faq.svg", page: DepositsFaqPage },
    { title: "KYC", icon: "assets/svg/kyc_faq.svg", page: KycFaqPage },
    { title: "Cash Limits", icon: "assets/svg/cash_limits_faq.svg", page: CashLimitsFaqPage },
  ],
  [
    { title: "Withdrawals", icon: "assets/svg/withdrawals_faq.svg", page: WithdrawalsFaqPage },
    { title: "Contests", icon: "assets/svg/contests_faq.svg", page: ContestsFaqPage },
    { title: "TDS", icon: "assets/svg/tds_faq.svg", page: TdsFaqPage },
    { title: "GST", icon: "assets/svg/gst_faq.svg", page: GstFaqPage },
  ],
  [
    {
      title: "Refer & Earn",
      icon: "assets/svg/refer_and_earn_faq.svg",
      page: ReferAndEarnFaqPage,
    },
    { title: "Bonus Amount", icon: "assets/svg/bonus_amount_faq.svg", page: BonusAmountFaqPage },
    { title: "Points System", icon: "assets/svg/points_system_faq.svg", page: PointsSystemFaqPage },
  ],
];

/** A category's tile: its picture in a white square, the title under it. */
export function FaqCategoryTile({ icon, title, page }: Category) {
  // The picture has an empty alt text and the title lies outside the button, so aria-label is what
  // gives the button its name. The route is created on the tap, not while rendering.
  const stack = usePageStack();
  return (
    <div className={styles.categoryTile}>
      <button
        type="button"
        className={styles.categoryBox}
        aria-label={title}
        onClick={() => void stack.push(page.route())}
      >
        <img src={assetPath(icon)} alt="" />
      </button>
      <span className={styles.categoryTitle}>{title}</span>
    </div>
  );
}

/** The FAQ: eleven categories, then the questions about Kestrova itself. */
export function FaqPage() {
  // A row shorter than four gets exactly one hidden filler. That completes the last row, 3 + 1 =
  // 4, but a row of two would still be one short.
  return (
    <PageFrame title="FAQs" centerTitle>
      {rows.map((row) => (
        <div key={row[0]!.title} className={styles.categoryRow}>
          {row.map((category) => (
            <FaqCategoryTile key={category.title} {...category} />
          ))}
          {row.length < 4 ? <span className={styles.categoryTile} aria-hidden /> : null}
        </div>
      ))}
      <h2 className={styles.heading}>About Kestrova :</h2>
      {aboutKestrovaQuestions.map((entry) => (
        <ExpandableQuestionTile key={entry.question} {...entry} />
      ))}
    </PageFrame>
  );
}

FaqPage.route = (): Route => ({ name: "FaqPage", build: () => <FaqPage /> });
