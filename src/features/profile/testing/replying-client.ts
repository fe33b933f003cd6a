import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { HttpClient } from "../../../core/network/http-client";
import { ProfileRemoteDataSourceImpl } from "../data/profile-remote-data-source";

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

/** The profile data source on `host` over a fake fetch. */
export function profileSourceAnswering(reply: FakeReply, host = "api.kestrova.in") {
  const { client, sent } = replyingClient(reply);
  const source = new ProfileRemoteDataSourceImpl(
    new ApiUrlBuilder(host),
    client,
    new LoggerService(),
  );
  return { source, sent };
}

/** The smallest data that reads as JPEG. */
export const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
