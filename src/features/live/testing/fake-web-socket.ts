import { LiveSocket, type WebSocketLike } from "../data/live-socket";

type Listeners = {
  open: (() => void)[];
  message: ((event: { data: unknown }) => void)[];
  close: ((event: { code: number }) => void)[];
  error: (() => void)[];
};

/** A WebSocket the test drives: it opens, receives and drops when told. */
export class FakeWebSocket implements WebSocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  /** The code the app closed it with, if it did. */
  closedWith: number | undefined;
  private readonly listeners: Listeners = { open: [], message: [], close: [], error: [] };

  constructor(readonly address: string) {}

  addEventListener(type: keyof Listeners, listener: never): void {
    (this.listeners[type] as unknown[]).push(listener);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new DOMException("Still in CONNECTING state.");
    this.sent.push(data);
  }

  close(code?: number): void {
    if (this.readyState >= 2) return;
    this.closedWith = code;
    this.finish(code ?? 1005);
  }

  /** The connection is established. */
  accept(): void {
    this.readyState = 1;
    for (const listener of this.listeners.open) listener();
  }

  receive(data: unknown): void {
    for (const listener of this.listeners.message) listener({ data });
  }

  /** The connection is lost or refused (1006), or the backend closes it with a code. */
  drop(code = 1006): void {
    if (code === 1006) for (const listener of this.listeners.error) listener();
    this.finish(code);
  }

  private finish(code: number): void {
    this.readyState = 3;
    for (const listener of this.listeners.close) listener({ code });
  }
}

/** A live socket over fake WebSockets; `opened` lists every one it made, oldest first. */
export function fakeLiveSocket() {
  const opened: FakeWebSocket[] = [];
  const socket = new LiveSocket((address) => {
    const ws = new FakeWebSocket(address);
    opened.push(ws);
    return ws;
  });
  return { socket, opened, latest: () => opened.at(-1)! };
}
