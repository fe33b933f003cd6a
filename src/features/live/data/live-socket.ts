import { Observable, Subject } from "rxjs";
import { AppException, WebSocketNotConnectedException } from "../../../core/error/exceptions";
import { debugLog } from "../../../core/logging/debug-log";

/** A subscription message: "type", then "payload". */
export type LiveMessage = Readonly<Record<string, unknown>>;

/** The only close code by which the backend ends a live feed on purpose. */
export const NORMAL_CLOSURE = 1000;

/** Sending failed; the channel is unusable. */
export class LivePayloadException extends AppException {
  constructor() {
    super("unable to add payload to websocket");
  }
}

/** The connection could not be made, or was lost without a normal close. */
export class LiveConnectionLostException extends AppException {
  constructor(readonly code: number) {
    super(`live connection lost (${code})`);
  }
}

/** What the socket needs of a WebSocket; the browser's own fits. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  addEventListener(type: "open", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
  addEventListener(type: "close", listener: (event: { code: number }) => void): void;
  addEventListener(type: "error", listener: () => void): void;
}

export type WebSocketFactory = (address: string) => WebSocketLike;

/**
 * One live connection: its incoming text frames, a ready signal, and the
 * outgoing side. The frames complete when the connection closes normally
 * (by the backend or by the app) and fail with
 * `LiveConnectionLostException` otherwise.
 */
export interface LiveChannel {
  readonly frames: Observable<string>;
  /** Resolves once the connection is open; rejects when it cannot be made. */
  readonly ready: Promise<void>;
  /** Whether the app closed it: its page went, or another page took the socket. */
  readonly closedByApp: boolean;
  send(text: string): void;
  close(): void;
}

/**
 * The address of the live socket: the stand-in backend on this machine for
 * the host "localhost" exactly, otherwise the host over TLS. Nothing else is
 * added: the socket carries no token and no device id.
 */
export function liveSocketAddress(host: string): string {
  return host === "localhost" ? "ws://localhost:8080" : `wss://${host}`;
}

const OPEN = 1;

class WebSocketChannel implements LiveChannel {
  readonly frames: Observable<string>;
  readonly ready: Promise<void>;
  private appClosed = false;

  constructor(private readonly socket: WebSocketLike) {
    const incoming = new Subject<string>();
    // Frames that arrive before the page listens are kept for it, and only
    // those: a feed runs for hours and must not hold every frame it showed.
    let early: string[] | undefined = [];
    let opened = false;
    this.ready = new Promise((resolve, reject) => {
      socket.addEventListener("open", () => {
        opened = true;
        resolve();
      });
      socket.addEventListener("close", (event) => {
        if (!opened) reject(new LiveConnectionLostException(event.code));
      });
    });
    // A refused connection is reported through the frames, not as an unhandled rejection.
    this.ready.catch(() => undefined);
    socket.addEventListener("message", (event) => {
      if (typeof event.data !== "string") return;
      if (early) early.push(event.data);
      else incoming.next(event.data);
    });
    socket.addEventListener("close", (event) => {
      if (this.appClosed || event.code === NORMAL_CLOSURE) incoming.complete();
      else incoming.error(new LiveConnectionLostException(event.code));
    });
    this.frames = new Observable<string>((subscriber) => {
      const kept = early ?? [];
      early = undefined;
      for (const frame of kept) subscriber.next(frame);
      return incoming.subscribe(subscriber);
    });
  }

  get closedByApp(): boolean {
    return this.appClosed;
  }

  send(text: string): void {
    if (this.socket.readyState !== OPEN) throw new LivePayloadException();
    this.socket.send(text);
  }

  close(): void {
    if (this.appClosed) return;
    this.appClosed = true;
    this.socket.close(NORMAL_CLOSURE);
  }
}

/**
 * The app's one live connection slot: opening a channel puts it in the slot,
 * and at most one channel is alive at a time. Each live page opens its own
 * channel (closing the one before) and subscribes on it.
 */
export class LiveSocket {
  private slot: LiveChannel | undefined;

  constructor(private readonly open: WebSocketFactory = (address) => new WebSocket(address)) {}

  /** Opens a channel into the slot; the caller disconnects the one before first. */
  connect(address: string): void {
    this.slot = new WebSocketChannel(this.open(address));
  }

  /** The channel in the slot. */
  get channel(): LiveChannel {
    if (this.slot === undefined) throw new WebSocketNotConnectedException();
    return this.slot;
  }

  /**
   * Writes a message to a channel, the slot's unless one is named; a named
   * channel that is no longer the slot's was taken over and gets nothing.
   * A failure to write raises `LivePayloadException`.
   */
  send(message: LiveMessage, on: LiveChannel | undefined = this.slot): void {
    if (on === undefined || on !== this.slot) return;
    let text: string;
    try {
      text = JSON.stringify(message);
      on.send(text);
    } catch {
      throw new LivePayloadException();
    }
    debugLog(text);
  }

  /** Closes the channel in the slot, or only the named one when it is still there. */
  disconnect(only?: LiveChannel): void {
    if (this.slot === undefined || (only !== undefined && only !== this.slot)) return;
    const closing = this.slot;
    this.slot = undefined;
    closing.close();
  }
}
