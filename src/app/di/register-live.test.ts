/*
 * Exercises the live registrations on a bare locator, without the core ones, and checks sharing
 * and connection addresses.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import { ServiceLocator } from "../../core/di/service-locator";
import { LiveSocket } from "../../features/live/data/live-socket";
import { headerSubscription } from "../../features/live/data/live-subscriptions";
import { LiveHeaderFeedCubit } from "../../features/live/presentation/live-feed-cubit";
import { fakeLiveSocket } from "../../features/live/testing/fake-web-socket";
import { registerLive } from "./register-live";

describe("the live registrations", () => {
  afterEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("share one socket, make a feed per page, and address the host configured at each connection", () => {
    const sl = new ServiceLocator();
    registerLive(sl);
    expect(sl.get(LiveSocket)).toBe(sl.get(LiveSocket));
    expect(sl.get(LiveHeaderFeedCubit)).not.toBe(sl.get(LiveHeaderFeedCubit));

    const live = fakeLiveSocket();
    // Replaced before the feeds below are requested, so that they get the fake, which records each
    // connection it opens.
    sl.override(LiveSocket, () => live.socket);
    AppConfig.set({ host: "localhost", razorpay_key_id: "rzp" });
    sl.get(LiveHeaderFeedCubit).open(headerSubscription("m1"));
    AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" });
    sl.get(LiveHeaderFeedCubit).open(headerSubscription("m1"));
    // One fake socket yields two addresses, so the host is read per connection: localhost gives
    // plain ws on port 8080, the other host gives wss with no port.
    expect(live.opened.map((ws) => ws.address)).toEqual([
      "ws://localhost:8080",
      "wss://api.kestrova.in",
    ]);
  });
});
