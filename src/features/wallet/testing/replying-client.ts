import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type FakeReply, replyingClient } from "../../../test/replying-client";
import { WalletRemoteDataSourceImpl } from "../data/wallet-remote-data-source";

export type { FakeReply, SentRequest } from "../../../test/replying-client";

/** A wallet data source over a fake fetch that answers every request with `reply`. */
export function walletSourceAnswering(reply: FakeReply) {
  const { client, sent } = replyingClient(reply);
  const source = new WalletRemoteDataSourceImpl(
    client,
    new ApiUrlBuilder("api.kestrova.in"),
    new LoggerService(),
  );
  return { source, sent };
}
