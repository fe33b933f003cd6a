import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createBackend } from "./app";
import { serveLiveSocket } from "./live-feed";

const port = 8080;
const otp = process.env.KESTROVA_DEV_OTP ?? "123456";
const origins = (
  process.env.KESTROVA_APP_ORIGINS ??
  "http://localhost:5173,http://localhost:4173,http://127.0.0.1:5173,http://127.0.0.1:4173,capacitor://localhost,https://localhost"
).split(",");

const lifetime = Number(process.env.KESTROVA_TOKEN_LIFETIME_SECONDS);
const tokenLifetimeSeconds = Number.isFinite(lifetime) && lifetime > 0 ? lifetime : undefined;

/** Milliseconds between the live match's balls, each one a new frame (a test may change it). */
const setFrameMs = Number(process.env.KESTROVA_LIVE_FRAME_MS);
const liveFrameMs = Number.isFinite(setFrameMs) && setFrameMs >= 1 ? setFrameMs : 2000;

const { app, worldOf } = createBackend({ otp, origins, tokenLifetimeSeconds });
const server = serve({ fetch: app.fetch, port, hostname: "localhost" }, () => {
  console.log(`Stand-in backend on http://localhost:${port}`);
  console.log(`One-time password it accepts: ${otp}`);
});

// The live socket shares the port, as it does on the real host.
const sockets = serveLiveSocket(server as Server, {
  worldOf,
  origins,
  defaultFrameMs: liveFrameMs,
});

const stop = () => {
  for (const client of sockets.clients) client.terminate();
  sockets.close();
  server.close(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
