/*
 * Checks when `HttpClient` gives up on a request, using fake timers so that the limit passes
 * without real waiting. Each timed test starts a request, hands its promise to `outcomeOf`, moves
 * the clock and then reads what was recorded. Plain requests go to the fake backend, while
 * downloads use a stream that the test feeds by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBackend, noReply, reply } from "../../test/fake-backend";
import { settings } from "../config/settings";
import { HttpClient, HttpClientError, RequestTimeLimitError } from "./http-client";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const LIMIT = 30_000;

/** Settles `promise` into what it gave or threw, so the timers can run meanwhile. */
function outcomeOf<T>(promise: Promise<T>) {
  // Handling both outcomes at once also keeps a rejection that arrives while the clock is moving
  // from counting as unhandled.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/** A download answered chunk by chunk, each when the test pushes it; an abort errors it, as fetch does. */
function trickling() {
  // The stream runs `start` during its construction, so `body` is set before `push` or an abort
  // can use it.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      body = controller;
    },
  });
  const push = (chunk: string | undefined) =>
    chunk === undefined ? body.close() : body.enqueue(new TextEncoder().encode(chunk));
  const client = new HttpClient(async (_url, init) => {
    // A hand-made stream knows nothing of the signal; without this, a stalled read would stay
    // pending after the limit fired.
    init?.signal?.addEventListener("abort", () => body.error(init.signal?.reason));
    return new Response(stream, { status: 200 });
  }, LIMIT);
  return { client, push };
}

async function readAll(client: HttpClient): Promise<string> {
  const stream = await client.stream("https://assets.kestrova.in/app.apk");
  let text = "";
  for await (const chunk of stream.chunks()) text += new TextDecoder().decode(chunk);
  return text;
}

describe("HttpClient's time limit", () => {
  it("takes its limit from the settings, 30 seconds", () => {
    expect(settings.requestTimeoutSeconds).toBe(30);
  });

  it("gives up a reply that never comes once the limit has passed, as a lost connection", async () => {
    const client = new FakeBackend(noReply).client();
    const seen = outcomeOf(client.get("https://api.kestrova.in/api/v1/mobile/mobile-version?"));
    // One millisecond short of the limit the request must still be open; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(HttpClientError);
    expect((seen.error as HttpClientError).cause).toBeInstanceOf(RequestTimeLimitError);
  });

  it("lets a reply within the limit through, and the caller's own abort still ends a request", async () => {
    const backend = new FakeBackend(reply(200, { status: 200 }));
    expect((await backend.client().get("https://api.kestrova.in/a?")).status).toBe(200);

    const caller = new AbortController();
    const seen = outcomeOf(
      new FakeBackend(noReply)
        .client()
        .get("https://api.kestrova.in/b?", { signal: caller.signal }),
    );
    caller.abort();
    // The clock does not move, so only the caller's abort can have ended the request; the call
    // just lets pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.error).toBeInstanceOf(HttpClientError);
  });

  it("counts a download's limit from the last byte received, not from its start", async () => {
    const { client, push } = trickling();
    const seen = outcomeOf(readAll(client));
    // Chunks arrive at 29, 58 and 87 seconds and the end at 116, far past 30 in total, yet no
    // single gap reaches the limit.
    for (const part of ["AP", "K-", "BYTES"]) {
      await vi.advanceTimersByTimeAsync(LIMIT - 1_000);
      push(part);
    }
    await vi.advanceTimersByTimeAsync(LIMIT - 1_000);
    push(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe("APK-BYTES");
  });

  it("gives up a download that stalls for the whole limit after its last byte", async () => {
    const { client, push } = trickling();
    const seen = outcomeOf(readAll(client));
    // The chunk at 1 second restarts the count, so the download is given up at 31 seconds.
    await vi.advanceTimersByTimeAsync(1_000);
    push("AP");
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(seen.error).toBeInstanceOf(HttpClientError);
  });
});
