/*
 * Draws a contest's prizes from the entity or rows its parent passes in, in three layouts:
 * guaranteed, head-to-head and flexible. Pulling down asks the matching cubit to load the contest
 * again; the components keep no copy of the prizes, so new amounts appear when the parent passes
 * them back. The flexible layout alone holds state, the chosen tab, and has further rules for when
 * its current prizes may be seen. Small row helpers keep the two-column tables alike.
 */
import { useId, useState } from "react";
import { useProvided } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { rankEdgeColor } from "../../../../core/ui/rank-marks";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import type { WinningEntity } from "../../domain/leader-board-entity";
import type { ParticularFlexibleContestEntity } from "../../domain/particular-contest-entity";
import { ParticularContestCubit } from "../particular-contest-cubit";
import { ParticularFlexibleContestCubit } from "../particular-flexible-contest-cubit";
import styles from "./contest-detail.module.css";
import { flexibleAmountText, receivedAmountText } from "./contest-facts";
import type { CardVariant } from "./contest-info-card";

/**
 * Ranks are text and must match exactly: "1" gets a medal, while "4", "1-3" or a missing rank does
 * not.
 */
const isMedalRank = (rank: string | undefined) => rank === "1" || rank === "2" || rank === "3";

/** The prize rows of a guaranteed contest, or "Glory Awaits!" when it has no first prize. */
export function GuaranteedWinningsTable({
  winning,
  contestId,
  firstPrize,
  variant = "open",
}: {
  winning: readonly WinningEntity[];
  contestId: number;
  firstPrize: number | undefined;
  variant?: CardVariant;
}) {
  const contestHolder = useProvided(ParticularContestCubit);
  // Checked before the rows: a missing first prize counts as 0, so the note shows even when
  // winning has entries.
  if ((firstPrize ?? 0) === 0) {
    return <p className={styles.centredNote}>Glory Awaits!</p>;
  }
  // A first prize without rows draws nothing, not even the area to pull.
  if (winning.length === 0) return null;
  return (
    <PullToRefresh label="Winnings" onRefresh={() => contestHolder.getParticularContest(contestId)}>
      <ul className={styles.prizeRows}>
        {winning.map((row, index) => (
          <li
            // Ranks may repeat in a reply; the position keeps each row apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered
            key={index}
            className={styles.prizeRow}
            data-rank={row.rank}
            style={{
              // No mark: the row's own grey runs under the edge, so every row lines up.
              borderLeftColor: rankEdgeColor(row.rank) ?? "transparent",
              marginTop: variant === "open" && row.rank === "1" ? 10 : undefined,
            }}
          >
            <span className={styles.rankCell}>
              <span>{row.rank ?? ""}</span>
              {isMedalRank(row.rank) ? (
                <img className={styles.medal} src={assetPath("assets/svg/ranks.svg")} alt="" />
              ) : null}
            </span>
            <span>{` ₹${receivedAmountText(row.amount)}`}</span>
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function HeaderRow({ left, right }: { left: string; right: string }) {
  return (
    <div className={styles.tableHeader}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * Renders a list item, so it belongs inside a ul.
 */
function PlainRow({ left, right }: { left: string; right: string }) {
  return (
    <li className={styles.plainRow}>
      <span>{left}</span>
      <span>{right}</span>
    </li>
  );
}

/** A head-to-head contest: the one winner takes the most prize pool. */
export function HeadToHeadWinnings({ contest }: { contest: ParticularFlexibleContestEntity }) {
  // The refresh takes the id from the contest itself; the flexible table below is given it as a
  // separate prop.
  const contestHolder = useProvided(ParticularFlexibleContestCubit);
  return (
    <div className={styles.tableColumn}>
      <HeaderRow left="Rank" right="Winnings" />
      <PullToRefresh
        label="Winnings"
        onRefresh={() => contestHolder.getParticularFlexibleContest(contest.id)}
      >
        <ul className={styles.plainRows}>
          <PlainRow left="1" right={`₹${receivedAmountText(contest.maxPoolPrize)}`} />
        </ul>
      </PullToRefresh>
    </div>
  );
}

/** The note under the current-fill rows: when the next prizes show. */
export function nextWinningsNote(xSpotsRemaining: number | undefined): string | undefined {
  // A missing count is taken as 0 and gives no note; 1 gives "1 more spot fills" and 3 gives "3
  // more spots fill".
  const n = xSpotsRemaining ?? 0;
  if (n < 1) return undefined;
  return n === 1
    ? `Next Winnings will be shown when ${n} more spot fills.`
    : `Next Winnings will be shown when ${n} more spots fill.`;
}

/**
 * The order is fixed by the panel below, which treats index 0 as Max Fill and any other index as
 * Current Fill.
 */
const fillTabs = ["Max Fill", "Current Fill"] as const;

/**
 * The two prize tables of a flexible contest, "Max Fill" and "Current Fill".
 * The open variant shows the current fill only once the backend says so.
 */
export function FlexibleWinningsTable({
  contest,
  contestId,
  variant = "open",
}: {
  contest: ParticularFlexibleContestEntity;
  contestId: number;
  variant?: CardVariant;
}) {
  const contestHolder = useProvided(ParticularFlexibleContestCubit);
  // Kept while the table stays mounted, so a refresh leaves the reader on the same tab.
  const [selected, setSelected] = useState(0);
  // Links the tabs to their panel, and keeps two tables on one page from sharing ids.
  const ids = useId();
  const maxFill = contest.winning?.maxFill;
  const currentFill = contest.winning?.currentFill;
  // Both lists need at least one row: with Max Fill filled and Current Fill empty, neither tab
  // shows. The hooks stay above this return because React needs the same hooks in the same order
  // on each render.
  if (!maxFill || maxFill.length === 0 || !currentFill || currentFill.length === 0) return null;
  const refresh = () => contestHolder.getParticularFlexibleContest(contestId);
  // The joined variant skips the backend's flag; for the open one a missing flag counts as no, and
  // the tab then shows a fixed text in place of the rows.
  const showsCurrent = variant === "joined" || contest.showFlexibleWinning === true;
  const note = nextWinningsNote(contest.xSpotsRemaining);

  // The two tabs write amounts differently. Max Fill cuts the fraction and takes a missing amount
  // as 0, so 99.9 becomes ₹99; Current Fill leaves the wording to flexibleAmountText. The note
  // about the next prizes belongs to Current Fill alone.
  return (
    <div className={styles.tableColumn}>
      <Tabs
        id={ids}
        tabs={fillTabs.map((label) => ({ key: label, label }))}
        selected={selected}
        onSelect={setSelected}
        label="Prize tables"
        className={styles.innerTabs}
        tabClassName={styles.innerTab}
        selectedClassName={styles.innerTabSelected}
      />
      <TabPanel id={ids} index={selected} className={styles.tableColumn}>
        {selected === 0 ? (
          <>
            <HeaderRow left={variant === "joined" ? "Ranks" : "Rank"} right="Winnings" />
            <PullToRefresh label="Max Fill winnings" onRefresh={refresh}>
              <ul className={styles.plainRows}>
                {maxFill.map((row, index) => (
                  <PlainRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered
                    key={index}
                    left={row.rank ?? ""}
                    right={`₹${Math.trunc(row.amount ?? 0)}`}
                  />
                ))}
              </ul>
            </PullToRefresh>
          </>
        ) : showsCurrent ? (
          <>
            <HeaderRow left="Ranks" right="Winnings" />
            <div className={styles.currentFillBox}>
              <PullToRefresh label="Current Fill winnings" onRefresh={refresh}>
                <ul className={styles.plainRows}>
                  {currentFill.map((row, index) => (
                    <PlainRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered
                      key={index}
                      left={row.rank ?? ""}
                      right={flexibleAmountText(row.amount)}
                    />
                  ))}
                </ul>
                {note ? <p className={styles.note}>{note}</p> : null}
              </PullToRefresh>
            </div>
          </>
        ) : (
          <p className={styles.note}>Winnings will be shown when 2 spots fill.</p>
        )}
      </TabPanel>
    </div>
  );
}
