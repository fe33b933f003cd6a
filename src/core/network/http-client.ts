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

/** The one HTTP client of the app, over fetch; tests hand it a fake fetch. */
export class HttpClient {
  constructor(private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init)) {}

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
    const response = await this.open(method, url, options);
    try {
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new HttpClientError(error);
    }
  }

  /**
   * Starts a streamed GET. The body is read chunk by chunk, so a large file
   * is never held whole; a connection lost midway raises `HttpClientError`.
   */
  async stream(url: string, options: RequestOptions = {}): Promise<HttpStream> {
    const response = await this.open("GET", url, options);
    const length = Number(response.headers.get("content-length"));
    return {
      status: response.status,
      contentLength: Number.isFinite(length) && length > 0 ? length : undefined,
      contentType: response.headers.get("content-type"),
      async *chunks() {
        if (!response.body) return;
        const reader = response.body.getReader();
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) return;
            yield value;
          }
        } catch (error) {
          throw new HttpClientError(error);
        } finally {
          reader.releaseLock();
        }
      },
    };
  }

  private async open(method: string, url: string, options: RequestOptions): Promise<Response> {
    const { headers, body, signal } = options;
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
