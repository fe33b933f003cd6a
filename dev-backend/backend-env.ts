import type { Hono } from "hono";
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
