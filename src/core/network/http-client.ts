import { settings } from "../config/settings";
import type { HeaderSet } from "./headers";

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** The request could not be sent or its reply not received (no network, refused, aborted). */
export class HttpClientError extends Error {
  constructor(cause: unknown) {
    super("The request could not be completed", { cause });
    this.name = "HttpClientError";
  }
}

export interface RequestOptions {
  readonly headers?: HeaderSet;
  /** An object is sent as JSON; text, bytes and form data as they are. */
  readonly body?: unknown;
  readonly signal?: AbortSignal;
}

export interface HttpStream {
  readonly status: number;
  /** The reply's length in bytes, when the server gives one. */
  readonly contentLength: number | undefined;
  readonly contentType: string | null;
  chunks(): AsyncIterable<Uint8Array>;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** A request that went past its time limit; it ends as a lost connection. */
export class RequestTimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = "RequestTimeLimitError";
  }
}

/**
 * One request's time limit: an abort signal that fires when the limit runs
 * out, or when the caller's own signal does. `restart` counts afresh (a
 * stream, from its last chunk); `clear` ends it.
 */
class TimeLimit {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly limitMs: number,
    callerSignal: AbortSignal | undefined,
  ) {
    const follow = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) follow();
    callerSignal?.addEventListener("abort", follow, { once: true });
    this.stopFollowing = () => callerSignal?.removeEventListener("abort", follow);
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(): void {
    clearTimeout(this.timer);
    if (this.controller.signal.aborted) return;
    this.timer = setTimeout(
      () => this.controller.abort(new RequestTimeLimitError(this.limitMs)),
      this.limitMs,
    );
  }

  clear(): void {
    clearTimeout(this.timer);
    this.stopFollowing();
  }
}

/**
 * The one HTTP client of the app, over fetch; tests hand it a fake fetch.
 * Every request has a time limit (a setting): past it the request is given
 * up and raises `HttpClientError`, as a lost connection does, so each screen
 * answers with its own lost-connection text and retry.
 */
export class HttpClient {
  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    /** For the whole reply; for a stream, from the last byte received. */
    private readonly timeLimitMs: number = settings.requestTimeoutSeconds * 1000,
  ) {}

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("GET", url, options);
  }

  post(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("POST", url, options);
  }

  patch(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("PATCH", url, options);
  }

  put(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("PUT", url, options);
  }

  async send(method: string, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const limit = new TimeLimit(this.timeLimitMs, options.signal);
    try {
      const response = await this.open(method, url, options, limit.signal);
      try {
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new HttpClientError(error);
      }
    } finally {
      limit.clear();
    }
  }

  /**
   * Starts a streamed GET. The body is read chunk by chunk, so a large file
   * is never held whole; a connection lost midway raises `HttpClientError`.
   */
  async stream(url: string, options: RequestOptions = {}): Promise<HttpStream> {
    const limit = new TimeLimit(this.timeLimitMs, options.signal);
    let response: Response;
    try {
      response = await this.open("GET", url, options, limit.signal);
    } catch (error) {
      limit.clear();
      throw error;
    }
    // From here the limit counts from the last byte received, however long the whole takes.
    limit.restart();
    const length = Number(response.headers.get("content-length"));
    return {
      status: response.status,
      contentLength: Number.isFinite(length) && length > 0 ? length : undefined,
      contentType: response.headers.get("content-type"),
      async *chunks() {
        if (!response.body) {
          limit.clear();
          return;
        }
        const reader = response.body.getReader();
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) return;
            limit.restart();
            yield value;
          }
        } catch (error) {
          throw new HttpClientError(error);
        } finally {
          limit.clear();
          reader.releaseLock();
        }
      },
    };
  }

  private async open(
    method: string,
    url: string,
    options: RequestOptions,
    signal: AbortSignal,
  ): Promise<Response> {
    const { headers, body } = options;
    const encoded =
      body === undefined ||
      typeof body === "string" ||
      body instanceof Blob ||
      body instanceof FormData ||
      body instanceof ArrayBuffer ||
      ArrayBuffer.isView(body)
        ? (body as BodyInit | undefined)
        : JSON.stringify(body);
    try {
      return await this.fetchFn(url, { method, headers: { ...headers }, body: encoded, signal });
    } catch (error) {
      throw new HttpClientError(error);
    }
  }
}
