/*
 * Compares an Android manifest with a table of needs and returns the differences as messages. The
 * XML becomes plain objects, which are flattened into entries of the type the table itself uses,
 * and the two lists are then matched in both directions. Matching ignores a permission's SDK
 * range; the full wording of an entry is compared afterwards to catch a differing range. Nothing
 * is remembered between calls.
 */
import { XMLParser } from "fast-xml-parser";
import type { ManifestEntry, ManifestNeed } from "./manifest-needs";

type Element = Record<string, unknown>;

/**
 * Tags that are parsed to arrays even when they occur once. By default the parser gives a lone
 * element as a plain object, which the `for...of` loops below could not iterate, so a tag newly
 * read through `children` belongs here too.
 */
const REPEATED = new Set([
  "uses-permission",
  "uses-permission-sdk-23",
  "queries",
  "intent",
  "action",
  "data",
  "package",
]);

/**
 * Attributes are dropped by default, and the entries are built from them. The prefix must stay the
 * same as the one `attribute` puts before a name.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "@",
  isArray: (tag) => REPEATED.has(tag),
});

/**
 * The cast is unchecked and relies on `tag` being in REPEATED. A missing parent or tag gives an
 * empty list, so callers loop zero times without a test of their own.
 */
const children = (element: Element | undefined, tag: string): Element[] =>
  (element?.[tag] as Element[] | undefined) ?? [];

const attribute = (element: Element, name: string): string | undefined => {
  const value = element[`@${name}`];
  return value === undefined ? undefined : String(value);
};

/** An entry the manifest removes from the libraries' manifests asks for nothing. */
const removes = (element: Element) => attribute(element, "tools:node") === "remove";

/** The permissions and app queries a manifest asks for. */
export function readManifestEntries(xml: string): ManifestEntry[] {
  const manifest = (parser.parse(xml) as Element).manifest as Element | undefined;
  if (!manifest) throw new Error("no <manifest> element");
  const entries: ManifestEntry[] = [];
  for (const tag of ["uses-permission", "uses-permission-sdk-23"]) {
    for (const element of children(manifest, tag)) {
      if (removes(element)) continue;
      const max = attribute(element, "android:maxSdkVersion");
      // Without a bound the property is left out altogether; "29" becomes the number 29.
      entries.push({
        kind: "permission",
        name: attribute(element, "android:name") ?? "",
        ...(max === undefined ? {} : { maxSdkVersion: Number(max) }),
      });
    }
  }
  for (const queries of children(manifest, "queries")) {
    for (const intent of children(queries, "intent")) {
      const schemes = children(intent, "data").map((data) => attribute(data, "android:scheme"));
      for (const action of children(intent, "action")) {
        // Every action is paired with every scheme: two actions and two schemes give four entries.
        // An intent without `data` would give none, so the list holding a single undefined makes
        // the loop run once and yields an entry without a scheme.
        for (const scheme of schemes.length ? schemes : [undefined]) {
          entries.push({
            kind: "intent-query",
            action: attribute(action, "android:name") ?? "",
            ...(scheme === undefined ? {} : { scheme }),
          });
        }
      }
    }
    for (const pkg of children(queries, "package")) {
      entries.push({ kind: "package-query", name: attribute(pkg, "android:name") ?? "" });
    }
  }
  return entries;
}

/**
 * The result is both message text and a comparison key: two entries that read alike count as
 * equal, so whatever must tell them apart has to appear in the wording.
 */
function describe(entry: ManifestEntry): string {
  switch (entry.kind) {
    case "permission":
      return entry.maxSdkVersion === undefined
        ? entry.name
        : `${entry.name} (up to SDK ${entry.maxSdkVersion})`;
    case "intent-query":
      return `a query for ${entry.action}${entry.scheme ? ` on ${entry.scheme}:` : ""}`;
    case "package-query":
      return `a query for the package ${entry.name}`;
  }
}

/** What an entry is, without its bounds: a permission is one whatever its SDK range. */
function identity(entry: ManifestEntry): string {
  return entry.kind === "permission" ? entry.name : describe(entry);
}

/**
 * What is wrong with a manifest against the table of needs: an entry no use
 * of the app needs (or only a plugin it no longer has), a need it lacks, or
 * a permission whose SDK range differs from the one its use asks for.
 */
export function manifestProblems(
  xml: string,
  dependencies: ReadonlySet<string>,
  needs: readonly ManifestNeed[],
): string[] {
  let entries: ManifestEntry[];
  try {
    entries = readManifestEntries(xml);
  } catch (error) {
    // Ends with this one message, since comparing against no entries would report every need as
    // lacking.
    return [`the manifest cannot be read: ${error instanceof Error ? error.message : error}`];
  }
  const needed = needs.filter((need) => !need.plugin || dependencies.has(need.plugin));
  const problems: string[] = [];
  for (const entry of entries) {
    // Takes the first match only, so a permission listed twice with different ranges would be held
    // to the earlier one.
    const need = needed.find((n) => identity(n.entry) === identity(entry));
    if (need) {
      if (describe(need.entry) !== describe(entry)) {
        problems.push(`asks for ${describe(entry)}; ${need.use} needs ${describe(need.entry)}`);
      }
      continue;
    }
    // Searches the full table this time. Nothing in force matched, so a hit here can only be a
    // need whose plugin is absent from `dependencies`.
    const lapsed = needs.find((n) => identity(n.entry) === identity(entry));
    problems.push(
      lapsed?.plugin
        ? `asks for ${describe(entry)}, needed only by ${lapsed.plugin}, which package.json no longer lists`
        : `asks for ${describe(entry)}, which no listed use needs`,
    );
  }
  for (const need of needed) {
    // A permission present with the wrong range counts as present here; the loop above has already
    // reported it.
    if (!entries.some((entry) => identity(entry) === identity(need.entry))) {
      problems.push(
        `lacks ${describe(need.entry)}, needed for ${need.use}${need.plugin ? ` (${need.plugin})` : ""}`,
      );
    }
  }
  return problems;
}
