import styles from "./points-tables.module.css";

/*
 * The scoring rules of a scoreboard and their worked example, as the help
 * pages and the match guide show them. A group of rows that shares one rule
 * ("Choose any 2") or one jackpot is one merged cell spanning those rows.
 */

/** A merged cell: its text (lines split at "\n") over `rows` rows. */
interface Span {
  readonly text: string;
  readonly rows: number;
}

/** A cell: text, a merged cell, or null where a merged cell above covers it. */
type Cell = string | Span | null;

interface Row {
  readonly cells: readonly Cell[];
  /** A section label row ("Runs"): its first cell is gold. */
  readonly section?: boolean;
  /** The worked example's added cells; absent means all empty. */
  readonly example?: readonly string[];
  /** Rows only the worked example has (its subtotals). */
  readonly exampleOnly?: boolean;
}

const span = (text: string, rows: number): Span => ({ text, rows });
const blank: readonly Cell[] = ["", "", "", "", ""];
const section = (name: string): Row => ({ cells: [name, "", "", "", ""], section: true });
const subtotal = (points: string): Row => ({
  cells: blank,
  example: ["", "", "", "", "", "", points],
  exampleOnly: true,
});

const rows: readonly Row[] = [
  section("Runs"),
  {
    cells: ["Total Runs", "Mandatory", "150", "40", "-"],
    example: ["335", "342", "7", "143", "0", "-", "143"],
  },
  { cells: ["Dots", span("Choose\nany 1", 2), "50", "10", "-"], example: ["25", "35"] },
  { cells: ["Ones", null, "50", "10", "-"], example: ["131", "131", "0", "50", "10", "", "60"] },
  { cells: blank },
  {
    cells: ["Twos", span("Choose any 2", 3), "50", "10", "-"],
    example: ["42", "38", "-4", "46", "0", "", "46"],
  },
  { cells: ["Fours", null, "50", "10", "-"], example: ["0", "2", "2", "48", "0", "", "48"] },
  { cells: ["Sixes", null, "50", "10", "-"], example: ["0", "2", "2", "48", "0", "", "48"] },
  { cells: blank },
  {
    cells: ["Highest Individual Score", "Mandatory", "100", "40", "-"],
    example: ["85", "50", "-35", "65", "0", "", "65"],
  },
  subtotal("410"),
  section("Wickets"),
  {
    cells: ["Total Wickets", "Mandatory", "100", "20", span("80", 7)],
    example: ["13", "13", "0", "100", "20", "0", "120"],
  },
  { cells: ["", "", "", "", null] },
  {
    cells: ["Caught", span("Choose any 3", 5), "25", "5", null],
    example: ["7", "4", "-3", "22", "0", "", "22"],
  },
  { cells: ["Bowled", null, "25", "5", null], example: ["6", "6", "0", "25", "5", "", "30"] },
  { cells: ["LBW", null, "25", "5", null], example: ["0", "0", "0", "25", "5", "", "30"] },
  { cells: ["Run Out", null, "25", "5", null], example: ["0", "0", "0", "25", "5", "", "30"] },
  { cells: ["Stumped", null, "25", "5", null], example: ["0", "0", "0", "25", "5", "", "30"] },
  subtotal("262"),
  section("Extras"),
  {
    cells: ["Total Extras", "Mandatory", "50", "10", span("80", 6)],
    example: ["20", "20", "0", "50", "10", "80", "140"],
  },
  { cells: ["", "", "", "", null] },
  {
    cells: ["Wide", span("Choose\nany 3", 4), "25", "5", null],
    example: ["10", "10", "0", "25", "5", "0", "30"],
  },
  { cells: ["No Ball", null, "25", "5", null], example: ["0", "0", "0", "25", "5", "0", "30"] },
  { cells: ["Leg Bye", null, "25", "5", null], example: ["10", "10", "0", "25", "5", "0", "30"] },
  { cells: ["Bye", null, "25", "5", null], example: ["0", "0", "0", "25", "5", "0", "30"] },
  { cells: blank, example: ["", "", "", "", "", "", "230"] },
  {
    cells: ["Total Points After Selection", "-", "675", "165", "160"],
    example: ["1000", "", "", "", "", "", "902"],
  },
];

const ruleColumns = ["Item", "Rule", "Value", "Bingo Value", "Jackpot Value"];
const exampleColumns = [
  ...ruleColumns,
  "Contestant Entry",
  "Actual Match Statistics",
  "Difference",
  "Contestant Points",
  "Bingo Bonus",
  "Jackpoint Bonus",
  "Total Points",
];

function CellView({ cell, gold }: { cell: Exclude<Cell, null>; gold: boolean }) {
  const text = typeof cell === "string" ? cell : cell.text;
  return (
    <td
      className={gold ? styles.section : styles.cell}
      rowSpan={typeof cell === "string" ? undefined : cell.rows}
    >
      {text.split("\n").map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text
        <span key={i} className={styles.line}>
          {line}
        </span>
      ))}
    </td>
  );
}

function PointsTable({
  label,
  columns,
  withExample,
}: {
  label: string;
  columns: readonly string[];
  withExample: boolean;
}) {
  const shown = withExample ? rows : rows.filter((row) => !row.exampleOnly);
  return (
    // The table scrolls sideways on its own; the region makes that reachable by keyboard.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
    <section className={styles.scroller} aria-label={label} tabIndex={0}>
      <table className={styles.table}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column} className={styles.cell} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, r) => {
            const cells: readonly Cell[] = withExample
              ? [...row.cells, ...Array.from({ length: 7 }, (_, i) => row.example?.[i] ?? "")]
              : row.cells;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a fixed table
              <tr key={r}>
                {cells.map((cell, c) =>
                  cell === null ? null : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a fixed row
                    <CellView key={c} cell={cell} gold={row.section === true && c === 0} />
                  ),
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}

/** Each scoreboard item's rule, Value, Bingo Value and Jackpot Value. */
export function PointsValueTable() {
  return <PointsTable label="Points values" columns={ruleColumns} withExample={false} />;
}

/** The worked example: one contestant's entries against the match, item by item. */
export function PointsExampleTable() {
  return <PointsTable label="Points example" columns={exampleColumns} withExample />;
}
