import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { HttpClient } from "../../../core/network/http-client";
import { WalletRemoteDataSourceImpl } from "../data/wallet-remote-data-source";

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** A reply to give: a status with a body (objects are sent as JSON), or a network failure. */
export type FakeReply = { readonly status: number; readonly body?: unknown } | Error;

const noBodyStatuses = new Set([204, 205, 304]);

/** A wallet data source over a fake fetch that answers every request with `reply`. */
export function walletSourceAnswering(reply: FakeReply) {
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
  const source = new WalletRemoteDataSourceImpl(
    client,
    new ApiUrlBuilder("api.kestrova.in"),
    new LoggerService(),
  );
  return { source, sent };
}
