import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type FakeReply, replyingClient } from "../../../test/replying-client";
import { ProfileRemoteDataSourceImpl } from "../data/profile-remote-data-source";

export type { FakeReply, SentRequest } from "../../../test/replying-client";
export { replyingClient };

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
