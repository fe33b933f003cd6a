import { useMemo, useRef, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { RecycledList } from "../../../../core/ui/recycled-list";
import { useRecycledRows } from "../../../../core/ui/recycled-rows";
import { SlidingTabPanels, Tabs } from "../../../../core/ui/tabs";
import type { MyTransactionEntity } from "../../domain/transaction-entities";
import { MyTransactionsCubit, type MyTransactionsState } from "../my-transactions-cubit";
import { WalletLoadError } from "../views/wallet-load-error";
import styles from "./my-transactions.module.css";
import { ContestTransactionChips, OtherTransactionChips } from "./transaction-chips";
import { TransactionListItem } from "./transaction-list-item";

const TABS_ID = "my-transactions";

/** Each tab's type, and the sub-type a change to it asks for. */
const tabs = [
  { key: "contests", label: "Contests", type: "contests", subType: "entryPaid" },
  { key: "others", label: "Others", type: "others", subType: "deposit" },
] as const;

const ROW_HEIGHT = 64;

/**
 * The player's wallet transactions in two tabs, Contests and Others, each
 * with its chips and filter. The server filters and orders the list; a row
 * opens its details.
 */
export function MyTransactionsScreen() {
  const [cubit, state] = useHolder(MyTransactionsCubit);
  // The page's own: it outlives every reload of the body below.
  const [selectedTab, setSelectedTab] = useState(0);
  useSessionFailureAnswer(cubit, (s) => (s.status === "failure" ? s.failure : undefined));

  const selectTab = (index: number) => {
    if (index === selectedTab) return;
    setSelectedTab(index);
    // The tab's default sub-type replaces any chip or filter; order and chip index stay.
    cubit.setType(tabs[index]!.type);
    cubit.setSubTypeAndFetch(tabs[index]!.subType);
  };

  return (
    <div className={styles.page}>
      <PageBar align="center" title="My Transactions" />
      <div className={shell.body}>
        <Body state={state} selectedTab={selectedTab} onSelectTab={selectTab} cubit={cubit} />
      </div>
    </div>
  );
}

/** Opened from My Wallet and the profile; a new holder each time, loading at once. */
MyTransactionsScreen.route = (): Route => ({
  name: "MyTransactionsScreen",
  build: () => (
    <Provide
      provisions={[
        provide(
          MyTransactionsCubit,
          () => serviceLocator.get(MyTransactionsCubit),
          (cubit) => void cubit.fetch(),
        ),
      ]}
    >
      <MyTransactionsScreen />
    </Provide>
  ),
});

function Body({
  state,
  selectedTab,
  onSelectTab,
  cubit,
}: {
  state: MyTransactionsState;
  selectedTab: number;
  onSelectTab: (index: number) => void;
  cubit: MyTransactionsCubit;
}) {
  if (state.status === "initial" || state.status === "inProgress") {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  if (state.status === "failure") {
    return (
      <WalletLoadError
        failure={state.failure}
        onRetry={() => void cubit.fetch()}
        classes={{ box: styles.centred, text: styles.message }}
      />
    );
  }
  const transactions = state.transactions;
  if (transactions === undefined) return null;
  return (
    <>
      <Tabs
        id={TABS_ID}
        tabs={tabs}
        selected={selectedTab}
        onSelect={onSelectTab}
        label="Transactions"
        activation="manual"
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <SlidingTabPanels
        id={TABS_ID}
        selected={selectedTab}
        onSwipe={(index) => {
          if (index >= 0 && index < tabs.length) onSelectTab(index);
        }}
        panelClassName={styles.tabPanel}
      >
        {tabs.map((tab) => (
          <TabColumn key={tab.key} type={tab.type} transactions={transactions} />
        ))}
      </SlidingTabPanels>
    </>
  );
}

/** One tab: its chips, then its rows, or a word that there are none at all. */
function TabColumn({
  type,
  transactions,
}: {
  type: string;
  transactions: readonly MyTransactionEntity[];
}) {
  return (
    <>
      {type === "contests" ? <ContestTransactionChips /> : <OtherTransactionChips />}
      {transactions.length === 0 ? (
        <p className={`${styles.centred} ${styles.message}`}>No Transactions Found</p>
      ) : (
        <TransactionList transactions={transactions} type={type} />
      )}
    </>
  );
}

/**
 * The tab's rows in the order received. A history runs to thousands of rows,
 * so only those in view are drawn, through a fixed set of rows that take each
 * transaction in turn.
 */
function TransactionList({
  transactions,
  type,
}: {
  transactions: readonly MyTransactionEntity[];
  type: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The server filters; a row of the other tab's type takes no room here.
  const shown = useMemo(() => transactions.filter((t) => t.type === type), [transactions, type]);
  const rows = useRecycledRows(shown.length, ROW_HEIGHT, scroller);
  return (
    <div ref={scroller} className={styles.listScroller}>
      <RecycledList
        rows={rows}
        label="Transactions"
        className={styles.list}
        rowClassName={styles.listRow}
        row={(index) => <TransactionListItem transaction={shown[index]!} />}
      />
    </div>
  );
}
