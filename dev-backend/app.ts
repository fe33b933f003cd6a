import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";
import { type BackendEnv, fail, type RouteModule } from "./backend-env";
import { idempotency } from "./idempotency";
import { authRoutes } from "./routes/auth";
import { contestRoutes } from "./routes/contests";
import { controlRoutes } from "./routes/control";
import { gatewayRoutes } from "./routes/gateway";
import { helpAssetRoutes } from "./routes/help-assets";
import { liveRoutes } from "./routes/live";
import { mobileVersionRoutes } from "./routes/mobile-version";
import { profileRoutes } from "./routes/profile";
import { transactionRoutes } from "./routes/transactions";
import { verificationRoutes } from "./routes/verification";
import { walletRoutes } from "./routes/wallet";
import { winnersRoutes } from "./routes/winners";
import { World } from "./world";

export interface BackendOptions {
  readonly otp: string;
  /** The origins the app is served from. */
  readonly origins: readonly string[];
  readonly now?: () => Date;
  /** How long access tokens live; a world's test may shorten it. */
  readonly tokenLifetimeSeconds?: number;
}

/** A day: long enough that development never meets an expired token by surprise. */
const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

/**
 * Only the tests (and the test gateway's own page) drive the controls: a
 * request must name its world and send JSON, and must not come from a page
 * of another origin than the stand-in's, the app's pages among them, which
 * the browser marks with its "Origin" and "Sec-Fetch-Site" headers.
 */
function isControlRequest(c: {
  req: { url: string; header(name: string): string | undefined };
}): boolean {
  const type = c.req.header("content-type") ?? "";
  const origin = c.req.header("origin");
  const site = c.req.header("sec-fetch-site");
  const fromAnotherPage =
    (origin !== undefined && origin !== new URL(c.req.url).origin) ||
    (site !== undefined && site !== "same-origin" && site !== "none");
  return (
    !fromAnotherPage &&
    (c.req.header("x-test-world") ?? "") !== "" &&
    /^application\/json\s*(;|$)/i.test(type)
  );
}

const routeModules: readonly RouteModule[] = [
  controlRoutes,
  mobileVersionRoutes,
  authRoutes,
  walletRoutes,
  gatewayRoutes,
  transactionRoutes,
  contestRoutes,
  liveRoutes,
  verificationRoutes,
  profileRoutes,
  winnersRoutes,
  helpAssetRoutes,
];

/** The longest a held request stays open, should its client never give up. */
const HOLD_LIMIT_MS = 5 * 60_000;

/** Waits until the client gives the request up (or the hold's own limit passes). */
function heldOpen(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, HOLD_LIMIT_MS);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** The stand-in backend: the app's API paths over in-memory worlds. */
export function createBackend(options: BackendOptions) {
  const worlds = new Map<string, World>();
  const now = options.now ?? (() => new Date());
  const worldOf = (id: string): World => {
    let world = worlds.get(id);
    if (!world) {
      world = new World({
        createdAt: now(),
        otp: options.otp,
        now,
        tokenLifetimeMs: (options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS) * 1000,
        appOrigins: options.origins,
      });
      worlds.set(id, world);
    }
    return world;
  };

  const app = new Hono<BackendEnv>();
  app.use(
    "*",
    cors({
      origin: (origin) => (options.origins.includes(origin) ? origin : null),
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: [
        "content-type",
        "x-device-id",
        "authorization",
        "x-test-world",
        "idempotency-key",
      ],
      maxAge: 600,
    }),
  );
  app.use("*", async (c, next) => {
    const control = c.req.path.startsWith("/__control/");
    if (control && !isControlRequest(c)) {
      return fail(403, "Controls take JSON with the x-test-world header, from no page of the app");
    }
    const id = c.req.header("x-test-world") ?? "default";
    if (c.req.path === "/__control/reset") worlds.delete(id);
    const world = worldOf(id);
    c.set("world", world);
    if (!control && world.takeHold(c.req.method, c.req.path)) {
      await heldOpen(c.req.raw.signal);
      return c.json({ status: 504, message: "Held open" }, 504);
    }
    const failure = control ? undefined : world.takeFailure(c.req.method, c.req.path);
    if (failure) {
      return Response.json(
        failure.body ?? { status: failure.status, message: "Injected failure" },
        {
          status: failure.status,
        },
      );
    }
    await next();
    // The work is done; the browser drops a reply without the app's origin
    // grant, which the app sees as a lost connection.
    if (!control && world.takeLostReply(c.req.method, c.req.path)) {
      c.res.headers.delete("access-control-allow-origin");
      c.res.headers.set("x-reply-lost", "true");
    }
  });
  app.use("/api/*", idempotency);
  for (const register of routeModules) register(app);
  app.notFound((c) => c.json({ status: 404, message: "Not Found" }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    return c.json({ status: 500, message: "Internal Server Error" }, 500);
  });
  return { app, worldOf };
}
