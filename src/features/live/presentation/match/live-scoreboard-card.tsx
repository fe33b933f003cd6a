/*
 * Draws a contest as a card: its money and spot figures, a strip of facts with tooltips that open
 * on hold, and a row for each of the player's scoreboards. The card works out a single player name
 * for its rows and gives each row a callback that pushes the live preview of that scoreboard. The
 * rows depend on the cached user: they show once that user is loaded, and the user's id decides
 * which of them may carry the winning label.
 */
import {
  BONUS_TIP,
  entriesTip,
  winnersCount,
  winnersTip,
} from "../../../../core/format/contest-facts";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { useHolder } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type {
  LiveMatchContestScoreboardsModel,
  LiveMatchScoreboardModel,
} from "../../../contests/domain/live-records";
import { showsPoolTag } from "../../../contests/domain/pool-tag";
import page from "../live-page.module.css";
import { LiveScoreboardPreview } from "../preview/live-scoreboard-preview";
import styles from "./live-match.module.css";

function Icon({ src }: { src: string }) {
  return <img className={styles.icon} src={assetPath(src)} alt="" width={14} height={14} />;
}

/**
 * Purely visual, so it is hidden from screen readers.
 */
const Divider = () => <span className={styles.divider} aria-hidden="true" />;

/** A whole number read from the card's id text; 0 when it is not one. */
function contestIdOf(idText: string): number {
  // Digits alone are accepted: "42" gives 42, while "", "-3" and "4.5" give 0.
  return /^\d+$/.test(idText) ? Number(idText) : 0;
}

/**
 * The first fact is drawn for every contest, with "Glory Awaits!" in place of a prize that is
 * missing or 0. The winners fact is left out for practice contests and when the percentage is
 * missing, and it takes the divider after it along. The entries fact needs a defined limit, and
 * the bonus fact needs the flag to be exactly true.
 */
function Facts({ contest }: { contest: LiveMatchContestScoreboardsModel }) {
  const { firstRankPrize, percentageOfWinners, noOfEntriesPerUser, poolType, poolName } = contest;
  // The count is used in the tooltip alone; the strip itself shows the percentage.
  const winners = winnersCount(percentageOfWinners, contest.totalSpots);
  return (
    <div className={styles.strip}>
      <TapTooltip
        opensOn="hold"
        className={styles.fact}
        message={`First Prize ₹${firstRankPrize ?? ""} `}
      >
        {firstRankPrize !== undefined && firstRankPrize !== 0 ? (
          <>
            <Icon src="assets/svg/first_prize.svg" />₹{firstRankPrize}
          </>
        ) : (
          "Glory Awaits!"
        )}
      </TapTooltip>
      <Divider />
      {poolName === "Practice" || percentageOfWinners === undefined ? null : (
        <>
          <TapTooltip
            opensOn="hold"
            className={styles.fact}
            message={winnersTip(poolType, winners)}
          >
            <Icon src="assets/svg/Trophy.svg" />
            {percentageOfWinners}%
          </TapTooltip>
          <Divider />
        </>
      )}
      {noOfEntriesPerUser === undefined ? null : (
        <TapTooltip opensOn="hold" className={styles.fact} message={entriesTip(noOfEntriesPerUser)}>
          <Icon src="assets/svg/circle_m.svg" />
          Max {noOfEntriesPerUser}
        </TapTooltip>
      )}
      {contest.isBonusAllowed === true ? (
        <>
          <Divider />
          <TapTooltip opensOn="hold" className={styles.fact} message={BONUS_TIP}>
            <Icon src="assets/svg/bonus.svg" />
            Bonus
          </TapTooltip>
        </>
      ) : null}
    </div>
  );
}

