import type { MiddlewareHandler } from "hono";
import type { BackendEnv } from "./backend-env";
import { fail } from "./backend-env";
import { defineSlice } from "./world";

interface StoredAnswer {
  /** The request the key was first used with: a key names one request only. */
  readonly request: Promise<string>;
  readonly answer: Promise<{ status: number; headers: [string, string][]; body: string }>;
}

/** The first answer to each key, by caller, method, path and key. */
const answers = defineSlice("idempotentAnswers", () => new Map<string, StoredAnswer>());

/**
 * A request that creates or moves something may carry an "Idempotency-Key".
 * The first request with a key does its work; a repeat of it (the app
 * retrying after a lost reply) gets the first answer again and does nothing
 * twice, even while the first is still running. The key belongs to the
 * caller's token, so one player's key never answers another.
 */
export const idempotency: MiddlewareHandler<BackendEnv> = async (c, next) => {
  const key = c.req.header("idempotency-key");
  if (!key || c.req.method === "GET" || c.req.method === "OPTIONS") return next();
  const scope = [c.req.header("authorization") ?? "", c.req.method, c.req.path, key].join(" ");
  const request = c.req.text().then((body) => `${c.req.url} ${body}`);
  const stored = c.get("world").get(answers);
  // Looked up and claimed before anything is awaited, so a repeat sent at once waits for the first.
  const first = stored.get(scope);
  if (first) {
    if ((await first.request) !== (await request)) {
      return fail(422, "This Idempotency-Key was used with another request");
    }
    const { status, headers, body } = await first.answer;
    return new Response(body, { status, headers });
  }
  let settle: (answer: Awaited<StoredAnswer["answer"]>) => void = () => {};
  stored.set(scope, { request, answer: new Promise((resolve) => (settle = resolve)) });
  try {
    await next();
  } finally {
    const res = c.res.clone();
    settle({
      status: res.status,
      headers: [...res.headers].filter(([name]) => name === "content-type"),
      body: await res.text(),
    });
  }
};
