import type { LiveMatchHeaderModel } from "../../../contests/domain/live-records";

const statusLabels: readonly (readonly [string, string])[] = [
  ["in_play", "Live"],
  ["strategic_timeout", "Strategic Timeout"],
  ["innings_break", "Innings Break"],
  ["lunch_break", "Lunch Break"],
];

/** The label of a playing status: the first known status it contains, else the status itself. */
export function liveStatusLabel(playingStatus: string | undefined): string {
  if (playingStatus === undefined) return "";
  return statusLabels.find(([status]) => playingStatus.includes(status))?.[1] ?? playingStatus;
}

export interface TeamTexts {
  readonly name: string;
  /** The flag's address; undefined draws no flag. */
  readonly flag: string | undefined;
  readonly score: string;
  readonly yetToBat: boolean;
}

export interface LiveHeaderTexts {
  readonly title: string;
  readonly teamA: TeamTexts;
  readonly teamB: TeamTexts;
  readonly status: string;
  readonly toss: string;
}

function team(
  name: string | undefined,
  fallback: string,
  score: string | undefined,
  flag: string | undefined,
  bowlingTeam: string | undefined,
): TeamTexts {
  // A side still bowling has not batted yet while its score stands at nothing.
  const yetToBat = score === "0/0" && bowlingTeam !== undefined && bowlingTeam === name;
  return {
    name: name ?? fallback,
    flag: flag === "" ? undefined : flag,
    score: yetToBat ? "Yet to Bat" : (score ?? "0/0"),
    yetToBat,
  };
}

/** What the header shows of a frame, each absent member by its default. */
export function liveHeaderTexts(header: LiveMatchHeaderModel): LiveHeaderTexts {
  return {
    title: header.matchShortName ?? "A vs B",
    teamA: team(header.teamAName, "A", header.teamAScore, header.teamAflag, header.bowlingTeam),
    teamB: team(header.teamBName, "B", header.teamBScore, header.teamBflag, header.bowlingTeam),
    status: liveStatusLabel(header.playingStatus),
    toss: header.toss ?? "A won the toss and elected to bowl first",
  };
}
