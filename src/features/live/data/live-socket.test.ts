/*
 * Checks how the live socket picks its address, what text it writes for a subscription, and how
 * its single slot behaves when connections open, close, fail or get replaced. The connections are
 * fakes that the test drives by hand: it accepts or drops them, then reads the text they were sent
 * and the code they were closed with.
 */
import { describe, expect, it } from "vitest";
import { WebSocketNotConnectedException } from "../../../core/error/exceptions";
import { fakeLiveSocket } from "../testing/fake-web-socket";
import { LivePayloadException, liveSocketAddress } from "./live-socket";
import { headerSubscription, previewSubscription } from "./live-subscriptions";

describe("the live socket's address", () => {
  // The whole host string is compared, so "localhost:3000" does not count as the local host and
  // goes over TLS with its own port.
  it.each([
    ["localhost", "ws://localhost:8080"],
    ["localhost:3000", "wss://localhost:3000"],
    ["api.localhost.dev", "wss://api.localhost.dev"],
    ["api.kestrova.in", "wss://api.kestrova.in"],
  ])("%s gives %s", (host, address) => {
    expect(liveSocketAddress(host)).toBe(address);
  });
});

describe("the subscription messages", () => {
  it("are compact JSON with the type first and the payload's members in order", () => {
    const { socket, latest } = fakeLiveSocket();
    socket.connect("ws://localhost:8080");
    latest().accept();
    socket.send(headerSubscription("pak-sa-t20i-3"));
    socket.send(previewSubscription({ scoreboardId: 1003, contestId: 301, matchKey: "m1" }));
    // Comparing the raw strings pins the member order as well as the values; comparing parsed
    // objects would let a reordering pass.
    expect(latest().sent).toEqual([
      '{"type":"CONNECT_FOR_HEADER","payload":{"matchKey":"pak-sa-t20i-3"}}',
      '{"type":"JOIN_PREVIEW","payload":{"scoreboardId":1003,"contestId":301,"matchKey":"m1"}}',
    ]);
  });
});

describe("the live socket's slot", () => {
  it("holds nothing after a disconnect: sending does nothing and asking for the channel throws", () => {
    const { socket, latest } = fakeLiveSocket();
    // Nothing has been connected yet, so the slot is empty and send returns before it touches a
    // channel.
    expect(() => socket.send(headerSubscription("m1"))).not.toThrow();
    socket.connect("ws://localhost:8080");
    latest().accept();
    socket.disconnect();
    expect(latest().closedWith).toBe(1000);
    expect(() => socket.channel).toThrow(WebSocketNotConnectedException);
    expect(() => socket.send(headerSubscription("m1"))).not.toThrow();
    // The newest connection is still the one just closed, so its empty list shows that the late
    // send did not reach it.
    expect(latest().sent).toEqual([]);
  });

  it("raises the payload failure when the channel cannot take the message", () => {
    const { socket } = fakeLiveSocket();
    socket.connect("ws://localhost:8080");
    // The connection is never accepted, so the channel refuses the write and the socket raises the
    // payload failure.
    expect(() => socket.send(headerSubscription("m1"))).toThrow(LivePayloadException);
    expect(() => socket.send(headerSubscription("m1"))).toThrow(
      "unable to add payload to websocket",
    );
  });

  it("sends to a named channel only while it is still the slot's", () => {
    const { socket, opened } = fakeLiveSocket();
    socket.connect("ws://localhost:8080");
    // Kept as a page would keep its own channel, to be named later when another has taken the
    // slot.
    const first = socket.channel;
    opened[0]!.accept();
    socket.disconnect();
    socket.connect("ws://localhost:8080");
    opened[1]!.accept();
    socket.send(headerSubscription("m1"), first);
    // Both lists are empty: the stale message is dropped, not redirected to the current channel.
    expect(opened.map((ws) => ws.sent)).toEqual([[], []]);
    // Disconnecting a channel that was replaced leaves the current one open.
    socket.disconnect(first);
    expect(opened[1]!.closedWith).toBeUndefined();
  });

  it("ends a channel's frames normally on a normal close, with a failure otherwise", async () => {
    const { socket, opened } = fakeLiveSocket();
    const ends: string[] = [];
    // Each round connects afresh and drops that connection with its code, so every subscriber
    // reports just its own ending.
    for (const code of [1000, 1006, 1011]) {
      socket.connect("ws://localhost:8080");
      socket.channel.frames.subscribe({
        error: (error: Error) => ends.push(`${code}: ${error.message}`),
        complete: () => ends.push(`${code}: complete`),
      });
      opened.at(-1)!.accept();
      opened.at(-1)!.drop(code);
    }
    expect(ends).toEqual([
      "1000: complete",
      "1006: live connection lost (1006)",
      "1011: live connection lost (1011)",
    ]);
  });

  it("fails the ready signal of a connection that is refused", async () => {
    const { socket, latest } = fakeLiveSocket();
    socket.connect("ws://localhost:8080");
    const ready = socket.channel.ready;
    // Dropped before it was accepted, which is the case where a close rejects the ready signal.
    latest().drop();
    await expect(ready).rejects.toThrow("live connection lost (1006)");
  });
});
