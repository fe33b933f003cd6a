import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parse } from "java-parser";

export interface SourceFile {
  /** Relative to the project, for messages. */
  readonly path: string;
  readonly text: string;
}

/** Every Java and Kotlin file under `dir`, named relative to `root`. */
export function nativeSources(root: string, dir: string): SourceFile[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(java|kt)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
    .map((file) => ({ path: relative(root, file), text: readFileSync(file, "utf8") }));
}

/** The app's own native pieces are Java, which this check parses; a Kotlin file is refused. */
export function sourceProblems(files: readonly SourceFile[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    if (file.path.endsWith(".kt")) {
      problems.push(`${file.path}: the app's native pieces are written in Java, which is checked`);
      continue;
    }
    try {
      parse(file.text);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const at = /line: (\d+), column: (\d+)/.exec(message);
      problems.push(`${file.path}${at ? `:${at[1]}:${at[2]}` : ""}: not valid Java`);
    }
  }
  return problems;
}

/** Comments out, strings kept: a commented-out annotation declares nothing. */
function withoutComments(text: string): string {
  return text.replace(/("(?:\\.|[^"\\\n])*")|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (match, string) =>
    string ? match : " ",
  );
}

/** The text inside the parentheses that open at `start`, nested ones included. */
function balanced(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(start + 1, i);
  }
  return text.slice(start + 1);
}

export interface NativePlugin {
  /** The name the web side registers it under. */
  readonly name: string;
  readonly className: string;
}

/**
 * The plugins a Java or Kotlin source declares. A plugin's name is its
 * annotation's `name`, or its class's own name when the annotation gives none
 * (as the bridge decides).
 */
export function declaredPlugins(text: string): NativePlugin[] {
  const source = withoutComments(text);
  const plugins: NativePlugin[] = [];
  for (const match of source.matchAll(/@(?:CapacitorPlugin|NativePlugin)\b\s*/g)) {
    let after = match.index + match[0].length;
    let args = "";
    if (source[after] === "(") {
      args = balanced(source, after);
      after += args.length + 2;
    }
    const declared = /\bclass\s+(\w+)/.exec(source.slice(after));
    if (!declared?.[1]) continue;
    const named = /(?:^|[\s,(])name\s*=\s*"([^"]*)"/.exec(args)?.[1];
    plugins.push({ name: named || declared[1], className: declared[1] });
  }
  return plugins;
}

/** The classes an activity hands to the bridge itself: `registerPlugin(X.class)`. */
export function registeredClasses(text: string): Set<string> {
  const source = withoutComments(text);
  return new Set(
    [...source.matchAll(/registerPlugin\s*\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1]!),
  );
}
