import { HttpClient } from "../core/network/http-client";

/** A request as a fake fetch saw it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  /** JSON bodies decoded; bytes as they were sent. */
  readonly body: unknown;
}

/** A reply to give: a status with a body (objects are sent as JSON), or a network failure. */
export type FakeReply = { readonly status: number; readonly body?: unknown } | Error;

const noBodyStatuses = new Set([204, 205, 304]);

/** An HTTP client over a fake fetch that records each request and answers with `reply`. */
export function replyingClient(reply: FakeReply) {
  const sent: SentRequest[] = [];
  const client = new HttpClient(async (url, init) => {
    sent.push({
      method: init?.method ?? "GET",
      url,
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === "string" ? JSON.parse(init.body) : init?.body,
    });
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(noBodyStatuses.has(reply.status) ? null : text, { status: reply.status });
  });
  return { client, sent };
}
