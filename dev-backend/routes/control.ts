import { z } from "zod";
import type { RouteModule } from "../backend-env";
import { bowlNow, dropLiveSockets, setLivePace } from "../live-feed";

const failureBody = z.object({
  method: z.string().optional(),
  path: z.string().startsWith("/"),
  status: z.number().int(),
  body: z.unknown().optional(),
  times: z.number().int().positive().default(1),
});

/** The requests of a path whose reply is lost, or held open unanswered. */
const pathBody = z.object({
  method: z.string().optional(),
  path: z.string().startsWith("/"),
  times: z.number().int().positive().default(1),
});

const tokenLifetimeBody = z.object({ seconds: z.number().positive() });
const dropBody = z.object({ refuse: z.number().int().min(0).default(0) });
const paceBody = z.object({ frameMs: z.number().min(1).max(60_000) });
const bowlBody = z.union([
  z.object({ balls: z.number().int().min(0).max(1000) }),
  z.object({ toEnd: z.literal(true) }),
]);

/**
 * Test controls, scoped to the caller's world: make the next reply of a path
 * fail with a given status and body, lose the reply of a request whose work
 * is done, shorten the life of the access tokens issued from now on, drop the
 * live sockets (refusing the next connections), set the live match's pace
 * or take it off its clock and bowl a number of balls (or to its end) at
 * once, hold a path's next reply open unanswered (for the app's own time
 * limit to end it), or start the world afresh.
 */
export const controlRoutes: RouteModule = (app) => {
  app.post("/__control/fail", async (c) => {
    const parsed = failureBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    const { method, path, status, body, times } = parsed.data;
    c.get("world").failures.push({
      method: method?.toUpperCase(),
      path,
      status,
      body,
      remaining: times,
    });
    return c.json({ ok: true });
  });
  app.post("/__control/hold", async (c) => {
    const parsed = pathBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    const { method, path, times } = parsed.data;
    c.get("world").holds.push({ method: method?.toUpperCase(), path, remaining: times });
    return c.json({ ok: true });
  });
  app.post("/__control/lose-reply", async (c) => {
    const parsed = pathBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    const { method, path, times } = parsed.data;
    c.get("world").lostReplies.push({ method: method?.toUpperCase(), path, remaining: times });
    return c.json({ ok: true });
  });
  app.post("/__control/token-lifetime", async (c) => {
    const parsed = tokenLifetimeBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    c.get("world").tokenLifetimeMs = parsed.data.seconds * 1000;
    return c.json({ ok: true });
  });
  app.post("/__control/live/drop", async (c) => {
    const parsed = dropBody.safeParse(await c.req.json().catch(() => ({})));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    dropLiveSockets(c.get("world"), parsed.data.refuse);
    return c.json({ ok: true });
  });
  app.post("/__control/live/pace", async (c) => {
    const parsed = paceBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    setLivePace(c.get("world"), parsed.data.frameMs);
    return c.json({ ok: true });
  });
  app.post("/__control/live/bowl", async (c) => {
    const parsed = bowlBody.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    bowlNow(c.get("world"), "toEnd" in parsed.data ? "end" : parsed.data.balls);
    return c.json({ ok: true });
  });
  app.post("/__control/reset", (c) => c.json({ ok: true }));
};
