import { type FetchFunction, HttpClient } from "../core/network/http-client";

/**
 * The one fake backend of the unit tests. A test names the routes it talks
 * to and what each answers, and reads back every request that was sent:
 *
 *   const backend = new FakeBackend()
 *     .on("GET /api/v1/mobile/wallet/getwallet/501", ok(wallet))
 *     .on("POST /api/v2/mobile/wicketry/enroll/", failWith(405), ok({ joined: true }, 201));
 *   new HttpClient(backend.fetch)  // or backend.client()
 *   expect(backend.sent("POST /api/v2/mobile/wicketry/enroll/")[0]?.body).toEqual({ ... });
 *
 * A route is a method and a path; a path ending in "*" takes every path
 * that starts with the rest. An exact path wins over a "*" one, and a longer
 * "*" path over a shorter one. A request no route takes gets the backend's
 * own answer: a 404 unless the constructor is given another.
 */

export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A method and a path, as in a request line: "GET /api/v1/mobile/matches/*". */
export type RequestLine = `${Method} /${string}`;

export interface Reply {
  readonly status: number;
  /**
   * An object or array goes as JSON; a text, bytes or a stream as they are;
   * none gives an empty body.
   */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What a reply that never comes answers; an aborted request still ends, as with a real fetch. */
export const noReply: unique symbol = Symbol("no reply");

/**
 * How a route answers: a reply, an error thrown as a failed connection,
 * `noReply`, or a function of the request giving one of these (or a promise
 * of one, for a reply the test lets through when it wants).
 */
export type Answer =
  Reply | Error | typeof noReply | ((request: SentRequest) => Answer | Promise<Answer>);

/** Any status and body. */
export const reply = (
  status: number,
  body?: unknown,
  headers?: Readonly<Record<string, string>>,
): Reply => ({ status, body, ...(headers ? { headers } : {}) });

/** The backend's envelope around a value: `{ status, data }`. */
export const ok = (data: unknown, status = 200): Reply => reply(status, { status, data });

/** The backend's envelope around a refusal: `{ status, message }` and any other fields. */
export const failWith = (status: number, fields: Record<string, unknown> = {}): Reply =>
  reply(status, { status, message: `failed with ${status}`, ...fields });

/** A request that never reaches the backend, as fetch reports it. */
export const offline = (): Error => new TypeError("Failed to fetch");

/**
 * A streamed 200 of these text chunks, with its length unless told not to;
 * `breakAfter` loses the connection after that many chunks.
 */
export function streamed(
  chunks: readonly string[],
  { status = 200, length = true, breakAfter = -1 } = {},
): () => Reply {
  return () => {
    const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
    let next = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (next === breakAfter) controller.error(new TypeError("network lost"));
        else if (next < bytes.length) controller.enqueue(bytes[next]!);
        else controller.close();
        next++;
      },
    });
    const total = bytes.reduce((sum, b) => sum + b.length, 0);
    return reply(status, body, length ? { "content-length": String(total) } : {});
  };
}

/**
 * A reply the test sends when it wants, to look at the page while the
 * request runs: route to `answer`, then call `send` with the answer. Every
 * request it took gets the same one.
 */
export function replyLater(): { answer: () => Promise<Answer>; send: (answer: Answer) => void } {
  let send: (answer: Answer) => void = () => {};
  const sent = new Promise<Answer>((resolve) => {
    send = resolve;
  });
  return { answer: () => sent, send };
}

/**
 * A request as the backend saw it. Compared with `toEqual`, it is its
 * method, URL, headers and body; its path, query, search, text and form
 * are read from those.
 */
export class SentRequest {
  readonly method: string;
  /** The whole URL as sent, its segments encoded. */
  readonly url: string;
  /** As the app wrote them. */
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON text decoded, any other text as it is; bytes and forms as sent; undefined for none. */
  readonly body: unknown;
  readonly #text: string | undefined;

  constructor(method: string, url: string, init: RequestInit | undefined) {
    this.method = method;
    this.url = url;
    this.headers = headersOf(init?.headers);
    const sent = init?.body ?? undefined;
    this.#text = typeof sent === "string" ? sent : undefined;
    this.body = typeof sent === "string" ? decoded(sent) : sent;
  }

  /** The path as sent (still encoded), without the query. */
  get path(): string {
    return parsed(this.url)?.pathname ?? this.url.split("?")[0]!;
  }

  get query(): Readonly<Record<string, string>> {
    return Object.fromEntries(parsed(this.url)?.searchParams ?? []);
  }

  /** The query as sent, still encoded and in its order, without its "?". */
  get search(): string {
    return (parsed(this.url)?.search ?? "").replace(/^\?/, "");
  }

  /** The body's text as sent, when it was text. */
  get text(): string | undefined {
    return this.#text;
  }

  /** The fields of a multipart form, a file as its File; undefined for any other body. */
  get form(): Record<string, FormDataEntryValue> | undefined {
    return this.body instanceof FormData ? Object.fromEntries(this.body.entries()) : undefined;
  }

