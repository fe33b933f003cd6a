/*
 * Lays out a match as a poster of stacked text lines with a flag or a placeholder for each side.
 * Values come straight from the props; the tournament is capitalised and the start text has its
 * commas replaced on the way, and absent ground details become empty text.
 */
import { capitalizeWords } from "../format/capitalize-words";
import styles from "./match-poster-card.module.css";

export interface MatchPosterCardProps {
  readonly tournament: string;
  readonly teamAFlag: string | undefined;
  readonly teamBFlag: string | undefined;
  /** A start time text; each "," shows as " |". */
  readonly startText: string;
  /**
   * When undefined, its line is still rendered, just empty.
   */
  readonly stadiumName: string | undefined;
  readonly stadiumCity: string | undefined;
  readonly stadiumCountry: string | undefined;
  readonly teamAName: string;
  readonly teamBName: string;
}

/**
 * An empty address counts as absent, like undefined, so no image with an empty source is rendered.
 */
function Flag({ address }: { address: string | undefined }) {
  return address ? (
    <img className={styles.flag} src={address} alt="" loading="lazy" />
  ) : (
    <span className={styles.noFlag} />
  );
}

/** The portrait poster of a match: tournament, both sides around "vs", start and ground. */
export function MatchPosterCard(props: MatchPosterCardProps) {
  // The whole poster is hidden from assistive technology, so an accessible name has to come from
  // whatever contains it.
  return (
    <span className={styles.poster} aria-hidden="true">
      <span className={styles.tournament}>{capitalizeWords(props.tournament)}</span>
      <span className={styles.teamsRow}>
        <span className={styles.team}>
          <Flag address={props.teamAFlag} />
          <span>{props.teamAName}</span>
        </span>
        <span className={styles.vs} />
        <span className={styles.team}>
          <Flag address={props.teamBFlag} />
          <span>{props.teamBName}</span>
        </span>
      </span>
      <span className={styles.start}>{props.startText.replaceAll(",", " |")}</span>
      <span className={styles.ground}>{props.stadiumName ?? ""}</span>
      <span className={styles.ground}>
        {props.stadiumCity ?? ""}, {props.stadiumCountry ?? ""}
      </span>
    </span>
  );
}
