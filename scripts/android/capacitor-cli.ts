// Runs the Capacitor CLI, which needs Node 22, from a machine whose Node may be older.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

const CLI_NODE_MAJOR = 22;

/** Node's own binary package for this machine, as the npm registry names it. */
function nodePackage(): string {
  if (process.platform !== "linux" && process.platform !== "darwin") {
    throw new Error(`The Capacitor CLI needs Node ${CLI_NODE_MAJOR} or later: install it here`);
  }
  return `node-${process.platform}-${process.arch}`;
}

/**
 * A Node binary the CLI accepts: this one when it is new enough, else the
 * registry's Node 22, fetched once into node_modules/.cache (never committed).
 */
export function cliNode(root = projectRoot): string {
  if (Number(process.versions.node.split(".")[0]) >= CLI_NODE_MAJOR) return process.execPath;
  const cache = join(root, "node_modules", ".cache", `kestrova-node${CLI_NODE_MAJOR}`);
  const binary = join(cache, "node_modules", nodePackage(), "bin", "node");
  if (!existsSync(binary)) {
    console.error(`Fetching Node ${CLI_NODE_MAJOR} for the Capacitor CLI into ${cache}`);
    execFileSync(
      "npm",
      [
        "install",
        "--prefix",
        cache,
        "--no-save",
        "--no-package-lock",
        "--no-audit",
        "--no-fund",
        "--loglevel=error",
        `${nodePackage()}@${CLI_NODE_MAJOR}`,
      ],
      { stdio: ["ignore", "ignore", "inherit"] },
    );
  }
  return binary;
}

export interface CliRun {
  readonly status: number;
  readonly output: string;
}

/**
 * `cap <args>` in `dir`, whose node_modules may be a link to the project's:
 * the links are kept as they are, so the paths the CLI writes into the
 * Gradle files stay relative to `dir`.
 */
export function runCapacitor(args: readonly string[], dir = projectRoot, quiet = false): CliRun {
  const cli = join(dir, "node_modules", "@capacitor", "cli", "bin", "capacitor");
  const run = spawnSync(cliNode(), ["--preserve-symlinks", cli, ...args], {
    cwd: dir,
    encoding: "utf8",
    stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
  });
  if (run.error) throw run.error;
  return { status: run.status ?? 1, output: `${run.stdout ?? ""}${run.stderr ?? ""}` };
}
