import { createHash } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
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
 * What a request asks, to tell a repeat from another request under the same
 * key. A form is read by its fields and files, since each send of the same
 * form comes with a boundary of its own.
 */
async function requestText(c: Context<BackendEnv>): Promise<string> {
  const bytes = await c.req.arrayBuffer();
  const type = c.req.header("content-type") ?? "";
  if (!/^multipart\/form-data/i.test(type)) {
    return `${c.req.url} ${new TextDecoder().decode(bytes)}`;
  }
  const form = await new Response(bytes, { headers: { "content-type": type } }).formData();
  const fields = await Promise.all(
    [...form.entries()].map(async ([name, value]) => {
      if (typeof value === "string") return `${name}=${value}`;
      const digest = createHash("sha256")
        .update(new Uint8Array(await value.arrayBuffer()))
        .digest("hex");
      return `${name}=${value.name}:${digest}`;
    }),
  );
  return `${c.req.url} ${fields.join("&")}`;
}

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
  // An unreadable body still names one request: the key's repeat, unreadable alike.
  const request = requestText(c).catch(() => `${c.req.url} (unreadable)`);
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
