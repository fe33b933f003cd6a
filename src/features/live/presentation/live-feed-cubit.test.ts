/*
 * Tests the live feed cubit against a fake socket and a screen whose drawings the test triggers by
 * hand. Each setUp makes one socket, which all its feeds share, and a queue of requested drawings;
 * the tests then accept, feed or drop the connections in opened, listed in the order they were
 * made. Tests about waiting switch to fake timers before setUp, so the feed's waits pass only when
 * the test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../../../core/logging/log-switch";
import { headerSubscription } from "../data/live-subscriptions";
import { fakeLiveSocket } from "../testing/fake-web-socket";
import { LiveFeedCubit, type LiveFeedOptions, reconnectDelay } from "./live-feed-cubit";

/** A feed of plain numbers: a frame is `{"n": <integer>}`. */
class NumberFeed extends LiveFeedCubit<number> {
  constructor(options: LiveFeedOptions<number>) {
    super(options);
  }
}

/**
 * Undefined marks a frame as unreadable, and the feed drops it. That covers a missing or
 * non-integer n, such as "four", and text that is not JSON, whose parse error is caught here.
 */
function readNumber(text: string): number | undefined {
  try {
    const n = (JSON.parse(text) as { n?: unknown }).n;
    return Number.isInteger(n) ? (n as number) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Resolves on a later timer turn, when promise callbacks already waiting have run. Under fake
 * timers it would hang until they are advanced, so those tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const live = fakeLiveSocket();
  // Drawings requested but not yet made, shared by all feeds of one setUp.
  const drawings: (() => void)[] = [];
  const feed = (matchKey = "m1") => {
    const cubit = new NumberFeed({
      socket: live.socket,
      address: () => "ws://localhost:8080",
      read: readNumber,
      nextFrame: (callback) => drawings.push(callback),
    });
    // Opens at once, so each call to feed() makes a connection, and a second feed takes the shared
    // socket over from the first.
    cubit.open(headerSubscription(matchKey));
    return cubit;
  };
  /** The screen draws its next frame. */
  const draw = () => {
    // splice empties the queue before the first callback runs, so a drawing requested during the
    // loop waits for the next draw().
    for (const drawing of drawings.splice(0)) drawing();
  };
  return { ...live, feed, draw };
}

const subscribed = (matchKey: string) =>
  JSON.stringify({ type: "CONNECT_FOR_HEADER", payload: { matchKey } });

describe("a live feed", () => {
  afterEach(() => {
    vi.useRealTimers();
    logSwitch.set(false);
  });

  it("subscribes once its connection is open, and shows each readable frame", async () => {
    const { feed, latest, draw } = setUp();
    const cubit = feed();
    expect(cubit.state).toMatchObject({
      frameCount: 0,
      frame: undefined,
      connection: "connecting",
    });
    expect(latest().sent).toEqual([]);
    latest().accept();
    await flush();
    expect(latest().sent).toEqual([subscribed("m1")]);
    latest().receive('{"n":4}');
    expect(cubit.state).toMatchObject({ frameCount: 1, frame: 4, connection: "live" });
    // Without this drawing the second frame would be held back and not shown on arrival.
    draw();
    latest().receive('{"n":6}');
    expect(cubit.state).toMatchObject({ frameCount: 2, frame: 6, connection: "live" });
  });

  it("shows frames that come faster than the screen draws together, the latest at the next drawing", async () => {
    const { feed, latest, draw } = setUp();
    const cubit = feed();
    const shown: number[] = [];
    cubit.listen((state) => {
      if (state.frame !== undefined) shown.push(state.frame);
    });
    latest().accept();
    for (const n of [1, 2, 3, 4]) latest().receive(`{"n":${n}}`);
    // The first frame is shown on arrival; 2, 3 and 4 are held for the next drawing, which shows
    // only the last of them.
    expect(shown).toEqual([1]);
    draw();
    expect(shown).toEqual([1, 4]);
    // Each frame still counts, so the preview's animation starts over for the latest.
    expect(cubit.state.frameCount).toBe(4);
    // Nothing is held at this drawing, so the next frame is again shown as it arrives.
    draw();
    latest().receive('{"n":5}');
    expect(shown).toEqual([1, 4, 5]);
    // A frame held when the connection drops is shown before the loss is told.
    latest().receive('{"n":6}');
    latest().drop();
    expect(cubit.state).toMatchObject({ frame: 6, connection: "reconnecting" });
  });

  it("drops a frame it cannot read and keeps the last good one, logging no content", async () => {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { feed, latest, draw } = setUp();
    const cubit = feed();
    latest().accept();
    latest().receive("not json");
    expect(cubit.state.frame).toBeUndefined();
    latest().receive('{"n":4}');
    draw();
    // These four and the "not json" above make the five log lines counted below.
    for (const bad of ['{"n":"four"}', "{}", "[]", '{"secret":"rohit_fan"}']) latest().receive(bad);
    draw();
    // The count stays at 1, since unreadable frames are not counted.
    expect(cubit.state).toMatchObject({ frameCount: 1, frame: 4 });
    const lines = debug.mock.calls.map((args) => String(args[0]));
    expect(lines.filter((line) => line.includes("unreadable frame was dropped"))).toHaveLength(5);
    expect(lines.join("\n")).not.toContain("rohit_fan");
  });

  it("sends a late subscription on its own channel only, never on the page's that took over", async () => {
    const { feed, opened } = setUp();
    feed("header-below");
    feed("preview-above");
    // The first connection opens after the second page took the socket.
    opened[0]!.accept();
    opened[1]!.accept();
    await flush();
    // 1000 is the WebSocket code for a normal closure: the connection that was taken over is
    // closed, even though it opened late.
    expect(opened[0]!.closedWith).toBe(1000);
    expect(opened[1]!.sent).toEqual([subscribed("preview-above")]);
  });

  it("connects again with a growing wait after a loss, and the wait starts over once frames flow", async () => {
    vi.useFakeTimers();
    const { feed, opened } = setUp();
    const cubit = feed();
    opened[0]!.accept();
    opened[0]!.receive('{"n":1}');
    opened[0]!.drop();
    expect(cubit.state).toMatchObject({ frame: 1, connection: "reconnecting" });

    // One millisecond short of the first wait there is still a single connection; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(reconnectDelay(0) - 1);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(2);
    // A connection lost before it opened counts as a further failure, so the wait moves on to
    // reconnectDelay(1), 2000 ms.
    opened[1]!.drop(); // refused
    await vi.advanceTimersByTimeAsync(reconnectDelay(1));
    expect(opened).toHaveLength(3);
    opened[2]!.accept();
    // Advancing by zero moves no time but lets promise work finish, so the subscription is sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened[2]!.sent).toEqual([subscribed("m1")]);
    expect(cubit.state.connection).toBe("live");
    opened[2]!.receive('{"n":2}');
    opened[2]!.drop();
    // The first, shortest wait is enough again, because a frame came through before this loss.
    await vi.advanceTimersByTimeAsync(reconnectDelay(0));
    expect(opened).toHaveLength(4);
    // The wait doubles from 1000 ms and stops at 30 seconds: attempt 2 gives 4000, and attempt 5
    // would give 32,000 but is capped.
    expect([0, 1, 2, 5, 10].map(reconnectDelay)).toEqual([1000, 2000, 4000, 30_000, 30_000]);
  });

  it("stays ended when the backend closes the feed normally", async () => {
    vi.useFakeTimers();
    const { feed, opened } = setUp();
    const cubit = feed();
    opened[0]!.accept();
    opened[0]!.drop(1000);
    // A minute is longer than the longest wait of 30 seconds, so a planned reconnection would have
    // shown itself by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
    expect(cubit.state).toMatchObject({ frame: undefined, connection: "ended" });
  });

  it("waits while out of sight, and connects again when shown", async () => {
    vi.useFakeTimers();
    const { feed, opened } = setUp();
    const cubit = feed();
    opened[0]!.accept();
    opened[0]!.drop();
    // Hidden while the wait is running: the wait must not end in a connection nobody sees.
    cubit.setShown(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
    cubit.setShown(true);
    // Being shown connects at once, with no further wait.
    expect(opened).toHaveLength(2);
  });

  describe("under another live page", () => {
    // Made anew for each test; both pages must come from the same setUp, as they compete for its
    // one socket.
    let s: ReturnType<typeof setUp>;
    beforeEach(() => {
      s = setUp();
    });

    it("keeps its last frame, and takes the socket back when the page above closes", async () => {
      const below = s.feed("below");
      s.opened[0]!.accept();
      s.opened[0]!.receive('{"n":7}');
      const above = s.feed("above");
      below.setShown(false);
      s.opened[1]!.accept();
      // Losing the socket to the page above is not reported as a loss: the state stays "live" with
      // its last frame, and no reconnection is tried.
      expect(below.state).toMatchObject({ frame: 7, connection: "live" });
      expect(s.opened).toHaveLength(2);

      await above.close();
      expect(s.opened[1]!.closedWith).toBe(1000);
      below.setShown(true);
      // The old connection is not reused: being shown opens a third one, which has to subscribe
      // again.
      expect(s.opened).toHaveLength(3);
      s.opened[2]!.accept();
      await flush();
      expect(s.opened[2]!.sent).toEqual([subscribed("below")]);
    });

    it("closing a page closes its own channel, not the one of the page above", async () => {
      const below = s.feed("below");
      s.feed("above");
      await below.close();
      // No close code means that the upper page's connection was left open.
      expect(s.opened[1]!.closedWith).toBeUndefined();
      expect(s.socket.channel).toBeDefined();
    });
  });

  it("ends at once when the platform refuses the address", () => {
    const { socket } = fakeLiveSocket();
    const cubit = new NumberFeed({
      socket,
      // The error must not escape open(): the feed goes straight to "ended" instead of waiting to
      // reconnect.
      address: () => {
        throw new TypeError("no host");
      },
      read: readNumber,
    });
    cubit.open(headerSubscription("m1"));
    expect(cubit.state.connection).toBe("ended");
  });
});
