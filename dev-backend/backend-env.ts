import type { Context, Hono } from "hono";
import type { z } from "zod";
import type { World } from "./world";

export type BackendEnv = { Variables: { world: World } };

export type RouteModule = (app: Hono<BackendEnv>) => void;

/** The shape of every reply of the API: the payload under "data". */
export function ok<T>(data: T, status = 200, message = "Success") {
  return Response.json({ status, message, data }, { status });
}

export function fail(status: number, message: string, extra: Record<string, unknown> = {}) {
  return Response.json({ status, message, ...extra }, { status });
}

/** The request's JSON body when it fits the schema; a missing or malformed one is undefined. */
export async function bodyOf<S extends z.ZodType>(
  c: Context,
  schema: S,
): Promise<z.infer<S> | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}
