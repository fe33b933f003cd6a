import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type FakeReply, replyingClient } from "../../../test/replying-client";

export type { FakeReply, SentRequest } from "../../../test/replying-client";

/** An HTTP client whose every request is recorded and answered with `reply`, and the URL builder. */
export function clientAnswering(reply: FakeReply) {
  const { client, sent } = replyingClient(reply);
  return { http: client, urls: new ApiUrlBuilder("api.kestrova.in"), sent };
}
