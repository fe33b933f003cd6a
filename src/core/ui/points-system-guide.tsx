/*
 * Renders the help text on scoring as one fragment: the scoreboard rules with their worked
 * example, then two sample leader boards with the ranking rule for question contests. The
 * scoreboard tables come from points-tables, while the prose and the leader board rows are
 * constants here. Nothing is calculated or fetched, so figures quoted in the prose agree with the
 * tables only as long as both are edited together. Both quiz sections go through the same rule
 * text and the same table component, differing only in the wording and rows passed in.
 */
import styles from "./points-system-guide.module.css";
import { PointsExampleTable, PointsValueTable } from "./points-tables";

/*
 * The worked example's figures are the example table's own: its Total Runs
 * entry (335) against the match's 342 is the difference of 7 the text
 * explains, and every total below is a total of that table.
 */
const exampleReading = [
  "- The Contestant has entered Total Runs as 335, whereas the Actual Score in the Match is 342. Which means the difference between the Contestant Entry and Actual Match Statistics is 7. Value assigned to Total Runs is 150.",
  "o Hence Contestant will get 150-7 (difference) = 143 points.",
  "- Contestant had entered 131 1’s, and the Actual Match Statistics is also 131. The difference is 0",
  "o Hence, Contestant will get full Value of 50 points assigned to 1’s.",
  "o Since the Contestant Entry and Actual Match Statistics match for 1’s, Contestant will get a Bingo – value for which is 10 points.",
  "o Hence, Contestant will get a total of 60 points.",
  "- The Contestant entered Total 20 extras with 10 wides and 10 leg byes. The match also had 20 extras: 10 wides, 0 no balls and 10 leg byes. Since the Contestant Entry and Actual Match Statistics match exactly in every field, Contestants stands to make the following number of points:",
  "• 50 points for Total Extras + 10 points Bingo",
  "• 25 points for Wides + 5 points Bingo",
  "• 25 points for No Balls + 5 points Bingo",
  "• 25 points for Leg Byes + 5 points Bingo",
  "• 80 points of Jackpot for exact match across all the 4 elements",
  "• Total Points that Contestant gets for the Extras section are 230",
  "- The Contestant, in the above illustration, has thus managed to score 902 points out of a potential 1000 points that can be scored.",
];

/**
 * One line of a sample leader board. All values are written out ready to show; nothing derives a
 * place from the result and time, so a changed score may also need its position and its row moved
 * by hand.
 */
interface Ranking {
  /**
   * Also the React key of the row, so it must be unique within one table.
   */
  readonly position: number;
  readonly name: string;
  /**
   * Right answers out of the 15 questions that questionRules describes; a different question count
   * would have to change there and in both row lists.
   */
  readonly result: string;
  /**
   * The total over all questions, wrong answers included, which decides between equal results:
   * Aarav and Diya both have 15/15, and 1:25:345 beats 1:31:120. With 15 questions of at most 15
   * seconds, no total may exceed 225 seconds, or 3:45:000.
   */
  readonly time: string;
}

/** Fifteen questions, at most 15 seconds each; times are minutes, seconds and milliseconds. */
const poolRanking: readonly Ranking[] = [
  { position: 1, name: "Aarav", result: "15/15", time: "1:25:345" },
  { position: 2, name: "Diya", result: "15/15", time: "1:31:120" },
  { position: 3, name: "Kabir", result: "14/15", time: "1:12:870" },
  { position: 4, name: "Meera", result: "14/15", time: "1:40:005" },
  { position: 5, name: "Arjun", result: "13/15", time: "0:58:410" },
  { position: 6, name: "Sana", result: "12/15", time: "1:05:930" },
  { position: 7, name: "Rohan", result: "11/15", time: "1:47:215" },
  { position: 8, name: "Isha", result: "10/15", time: "0:52:600" },
  { position: 9, name: "Vikram", result: "9/15", time: "1:20:480" },
  { position: 10, name: "Priya", result: "7/15", time: "0:41:075" },
];

