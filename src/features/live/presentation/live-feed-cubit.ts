import type { Subscription } from "rxjs";
import { debugLog } from "../../../core/logging/debug-log";
import { Cubit } from "../../../core/state/cubit";
import type {
  LiveLeaderboardRowModel,
  LiveMatchHeaderModel,
} from "../../contests/domain/live-records";
import type { LiveChannel, LiveMessage, LiveSocket } from "../data/live-socket";

/**
 * `connecting`: before the connection first opens. `live`: open.
 * `reconnecting`: the connection was lost and is being made again.
 * `ended`: the backend closed the feed, or no connection can be made.
 */
export type LiveConnection = "connecting" | "live" | "reconnecting" | "ended";

export class LiveFeedState<T> {
  constructor(
    /** Frames drawn so far; each new one replays the preview's animation. */
    readonly frameCount: number,
    /** The latest frame that could be read. */
    readonly frame: T | undefined,
    readonly connection: LiveConnection,
  ) {}
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** The wait before the given retry (counting from 0): 1 s, doubling, at most 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt);
}

export interface LiveFeedOptions<T> {
  readonly socket: LiveSocket;
  /** Built anew for every connection, from the configured host. */
  readonly address: () => string;
  /** A frame's record, or undefined for a frame that cannot be read. */
  readonly read: (text: string) => T | undefined;
  /** Runs a callback when the screen draws its next frame. */
  readonly nextFrame?: (callback: () => void) => void;
}

function atNextAnimationFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/**
 * One live page's feed on the app's live socket. It opens its own channel
 * (the page below loses the socket) and subscribes on that channel only.
 * A frame that cannot be read is dropped and the last good one stays.
 * Frames that come faster than the screen draws are shown together: the
 * first at once, the latest of the rest at the next drawing. A lost
 * connection is made again with a growing wait while the page is shown; a
 * page that comes back into sight after another page took the socket
 * connects again at once. Closing closes only this feed's channel.
 */
export abstract class LiveFeedCubit<T> extends Cubit<LiveFeedState<T>> {
  private message: LiveMessage | undefined;
  private channel: LiveChannel | undefined;
  private listening: Subscription | undefined;
  private shown = true;
  /** Lost while out of sight, or taken by another page: connects when shown again. */
  private waitingToBeShown = false;
  private attempts = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** Set from a shown frame until the screen's next drawing. */
  private drawing = false;
  /** The latest frame that came during a drawing, and how many came. */
  private held: { frame: T; count: number } | undefined;

  protected constructor(private readonly options: LiveFeedOptions<T>) {
    super(new LiveFeedState<T>(0, undefined, "connecting"));
  }

  /** Connects and subscribes with the message; once per feed. */
  open(message: LiveMessage): void {
    if (this.isClosed || this.message !== undefined) return;
    this.message = message;
    this.connect();
  }

  /** The page went out of sight (another page covers it) or came back. */
  setShown(shown: boolean): void {
    const cameBack = shown && !this.shown;
    this.shown = shown;
    if (this.isClosed || this.message === undefined) return;
    if (!shown) {
      if (this.retry !== undefined) {
        this.cancelRetry();
        this.waitingToBeShown = true;
      }
      return;
    }
    if (cameBack && this.waitingToBeShown) {
      this.waitingToBeShown = false;
      this.connect();
    }
  }

  override async close(): Promise<void> {
    this.cancelRetry();
    const channel = this.detach();
    if (channel) this.options.socket.disconnect(channel);
    await super.close();
  }

  private connect(): void {
    this.cancelRetry();
    this.detach();
    const { socket } = this.options;
    socket.disconnect();
    let channel: LiveChannel;
    try {
      socket.connect(this.options.address());
      channel = socket.channel;
    } catch {
      // An address the platform refuses will not work later either.
      debugLog("Error got while connecting to websocket channel");
      this.setConnection("ended");
      return;
    }
    this.channel = channel;
    this.listening = channel.frames.subscribe({
      next: (text) => this.onFrame(channel, text),
      error: () => this.onClosed(channel, false),
      complete: () => this.onClosed(channel, true),
    });
    void this.subscribeOn(channel);
  }

  private async subscribeOn(channel: LiveChannel): Promise<void> {
    try {
      await channel.ready;
      if (channel !== this.channel || this.message === undefined) return;
      this.options.socket.send(this.message, channel);
      this.setConnection("live");
    } catch (error) {
      const text = String(error);
      debugLog(
        text.includes("unable to add payload to websocket")
          ? "Failed to add Payload to Websocket"
          : `socket channel is not ready : ${text}`,
      );
    }
  }

  private onFrame(channel: LiveChannel, text: string): void {
    if (channel !== this.channel) return;
    const frame = this.options.read(text);
    if (frame === undefined) {
      // Frames carry players' names: only the fact is logged.
      debugLog(`${this.constructor.name}: an unreadable frame was dropped`);
      return;
    }
    this.attempts = 0;
    if (this.drawing) {
      this.held = { frame, count: (this.held?.count ?? 0) + 1 };
      return;
    }
    this.show(frame, 1);
  }

  private show(frame: T, count: number): void {
    this.emit(new LiveFeedState(this.state.frameCount + count, frame, "live"));
    this.drawing = true;
    (this.options.nextFrame ?? atNextAnimationFrame)(() => this.drawn());
  }

  private drawn(): void {
    this.drawing = false;
    if (this.isClosed) return;
    this.showHeld();
  }

  private showHeld(): void {
    const held = this.held;
    this.held = undefined;
    if (held) this.show(held.frame, held.count);
  }

  private onClosed(channel: LiveChannel, normally: boolean): void {
    if (channel !== this.channel) return;
    this.detach();
    // What came before the loss is shown before the loss is told.
    this.showHeld();
    if (channel.closedByApp) {
      // Another live page took the socket; this one takes it back when shown again.
      this.waitingToBeShown = true;
      return;
    }
    if (normally) {
      this.setConnection("ended");
      return;
    }
    this.setConnection("reconnecting");
    if (!this.shown) {
      this.waitingToBeShown = true;
      return;
    }
    const delay = reconnectDelay(this.attempts++);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.connect();
    }, delay);
  }

  private setConnection(connection: LiveConnection): void {
    this.emit(new LiveFeedState(this.state.frameCount, this.state.frame, connection));
  }

  private detach(): LiveChannel | undefined {
    const channel = this.channel;
    this.channel = undefined;
    this.listening?.unsubscribe();
    this.listening = undefined;
    return channel;
  }

  private cancelRetry(): void {
    if (this.retry === undefined) return;
    clearTimeout(this.retry);
    this.retry = undefined;
  }
}

/** The score header's feed ("CONNECT_FOR_HEADER"). */
export class LiveHeaderFeedCubit extends LiveFeedCubit<LiveMatchHeaderModel> {
  constructor(options: LiveFeedOptions<LiveMatchHeaderModel>) {
    super(options);
  }
}

/** One scoreboard's live points ("JOIN_PREVIEW"). */
export class LivePreviewFeedCubit extends LiveFeedCubit<LiveLeaderboardRowModel> {
  constructor(options: LiveFeedOptions<LiveLeaderboardRowModel>) {
    super(options);
  }
}
