import { serve } from "@hono/node-server";
import { WebSocketServer } from "ws";
import { createBackend } from "./app";

const port = 8080;
const otp = process.env.KESTROVA_DEV_OTP ?? "123456";
const origins = (
  process.env.KESTROVA_APP_ORIGINS ??
  "http://localhost:5173,http://localhost:4173,http://127.0.0.1:5173,http://127.0.0.1:4173,capacitor://localhost,https://localhost"
).split(",");

const lifetime = Number(process.env.KESTROVA_TOKEN_LIFETIME_SECONDS);
const tokenLifetimeSeconds = Number.isFinite(lifetime) && lifetime > 0 ? lifetime : undefined;

const { app } = createBackend({ otp, origins, tokenLifetimeSeconds });
const server = serve({ fetch: app.fetch, port, hostname: "localhost" }, () => {
  console.log(`Stand-in backend on http://localhost:${port}`);
  console.log(`One-time password it accepts: ${otp}`);
});

// The live socket shares the port, as it does on the real host.
const sockets = new WebSocketServer({ noServer: true });
server.on("upgrade", (request, socket, head) => {
  sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit("connection", ws, request));
});

const stop = () => {
  sockets.close();
  server.close(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
