import { capitalizeWords } from "../format/capitalize-words";
import { assetPath } from "./asset-path";
import styles from "./match-poster-card.module.css";

export interface MatchPosterCardProps {
  readonly tournament: string;
  /** The flags' addresses; an empty one shows no flag. */
  readonly teamAflag: string;
  readonly teamBflag: string;
  /** The start as a card writes it ("Today, 07:30 PM"); the poster puts " |" for each ",". */
  readonly startText: string;
  readonly stadiumName: string;
  readonly stadiumCity: string;
  readonly stadiumCountry: string;
  /** The two sides' short names, either side of the "vs" picture. */
  readonly teamAName: string;
  readonly teamBName: string;
}

function Flag({ address }: { address: string }) {
  return address ? (
    <img className={styles.flag} src={address} alt="" loading="lazy" />
  ) : (
    <span className={styles.noFlag} />
  );
}

/** The portrait poster of a match card: tournament, sides, start and ground. */
export function MatchPosterCard(props: MatchPosterCardProps) {
  return (
    <span className={styles.poster} aria-hidden="true">
      <span className={styles.tournament}>{capitalizeWords(props.tournament)}</span>
      <span className={styles.teamsRow}>
        <span className={styles.team}>
          <Flag address={props.teamAflag} />
          <span>{props.teamAName}</span>
        </span>
        <img className={styles.vs} src={assetPath("assets/svg/vs_poster.svg")} alt="" />
        <span className={styles.team}>
          <Flag address={props.teamBflag} />
          <span>{props.teamBName}</span>
        </span>
      </span>
      <span className={styles.posterDate}>{props.startText.replaceAll(",", " |")}</span>
      <span className={styles.stadium}>{props.stadiumName}</span>
      <span className={styles.city}>
        {props.stadiumCity}, {props.stadiumCountry}
      </span>
    </span>
  );
}
