// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { cruise, type ICruiseResult } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Resolved against the working directory, so the tests have to run from the project root; the
 * relative paths in the last test rely on this too.
 */
const configFile = resolve(".dependency-cruiser.mjs");
/**
 * Import takes a file URL because a plain absolute path is not a valid specifier on every
 * platform, such as one with a Windows drive letter. The cast is unchecked: the config module has
 * to export both names.
 */
const { featureFloors, floorOrder } = (await import(pathToFileURL(configFile).href)) as {
  featureFloors: string[][];
  floorOrder: string;
};

const lines = (...text: string[]) => `${text.join("\n")}\n`;

/**
 * A small tree with one fault of each kind the lint must catch, beside
 * imports it must let through.
 */
const fixture: Record<string, string> = {
  // A loop of plain imports.
  "src/core/clock.ts": lines('import { zone } from "./zone";', "export const clock = () => zone;"),
  "src/core/zone.ts": lines(
    'import { clock } from "./clock";',
    'export const zone = "IST";',
    "clock;",
  ),
  // A loop closed only by a lazy import and a type: allowed.
  "src/core/page-loader.ts": lines('export const load = () => import("./page");'),
  "src/core/page.ts": lines(
    'import type { Shape } from "./shape";',
    'import { load } from "./page-loader";',
    "export const page = load;",
    "export type Page = Shape;",
  ),
  "src/core/shape.ts": lines(
    'import type { Page } from "./page";',
    "export type Shape = Page | 1;",
  ),
  // The wallet names a type of the profile pages above it.
  "src/features/wallet/domain/balance.ts": lines(
    'import type { Card } from "../../profile/domain/card";',
    "export type Balance = Card;",
  ),
  "src/features/profile/domain/card.ts": lines("export type Card = 1;"),
  // Peers on one floor.
  "src/features/verification/domain/pan.ts": lines(
    'import { balance } from "../../wallet/domain/balance-text";',
    "export const pan = balance;",
  ),
  "src/features/wallet/domain/balance-text.ts": lines('export const balance = "₹0";'),
  // Downward: a holder is allowed, a view is not.
  "src/features/live/presentation/feed.ts": lines(
    'import { HeaderCubit } from "../../contests/presentation/header/header-cubit";',
    'import { Row } from "../../contests/presentation/views/row";',
    "export const feed = [HeaderCubit, Row];",
  ),
  "src/features/contests/presentation/header/header-cubit.ts": lines("export class HeaderCubit {}"),
  "src/features/contests/presentation/views/row.ts": lines("export const Row = 1;"),
  // The layers.
  "src/core/menu.ts": lines(
    'import { feed } from "../features/live/presentation/feed";',
    "export const menu = feed;",
  ),
  "src/app/shell.ts": lines("export const shell = 1;"),
  "src/features/auth/domain/start.ts": lines(
    'import { shell } from "../../../app/shell";',
    "export const start = shell;",
  ),
  // A feature on no floor.
  "src/features/quiz/domain/quiz.ts": lines(
    'import { zone } from "../../../core/zone";',
    "export const quiz = zone;",
  ),
};

/**
 * The fixture gets a fresh temporary directory, so its deliberate faults never land in the
 * project's own src.
 */
const root = mkdtempSync(join(tmpdir(), "import-rules-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes the files under the temporary root, runs the project's configured rules over them and
 * returns one "rule: from → to" line per violation. Nothing is removed between calls, so a second
 * call would also cruise the files of the first.
 */
async function violationsIn(files: Record<string, string>): Promise<string[]> {
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a folder that exists already,
    // as happens for the second file in src/core.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The fixture has no tsconfig and imports by relative path only, so that setting is dropped; the
  // other options are passed on unchanged.
  const { tsConfig: _projectOnly, ...options } = await extractDepcruiseOptions(configFile);
  // With baseDir, "src" means the fixture's src and not the project's, and the reported paths
  // leave out the random directory name, so they can be compared with fixed strings.
  const { output } = await cruise(["src"], { ...options, baseDir: root });
  return (output as ICruiseResult).summary.violations
    .map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)
    .sort();
}

describe("the import rules", () => {
  it("report a loop of plain imports, an upward or sideways feature import and the layer faults", async () => {
    // The whole list is compared, so the imports that must pass are tested as well: a report on
    // page.ts and page-loader.ts, or on the HeaderCubit import, would add a line and fail. Keep
    // new entries in the order of a plain sort, where "feature-on-a-floor" comes before
    // "features-below-app" because "-" sorts before "s". The loop of clock.ts and zone.ts is
    // expected once, not once per file.
    expect(await violationsIn(fixture)).toEqual([
      "core-below-features: src/core/menu.ts → src/features/live/presentation/feed.ts",
      "feature-floors: src/features/verification/domain/pan.ts → src/features/wallet/domain/balance-text.ts",
      "feature-floors: src/features/wallet/domain/balance.ts → src/features/profile/domain/card.ts",
      "feature-on-a-floor: src/features/quiz/domain/quiz.ts → src/core/zone.ts",
      "feature-private-parts: src/features/live/presentation/feed.ts → src/features/contests/presentation/views/row.ts",
      "features-below-app: src/features/auth/domain/start.ts → src/app/shell.ts",
      "no-circular: src/core/clock.ts → src/core/zone.ts",
    ]);
  });

  it("put every feature folder on exactly one floor, as docs/architecture.md draws them", () => {
    const folders = readdirSync("src/features", { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Comparing sorted lists catches a folder without a floor, a floor entry without a folder, and
    // a folder named twice: floors [a] and [a, b] flatten to a, a, b, which differs from the
    // folders a, b.
    expect([...featureFloors.flat()].sort()).toEqual(folders.sort());
    // Without the heading, the split has no second element and section is undefined; the optional
    // chaining below then makes the comparison fail instead of throwing.
    const section = readFileSync("docs/architecture.md", "utf8").split("### Feature floors")[1];
    // The dot does not match a line break, so this takes the first text block after the heading
    // that holds exactly one line. That line has to equal floorOrder character for character,
    // spaces included.
    expect(section?.match(/```text\n(.*)\n```/)?.[1]).toBe(floorOrder);
  });
});