/**
 * The text under this table names Neha as the winner and Dev as both the lowest ranked and the
 * fastest of four, so edits here must keep that true. Dev's 0:48:150 is the least time, yet 10/15
 * is the fewest right answers.
 */
const quorumRanking: readonly Ranking[] = [
  { position: 1, name: "Neha", result: "15/15", time: "1:10:250" },
  { position: 2, name: "Farhan", result: "13/15", time: "0:59:800" },
  { position: 3, name: "Tara", result: "12/15", time: "1:33:400" },
  { position: 4, name: "Dev", result: "10/15", time: "0:48:150" },
];

/**
 * Draws the rows in the order given, without sorting, so callers pass them already ranked. The
 * label is the table's accessible name, which tells the two leader boards apart for a screen
 * reader.
 */
function RankingTable({ label, rows }: { label: string; rows: readonly Ranking[] }) {
  return (
    <table className={styles.ranking} aria-label={label}>
      <thead>
        <tr>
          <th scope="col">Position</th>
          <th scope="col">Contestant Name</th>
          <th scope="col">Result</th>
          <th scope="col">Time</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.position}>
            <td>{row.position}</td>
            <td>{row.name}</td>
            <td>{row.result}</td>
            <td>{row.time}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The kind lands in the middle of a sentence before "have", so it must be a lower-case plural such
 * as "trivia battles". The text ends by announcing a sample leader board, so a RankingTable has to
 * follow directly wherever it is used.
 */
const questionRules = (kind: string) =>
  `Unlike the scoreboard contests, ${kind} have no points system. Two key elements decide a contestant's position on the leader board, in this order of priority: 1. the right answer and 2. the time taken to give the right answer. The time taken to give a wrong answer is counted too, and added to the contestant's total time for all the questions. Here is a sample leader board of a contest of 15 questions, with at most 15 seconds to answer each.`;

/**
 * How a scoreboard scores, with the rules table and a worked example, and
 * how the quiz contests rank: the help pages' Points System page and the
 * match guide's show the same text.
 */
export function PointsSystemGuide() {
  // Each line of the worked example is its own React key, so no two lines may be identical. The
  // closing 902 is the sum of the example table's three section totals: 410 for runs, 262 for
  // wickets and 230 for extras.
  return (
    <>
      <h2 className={styles.underlined}>
        Scoreboard Contests: Pool Based Contests with a Fixed Entry Time
      </h2>
      <PointsValueTable />
      <p className={styles.text}>
        The points that contestants will be scoring will be basis the Value assigned to each
        individual element. Each contestant will start with a total kitty of 1000 points across all
        fields. The Value assigned is the range that will be applicable against each individual
        element for variations between the entries of the contestants and the actual statistics as
        per the match. This is better explained in the table below.
      </p>
      <PointsExampleTable />
      <p className={styles.text}>In the above table</p>
      <div className={styles.lines}>
        {exampleReading.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>

      <h2 className={styles.underlined}>
        Trivia Contests: Pool Based Contests with a Fixed Entry Time
      </h2>
      <p className={styles.text}>{questionRules("trivia contests")}</p>
      <RankingTable label="Trivia contest leader board" rows={poolRanking} />
      <p className={styles.text}>In the above table</p>
      <p className={styles.text}>
        Aarav, in position 1, has all 15 answers right in the least time. Priya, in the last
        position, has the fastest time of all ten but the fewest right answers. Wherever two
        contestants differ in right answers, the one with more right answers ranks higher, even with
        a slower time: Kabir, with 14 right answers, ranks above Arjun, who has 13 in less time.
      </p>

      <h2 className={styles.underlined}>
        Trivia Battles: Multi-Player Contests with a Quorum Based Entry Time
      </h2>
      <p className={styles.text}>{questionRules("trivia battles")}</p>
      <RankingTable label="Trivia battle leader board" rows={quorumRanking} />
      <p className={styles.text}>
        Neha wins with all 15 answers right in the least time. Dev, ranked lowest, has the fastest
        time of all four but the fewest right answers.
      </p>
    </>
  );
}
