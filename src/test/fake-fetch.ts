import type { FetchFunction } from "../core/network/http-client";
import { HttpClient } from "../core/network/http-client";

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body as sent (its text), or undefined. */
  readonly body: string | undefined;
}

/** A reply: status and body (an object is sent as JSON, a text as it is), or a network error. */
export type FakeReply = { readonly status: number; readonly body?: unknown } | Error;

/**
 * An HTTP client over a fake fetch that records every request and answers
 * each with `answer` (a fixed reply or one chosen per request).
 */
export function fakeHttp(answer: FakeReply | ((request: SentRequest) => FakeReply)) {
  const requests: SentRequest[] = [];
  const fetchFn: FetchFunction = async (url, init) => {
    const request: SentRequest = {
      method: init?.method ?? "GET",
      url,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === "string" ? init.body : undefined,
    };
    requests.push(request);
    const reply = typeof answer === "function" ? answer(request) : answer;
    if (reply instanceof Error) throw reply;
    const body =
      reply.body === undefined
        ? ""
        : typeof reply.body === "string"
          ? reply.body
          : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status });
  };
  return { http: new HttpClient(fetchFn), requests };
}
