import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import { z } from "zod";
import {
  contests,
  hasStarted,
  isAnyMatchLive,
  liveStateOf,
  matches,
  personOf,
  standingsOf,
} from "./cricket";
import { playOn } from "./season";
import { defineSlice, type World } from "./world";

/*
 * The live socket: on the backend's own port, it answers a header
 * subscription with header frames and a preview subscription with one
 * scoreboard's standing, sending the current frame at once and then one
 * more each time the world's match advances by a ball.
 */

type Subscription =
  | { readonly type: "CONNECT_FOR_HEADER"; readonly payload: { readonly matchKey: string } }
  | {
      readonly type: "JOIN_PREVIEW";
      readonly payload: {
        readonly scoreboardId: number;
        readonly contestId: number;
        readonly matchKey: string;
      };
    };

const subscriptionSchema = z.discriminatedUnion("type", [
  z.object({ type: z.literal("CONNECT_FOR_HEADER"), payload: z.object({ matchKey: z.string() }) }),
  z.object({
    type: z.literal("JOIN_PREVIEW"),
    payload: z.object({
      scoreboardId: z.number().int(),
      contestId: z.number().int(),
      matchKey: z.string(),
    }),
  }),
]);

interface Subscriber {
  readonly socket: WebSocket;
  subscription?: Subscription;
}

/** A world's live sockets, the pace of its match, and the connections it is to refuse. */
export const liveHub = defineSlice("liveHub", () => ({
  subscribers: new Set<Subscriber>(),
  /** Milliseconds between balls; unset takes the backend's setting. */
  frameMs: undefined as number | undefined,
  /** Off its clock: the match moves only when a test bowls. */
  paused: false,
  refuse: 0,
  timer: undefined as ReturnType<typeof setInterval> | undefined,
}));

type Hub = ReturnType<(typeof liveHub)["create"]>;

function liveMatch(world: World, matchKey: string) {
  const match = world.get(matches).get(matchKey);
  return match && hasStarted(match) ? liveStateOf(world, match.key) : undefined;
}

/** The header frame of a live match; undefined for any other match. */
export function headerFrame(world: World, matchKey: string): string | undefined {
  const live = liveMatch(world, matchKey);
  return live && JSON.stringify({ headerData: live.header });
}

/** One scoreboard's live standing in one contest; undefined when it is not there. */
export function previewFrame(
  world: World,
  { scoreboardId, contestId, matchKey }: Extract<Subscription, { type: "JOIN_PREVIEW" }>["payload"],
): string | undefined {
  const live = liveMatch(world, matchKey);
  const contest = world.get(contests).get(contestId);
  if (!live || !contest || contest.matchKey !== matchKey) return undefined;
  const standing = standingsOf(world, contest).find((s) => s.scoreboard.id === scoreboardId);
  if (!standing) return undefined;
  const owner = personOf(world, standing.scoreboard.userId);
  return JSON.stringify({
    data: {
      username: owner?.username ?? null,
      name: owner?.showName ? owner.name : null,
      scoreboardName: standing.scoreboard.name,
      matchShortName: world.get(matches).get(matchKey)?.shortName ?? null,
      overallRank: standing.overallRank,
      totalPoints: standing.totalPoints,
      latestBallEvent: live.latestBallEvent,
      showName: owner?.showName ?? false,
      attributes: Object.entries(standing.attributes).map(([key, score]) => ({ [key]: score })),
    },
  });
}

function frameOf(world: World, subscription: Subscription): string | undefined {
  return subscription.type === "CONNECT_FOR_HEADER"
    ? headerFrame(world, subscription.payload.matchKey)
    : previewFrame(world, subscription.payload);
}

/** Sends a subscriber its frame; with nothing live to send, the feed ends normally. */
function feed(world: World, subscriber: Subscriber): void {
  if (!subscriber.subscription) return;
  const frame = frameOf(world, subscriber.subscription);
  if (frame === undefined) subscriber.socket.close(1000, "No live data");
  else subscriber.socket.send(frame);
}

function feedAll(world: World, hub: Hub): void {
  for (const subscriber of hub.subscribers) feed(world, subscriber);
}

/** While the match is followed, a ball every frame; once it has ended, nothing more to send. */
function startBowling(world: World, hub: Hub, defaultFrameMs: number): void {
  if (hub.timer || hub.paused || !isAnyMatchLive(world)) return;
  hub.timer = setInterval(() => {
    playOn(world, 1);
    feedAll(world, hub);
    if (!isAnyMatchLive(world)) stopBowling(hub);
  }, hub.frameMs ?? defaultFrameMs);
}

function stopBowling(hub: Hub): void {
  clearInterval(hub.timer);
  hub.timer = undefined;
}

/**
 * Takes the world's match off its clock and bowls `balls` balls at once (to
 * its end with "end"), sending each follower the frame it stops at.
 */
export function bowlNow(world: World, balls: number | "end"): void {
  const hub = world.get(liveHub);
  hub.paused = true;
  stopBowling(hub);
  // No innings runs longer than this many balls.
  playOn(world, balls === "end" ? 1000 : balls);
  feedAll(world, hub);
}

/** Drops every live socket of the world at once, and refuses the next connections. */
export function dropLiveSockets(world: World, refuse: number): void {
  const hub = world.get(liveHub);
  hub.refuse = refuse;
  for (const { socket } of hub.subscribers) socket.terminate();
}

/** Puts the world's match on a clock of this pace, restarting it if the match is being followed. */
export function setLivePace(world: World, frameMs: number): void {
  const hub = world.get(liveHub);
  hub.frameMs = frameMs;
  hub.paused = false;
  stopBowling(hub);
  if (hub.subscribers.size > 0) startBowling(world, hub, frameMs);
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export interface LiveSocketOptions {
  readonly worldOf: (id: string) => World;
  /** The origins the app is served from; a browser page of any other is refused. */
  readonly origins: readonly string[];
  readonly defaultFrameMs: number;
}

/** Takes over the server's WebSocket upgrades; each connection belongs to its test's world. */
export function serveLiveSocket(server: Server, options: LiveSocketOptions): WebSocketServer {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !options.origins.includes(origin)) {
      refuseUpgrade(socket, "403 Forbidden");
      return;
    }
    const header = request.headers["x-test-world"];
    const world = options.worldOf(typeof header === "string" ? header : "default");
    const hub = world.get(liveHub);
    if (hub.refuse > 0) {
      hub.refuse -= 1;
      refuseUpgrade(socket, "503 Service Unavailable");
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const subscriber: Subscriber = { socket: ws };
      hub.subscribers.add(subscriber);
      ws.on("message", (data: RawData) => {
        const parsed = subscriptionSchema.safeParse(safeJson(data.toString()));
        // Anything but a subscription is ignored, as the live backend does.
        if (!parsed.success) return;
        subscriber.subscription = parsed.data;
        feed(world, subscriber);
        startBowling(world, hub, options.defaultFrameMs);
      });
      ws.on("close", () => {
        hub.subscribers.delete(subscriber);
        if (hub.subscribers.size === 0) stopBowling(hub);
      });
    });
  });
  return sockets;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