function ScoreboardRow({
  scoreboard,
  playerName,
  signedInId,
  onOpen,
}: {
  scoreboard: LiveMatchScoreboardModel;
  playerName: string;
  signedInId: number | undefined;
  onOpen: () => void;
}) {
  // The reply's flag is not enough: the scoreboard must also belong to the signed-in user. The
  // owner's id is tested against undefined first, because two missing ids would otherwise compare
  // as equal and light the label.
  const winning =
    scoreboard.winningStatus === true &&
    scoreboard.user?.id !== undefined &&
    scoreboard.user.id === signedInId;
  // Only missing points are left blank, so a score of 0 is still shown as "0". A missing rank
  // leaves a bare "#".
  return (
    <li>
      <button type="button" className={styles.scoreboardRow} onClick={onOpen}>
        <span className={styles.rowLine}>
          <span className={styles.playerName}>{playerName}</span>
          <span className={styles.scoreboardBox}>{scoreboard.name ?? ""}</span>
          <span className={styles.points}>
            {scoreboard.totalPoints === undefined ? "" : String(scoreboard.totalPoints)}
          </span>
          <span className={styles.rowRank}>#{scoreboard.overallRank ?? ""}</span>
        </span>
        {winning ? <span className={styles.winningZone}>In Winning Zone</span> : null}
      </button>
    </li>
  );
}

/**
 * One contest of the live match with the player's scoreboards in it: the
 * contest's facts, then each scoreboard with its points and rank of the
 * last load; a scoreboard opens its live preview.
 */
export function LiveScoreboardCard({
  idText,
  matchKey,
  contest,
}: {
  idText: string;
  matchKey: string;
  contest: LiveMatchContestScoreboardsModel;
}) {
  const ctx = useUiContext();
  const [, userState] = useHolder(GetUserDataFromCacheCubit);
  // A missing list is treated as an empty one, which leaves the owner undefined and the player
  // name empty.
  const scoreboards = contest.scoreboards ?? [];
  // Every row names the player as the first scoreboard's owner allows.
  const owner = scoreboards[0]?.user;
  // The real name is used only when the owner's showName is exactly true; a false or missing flag
  // gives the username. If the chosen one is missing, the rows carry no name.
  const playerName = (owner?.showName === true ? owner.name : owner?.username) ?? "";
  // A missing scoreboard id is sent as 0. The attributes are spread into a new object, so keys the
  // preview adds or replaces do not reach the loaded state, though nested values stay shared.
  const open = (scoreboard: LiveMatchScoreboardModel) =>
    void ctx.navigator.push(
      LiveScoreboardPreview.route({
        contestId: contestIdOf(idText),
        matchKey,
        scoreboardId: scoreboard.id ?? 0,
        attributes: { ...(scoreboard.finalAttributes ?? {}) },
      }),
    );
  const name = contest.poolName ?? "Contest";
  // A dash stands for a missing figure only, so an entry fee of 0 reads "₹0".
  return (
    <article className={styles.scoreboardCard} aria-label={name}>
      <div className={styles.scoreboardUpper}>
        <div className={styles.columns}>
          <span className={styles.column}>
            <span className={styles.caption}>Prize Pool</span>
            <span className={styles.figure}>₹{contest.totalPrizePool ?? "-"}</span>
          </span>
          <span className={styles.column}>
            <span className={styles.caption}>Spots</span>
            <span className={styles.figure}>{contest.spotsFilled ?? "-"}</span>
          </span>
          <span className={styles.column}>
            <span className={styles.caption}>Entry Fee</span>
            <span className={styles.figure}>₹{contest.entryFee ?? "-"}</span>
          </span>
        </div>
        {showsPoolTag(contest.poolType, contest.poolName) ? (
          <span className={styles.poolLabel}>{contest.poolType ?? ""}</span>
        ) : null}
      </div>
      <Facts contest={contest} />
      <div className={styles.scoreboardLower}>
        {userState instanceof GetUserDataFromCacheLoaded ? (
          <ul className={styles.scoreboardRows} aria-label="Your scoreboards">
            {scoreboards.map((scoreboard, i) => (
              <ScoreboardRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
                key={i}
                scoreboard={scoreboard}
                playerName={playerName}
                signedInId={userState.user.id}
                onOpen={() => open(scoreboard)}
              />
            ))}
          </ul>
        ) : (
          <p className={page.centred}>User not found</p>
        )}
      </div>
    </article>
  );
}
