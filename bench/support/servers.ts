import { type ChildProcess, spawn } from "node:child_process";

export const APP_URL = "http://localhost:4173";
export const FLOOR_URL = "http://localhost:4174";
export const FLOOR_INTERACTIONS_URL = "http://localhost:4175";
/** The app built with a crash-report address set (`bench/crash-reporter.ts`). */
export const RELEASE_URL = "http://localhost:4176";

const preview = (port: number, ...more: string[]) => [
  "vite",
  "preview",
  ...more,
  "--host",
  "localhost",
  "--port",
  String(port),
  "--strictPort",
  "--bypass-lock",
];

const COMMANDS = {
  backend: {
    args: ["tsx", "dev-backend/server.ts"],
    ready: "http://localhost:8080/api/v1/mobile/mobile-version",
  },
  app: { args: ["vite", "preview", "--host", "localhost", "--bypass-lock"], ready: APP_URL },
  floor: {
    args: [
      "vite",
      "preview",
      "--config",
      "bench/floor/vite.config.ts",
      "--host",
      "localhost",
      "--port",
      "4174",
      "--bypass-lock",
    ],
    ready: FLOOR_URL,
  },
  floorInteractions: {
    args: preview(4175, "--config", "bench/floor-interactions/vite.config.ts"),
    ready: FLOOR_INTERACTIONS_URL,
  },
  release: { args: preview(4176, "--outDir", "dist-release"), ready: RELEASE_URL },
} satisfies Record<string, { args: string[]; ready: string }>;

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Ends a server and everything it started: npx, then tsx or vite beneath it. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  const pid = child.pid;
  return new Promise((resolve) => {
    const killed = setTimeout(() => {
      try {
        process.kill(-pid, "SIGKILL");
      } catch {
        // already gone
      }
      resolve();
    }, 5_000);
    child.once("exit", () => {
      clearTimeout(killed);
      resolve();
    });
    try {
      process.kill(-pid, "SIGTERM");
    } catch {
      clearTimeout(killed);
      resolve();
    }
  });
}

/**
 * Runs `work` with the named servers up, each in a process group of its own,
 * and stops every group afterwards, on failure and on Ctrl+C too.
 */
export async function withServers<T>(
  names: readonly (keyof typeof COMMANDS)[],
  work: () => Promise<T>,
): Promise<T> {
  // Detached: each server leads its own group, so one signal reaches all of it.
  const children = names.map((name) =>
    spawn("npx", COMMANDS[name].args, {
      stdio: "ignore",
      detached: true,
      // The stand-in answers the release build's origin too.
      env: { ...process.env, KESTROVA_APP_ORIGINS: [APP_URL, RELEASE_URL].join(",") },
    }),
  );
  const stopAll = () => Promise.all(children.map(stopGroup));
  const interrupted = () => {
    void stopAll().then(() => process.exit(130));
  };
  process.once("SIGINT", interrupted);
  process.once("SIGTERM", interrupted);
  try {
    await Promise.all(names.map((name) => waitFor(COMMANDS[name].ready)));
    return await work();
  } finally {
    process.off("SIGINT", interrupted);
    process.off("SIGTERM", interrupted);
    await stopAll();
  }
}
