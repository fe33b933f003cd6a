import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";
import type { BackendEnv, RouteModule } from "./backend-env";
import { authRoutes } from "./routes/auth";
import { contestRoutes } from "./routes/contests";
import { controlRoutes } from "./routes/control";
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
}

const routeModules: readonly RouteModule[] = [
  controlRoutes,
  mobileVersionRoutes,
  authRoutes,
  walletRoutes,
  transactionRoutes,
  contestRoutes,
  liveRoutes,
  verificationRoutes,
  profileRoutes,
  winnersRoutes,
  helpAssetRoutes,
];

/** The stand-in backend: the app's API paths over in-memory worlds. */
export function createBackend(options: BackendOptions) {
  const worlds = new Map<string, World>();
  const now = options.now ?? (() => new Date());
  const worldOf = (id: string): World => {
    let world = worlds.get(id);
    if (!world) {
      world = new World({ createdAt: now(), otp: options.otp });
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
      allowHeaders: ["content-type", "x-device-id", "authorization", "x-test-world"],
      maxAge: 600,
    }),
  );
  app.use("*", async (c, next) => {
    const id = c.req.header("x-test-world") ?? "default";
    if (c.req.path === "/__control/reset") worlds.delete(id);
    const world = worldOf(id);
    c.set("world", world);
    const failure = c.req.path.startsWith("/__control/")
      ? undefined
      : world.takeFailure(c.req.method, c.req.path);
    if (failure) {
      return Response.json(
        failure.body ?? { status: failure.status, message: "Injected failure" },
        {
          status: failure.status,
        },
      );
    }
    await next();
  });
  for (const register of routeModules) register(app);
  app.notFound((c) => c.json({ status: 404, message: "Not Found" }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    return c.json({ status: 500, message: "Internal Server Error" }, 500);
  });
  return { app, worldOf };
}