  /** "METHOD path", as a route names it. */
  get line(): string {
    return `${this.method} ${this.path}`;
  }
}

interface Matcher {
  readonly method: string;
  readonly path: string;
}

interface RouteAnswers extends Matcher {
  readonly answers: readonly Answer[];
  taken: number;
}

interface Queued extends Matcher {
  readonly answers: Answer[];
}

interface Held extends Matcher {
  readonly released: Promise<void>;
}

export class FakeBackend {
  /** Every request, in the order it was sent. */
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<RequestLine, RouteAnswers>();
  private readonly queued: Queued[] = [];
  private readonly held: Held[] = [];
  private readonly lost: Matcher[] = [];

  /** @param otherwise what a request no route takes gets */
  constructor(private readonly otherwise: Answer = failWith(404)) {}

  /**
   * Sets what a route answers: each request takes the next answer, and the
   * last one stays for every request after.
   */
  on(route: RequestLine, ...answers: [Answer, ...Answer[]]): this {
    this.routes.set(route, { ...split(route), answers, taken: 0 });
    return this;
  }

  /**
   * The next requests of a route take these answers, one each, before the
   * route answers as it did; for a failure that a retry gets past.
   */
  once(route: RequestLine, ...answers: [Answer, ...Answer[]]): this {
    this.queued.push({ ...split(route), answers: [...answers] });
    return this;
  }

  /** Replies of a route wait until the returned function is called. */
  hold(route: RequestLine): () => void {
    let release = () => {};
    const held: Held = {
      ...split(route),
      released: new Promise((resolve) => {
        release = resolve;
      }),
    };
    this.held.push(held);
    return () => {
      this.held.splice(this.held.indexOf(held), 1);
      release();
    };
  }

  /**
   * The next request of a route is answered as usual, its work done, but its
   * reply never arrives: the app sees a lost connection.
   */
  loseReply(route: RequestLine): this {
    this.lost.push(split(route));
    return this;
  }

  /** The requests a route takes, in order. */
  sent(route: RequestLine): SentRequest[] {
    const matcher = split(route);
    return this.requests.filter((r) => takes(matcher, r));
  }

  /** An HTTP client over this backend. */
  client(): HttpClient {
    return new HttpClient(this.fetch);
  }

  readonly fetch: FetchFunction = async (url, init) => {
    const request = new SentRequest(init?.method ?? "GET", url, init);
    this.requests.push(request);
    const signal = init?.signal ?? undefined;
    for (const held of this.held.filter((h) => takes(h, request))) {
      await Promise.race([held.released, aborted(signal)]);
    }
    let answer = this.answerFor(request);
    while (typeof answer === "function") answer = await answer(request);
    const lost = this.lost.findIndex((l) => takes(l, request));
    if (lost >= 0) {
      this.lost.splice(lost, 1);
      throw offline();
    }
    if (answer === noReply) return aborted(signal);
    if (answer instanceof Error) throw answer;
    return responseOf(answer);
  };

  private answerFor(request: SentRequest): Answer {
    const queued = this.queued.find((q) => q.answers.length > 0 && takes(q, request));
    if (queued) return queued.answers.shift()!;
    const route = best([...this.routes.values()].filter((r) => takes(r, request)));
    if (!route) return this.otherwise;
    const answer = route.answers[Math.min(route.taken, route.answers.length - 1)]!;
    route.taken++;
    return answer;
  }
}

function split(route: RequestLine): Matcher {
  const gap = route.indexOf(" ");
  return { method: route.slice(0, gap), path: route.slice(gap + 1) };
}

function takes({ method, path }: Matcher, request: SentRequest): boolean {
  if (method !== request.method) return false;
  return path.endsWith("*") ? request.path.startsWith(path.slice(0, -1)) : request.path === path;
}

/** The route that answers: an exact path before any "*" one, then the longest. */
function best<R extends Matcher>(routes: R[]): R | undefined {
  const exact = routes.find((r) => !r.path.endsWith("*"));
  return exact ?? routes.sort((a, b) => b.path.length - a.path.length)[0];
}

/** Never settles, unless the request is aborted, as a fetch would then. */
function aborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (!signal) return;
    const abort = () => reject(signal.reason ?? new DOMException("Aborted", "AbortError"));
    if (signal.aborted) abort();
    else signal.addEventListener("abort", abort, { once: true });
  });
}

const noBodyStatuses = new Set([204, 205, 304]);

function responseOf({ status, body, headers = {} }: Reply): Response {
  if (noBodyStatuses.has(status) || body === undefined) {
    return new Response(null, { status, headers });
  }
  if (
    typeof body === "string" ||
    body instanceof Blob ||
    body instanceof ReadableStream ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  ) {
    return new Response(body as BodyInit, { status, headers });
  }
  return new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json", ...headers },
  });
}

function headersOf(headers: HeadersInit | undefined): Record<string, string> {
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string> | undefined) };
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
