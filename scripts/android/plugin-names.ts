/*
 * Collects the plugin names that the app's TypeScript passes to `registerPlugin`. One function
 * reads the files from disk; the other works only on the paths and texts it is given, so it can be
 * run on literals. Calls are found in the syntax tree, so one inside a comment or a string does
 * not count.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import type { SourceFile } from "./native-sources";

/** The app's TypeScript under src/, tests left out: they register what they mock. */
export function appTypeScript(root: string): SourceFile[] {
  const dir = join(root, "src");
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .sort()
    .map((file) => ({ path: relative(root, file), text: readFileSync(file, "utf8") }));
}

export interface PluginUse {
  readonly name: string;
  /** path:line, for messages. */
  readonly at: string;
}

export interface PluginUses {
  readonly uses: PluginUse[];
  /** Calls whose name is not written out, which no check could follow. */
  readonly unreadable: string[];
}

/** The plugin names the app registers with `registerPlugin("...")`. */
export function registeredPluginNames(files: readonly SourceFile[]): PluginUses {
  const uses: PluginUse[] = [];
  const unreadable: string[] = [];
  for (const file of files) {
    // A cheap text test that spares most work: a file without the word cannot hold a matching call
    // and is not parsed.
    if (!file.text.includes("registerPlugin")) continue;
    // The last argument sets parent links, which `getStart()` below needs to find its source file.
    const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && calleeName(node.expression) === "registerPlugin") {
        // The compiler counts lines from zero, hence the added one.
        const at = `${file.path}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const [first] = node.arguments;
        if (first && ts.isStringLiteralLike(first)) uses.push({ name: first.text, at });
        else unreadable.push(`${at}: registerPlugin's name must be written out as a string`);
      }
      // Goes on below a matched call too, so calls nested in its arguments are found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { uses, unreadable };
}

function calleeName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}
