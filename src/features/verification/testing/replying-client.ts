import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { HttpClient } from "../../../core/network/http-client";

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  /** JSON bodies decoded; form data as it was sent. */
  readonly body: unknown;
}

/** A reply to give: a status with a body (objects are sent as JSON), or a network failure. */
export type FakeReply = { readonly status: number; readonly body?: unknown } | Error;

/** An HTTP client whose every request is recorded and answered with `reply`. */
export function clientAnswering(reply: FakeReply) {
  const sent: SentRequest[] = [];
  const http = new HttpClient(async (url, init) => {
    sent.push({
      method: init?.method ?? "GET",
      url,
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === "string" ? JSON.parse(init.body) : init?.body,
    });
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(text, { status: reply.status });
  });
  return { http, urls: new ApiUrlBuilder("api.kestrova.in"), sent };
}
