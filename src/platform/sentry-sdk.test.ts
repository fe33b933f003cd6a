/*
 * Runs the real Sentry client against a stubbed fetch and reads back what it would send. The test
 * starts the client, reports an error with a cause, and then parses the request body into events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { report, startSentry } from "./sentry-sdk";

afterEach(() => vi.unstubAllGlobals());

interface SentEvent {
  readonly level?: string;
  readonly environment?: string;
  readonly release?: string;
  readonly user?: unknown;
  readonly exception?: { values: { type: string; stacktrace?: { frames: unknown[] } }[] };
}

/** The envelope items the client hands to fetch, parsed. */
async function sentEvents(fetchMock: {
  mock: { calls: [string, RequestInit][] };
}): Promise<SentEvent[]> {
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // An envelope is JSON separated by newlines, and its headers start with a brace too. The result
  // therefore includes them, and the caller picks the item that has an exception.
  const body = String(fetchMock.mock.calls[0]![1].body);
  return body
    .split("\n")
    .filter((line) => line.startsWith("{"))
    .map((line) => JSON.parse(line));
}

describe("the crash reporter's client", () => {
  it("sends an error with its frames, its cause, the release and the environment, and no user", async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response("{}"));
    // Stubbed before the client starts, so nothing reaches the network.
    vi.stubGlobal("fetch", fetchMock);
    await startSentry({
      dsn: "https://0123456789abcdef0123456789abcdef@errors.example.in/7",
      environment: "Env.prod",
      release: "v1.4.2+17",
    });
    const error = new Error("outer", { cause: new TypeError("inner") });
    report(error, "fatal");

    const events = await sentEvents(fetchMock);
    const event = events.find((item) => item.exception)!;
    expect(fetchMock.mock.calls[0]![0]).toContain("errors.example.in/api/7/envelope/");
    expect(event).toMatchObject({ level: "fatal", environment: "Env.prod", release: "v1.4.2+17" });
    expect(event.user).toBeUndefined();
    const values = event.exception!.values;
    // The cause comes first and the reported error last, so index 1 below is the outer error.
    expect(values.map((value) => value.type)).toEqual(["TypeError", "Error"]);
    expect(values[1]!.stacktrace!.frames.length).toBeGreaterThan(0);
  });
});
