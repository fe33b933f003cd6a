// Runs the stand-in backend and the app's dev server together; Ctrl+C stops both.
import { spawn } from "node:child_process";

// Each server runs in a process group of its own, so stopping it ends npx and
// the tsx or vite beneath it too, however this script itself is stopped.
const start = (args) => spawn("npx", args, { stdio: "inherit", detached: true });
const children = [start(["tsx", "dev-backend/server.ts"]), start(["vite", "--host", "localhost"])];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
};

for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
process.on("SIGHUP", () => stop(0));
