/*
 * Checks FakeBackend by sending requests through a real HttpClient, or straight through `fetch`
 * where the promise or the abort signal matters. The first group covers which answer a request
 * gets, the second how that answer becomes a response, a failure or a wait, and the third what is
 * recorded about each request. Each test builds its own backend, so queued answers, holds and
 * records don't leak between tests. Within a test the order of requests matters, because a request
 * uses up answers.
 */
import { describe, expect, it } from "vitest";
import { HttpClientError } from "../core/network/http-client";
import {
  FakeBackend,
  failWith,
  noReply,
  offline,
  ok,
  reply,
  replyLater,
  streamed,
} from "./fake-backend";

const api = "https://api.kestrova.in/api";

describe("the fake backend's routes", () => {
  it("answers each route by method and path, and a request no route takes with a 404", async () => {
    const http = new FakeBackend()
      .on("GET /api/v1/a", ok({ id: 1 }))
      .on("POST /api/v1/a", reply(201, "made"))
      .client();
    // The trailing "?" is an empty query, so it is not part of the parsed path and the route still
    // matches.
    expect(await http.get(`${api}/v1/a?`)).toEqual({
      status: 200,
      body: '{"status":200,"data":{"id":1}}',
    });
    expect(await http.post(`${api}/v1/a?`)).toEqual({ status: 201, body: "made" });
    expect(await http.get(`${api}/v1/b?`)).toEqual({
      status: 404,
      body: '{"status":404,"message":"failed with 404"}',
    });
  });

  it("prefers an exact path to a '*' one, and the longer of two '*' paths", async () => {
    // The 418 replaces the default 404 for requests no route takes; having no body, it shows below
    // as "418 " with the space left over.
    const http = new FakeBackend(reply(418))
      .on("GET /api/*", reply(200, "any"))
      .on("GET /api/v1/matches/*", reply(200, "a match"))
      .on("GET /api/v1/matches/m1", reply(200, "m1"))
      .client();
    const bodies = await Promise.all(
      ["/api/v1/matches/m1", "/api/v1/matches/m2", "/api/v2/x", "/other"].map(async (path) => {
        const res = await http.get(`https://h${path}?`);
        return `${res.status} ${res.body}`;
      }),
    );
    expect(bodies).toEqual(["200 m1", "200 a match", "200 any", "418 "]);
  });

  it("gives a route's answers in turn, keeps its last, and puts `once` answers ahead of it", async () => {
    // The answer index is the count of requests taken, capped at the last answer: four requests
    // read indexes 0, 1, 2, 2.
    const backend = new FakeBackend().on("GET /x", reply(500), reply(200, "a"), reply(200, "b"));
    const http = backend.client();
    // Requests go one at a time, since each takes the next answer and the list must show them in
    // that order.
    const statuses = async (n: number) => {
      const seen: string[] = [];
      for (let i = 0; i < n; i++) {
        const res = await http.get("https://h/x");
        seen.push(`${res.status}${res.body}`);
      }
      return seen;
    };
    expect(await statuses(4)).toEqual(["500", "200a", "200b", "200b"]);
    // Queued answers are used up before the route is looked at and don't advance it, so the third
    // request is back at "200b".
    backend.once("GET /x", reply(503), reply(502));
    expect(await statuses(3)).toEqual(["503", "502", "200b"]);
    // A second `on` for the same route replaces its answers and restarts its count.
    backend.on("GET /x", reply(204));
    expect(await statuses(1)).toEqual(["204"]);
  });

  it("answers from a function of the request, read when the request arrives", async () => {
    let balance = 10;
    const backend = new FakeBackend().on("POST /pay", (request) =>
      ok({ paid: (request.body as { amount: number }).amount, balance }),
    );
    const http = backend.client();
    // Changed after the route is set but before the request, so a balance of 5 in the reply shows
    // the function ran on arrival.
    balance = 5;
    const res = await http.post("https://h/pay", { body: { amount: 3 } });
    expect(JSON.parse(res.body)).toEqual({ status: 200, data: { paid: 3, balance: 5 } });
  });
});

describe("the fake backend's replies", () => {
  it.each<[string, unknown, string]>([
    ["an object as JSON", { a: [1, 2.5] }, '{"a":[1,2.5]}'],
    ["a text as it is", "<html>", "<html>"],
    ["no body as empty", undefined, ""],
    ["bytes as they are", new TextEncoder().encode("%PDF"), "%PDF"],
  ])("sends %s", async (_case, body, text) => {
    // With no routes set, the constructor's answer goes to every request.
    const http = new FakeBackend(reply(200, body)).client();
    expect((await http.get("https://h/x")).body).toBe(text);
  });

  // A Response with status 204 may not carry a body and its constructor throws if given one, so
  // the backend drops the body first.
  it("sends no body with a 204, whatever the test gave", async () => {
    const http = new FakeBackend(reply(204, { ignored: true })).client();
    expect(await http.get("https://h/x")).toEqual({ status: 204, body: "" });
  });

  it("throws an error answer as a lost connection", async () => {
    const http = new FakeBackend(offline()).client();
    await expect(http.get("https://h/x")).rejects.toBeInstanceOf(HttpClientError);
  });

  it("does a request's work and loses its reply once, when told to", async () => {
    let done = 0;
    // The route's function runs before the lost reply is looked up, so `done` reaches 1 although
    // the caller sees a failure. The loss is removed once used, and the second request gets its
    // 200.
    const backend = new FakeBackend()
      .on("POST /x", () => {
        done += 1;
        return ok({ done });
      })
      .loseReply("POST /x");
    const http = backend.client();
    await expect(http.post("https://h/x")).rejects.toBeInstanceOf(HttpClientError);
    expect(done).toBe(1);
    expect((await http.post("https://h/x")).status).toBe(200);
    expect(done).toBe(2);
  });

  it("never answers `noReply`, but ends a request that is aborted", async () => {
    const backend = new FakeBackend(noReply);
    let settled = false;
    void backend.fetch("https://h/x").finally(() => {
      settled = true;
    });
    // A pending promise can't be awaited to prove it never settles, so a short real delay gives it
    // the chance to.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false);
    const abort = new AbortController();
    const pending = backend.fetch("https://h/x", { signal: abort.signal });
    // The request is already waiting on the signal here; the abort rejects it with the signal's
    // own reason, an AbortError.
    abort.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });

  it("streams chunks with their length, and loses the connection where told", async () => {
    // `breakAfter: 1` delivers "ab" and then errors on the next pull, so "cd" never arrives.
    const backend = new FakeBackend()
      .on("GET /whole", streamed(["ab", "cd"]))
      .on("GET /broken", streamed(["ab", "cd"], { length: false, breakAfter: 1 }));
    const http = backend.client();
    const whole = await http.stream("https://h/whole");
    const chunks: string[] = [];
    for await (const chunk of whole.chunks()) chunks.push(new TextDecoder().decode(chunk));
    // The length counts encoded bytes over all chunks: 2 + 2 = 4.
    expect([whole.contentLength, chunks]).toEqual([4, ["ab", "cd"]]);
    // Each request gets a fresh stream.
    expect((await http.get("https://h/whole")).body).toBe("abcd");

    const broken = await http.stream("https://h/broken");
    expect(broken.contentLength).toBeUndefined();
    const read = async () => {
      // The empty loop body just drains the stream; the error surfaces only once reading gets past
      // the first chunk.
      for await (const _ of broken.chunks());
    };
    await expect(read()).rejects.toBeInstanceOf(HttpClientError);
  });

  it("lets a held route or a later reply through only when the test says", async () => {
    const later = replyLater();
    const backend = new FakeBackend(reply(200, "free")).on("POST /later", later.answer);
    const release = backend.hold("GET /held/*");
    const http = backend.client();
    const seen: string[] = [];
    const held = http.get("https://h/held/1").then((r) => seen.push(`held ${r.body}`));
    const waiting = http.post("https://h/later").then((r) => seen.push(`later ${r.status}`));
    // Sent last yet finished first, which shows the other two are really waiting and not merely
    // slow.
    await http.get("https://h/free").then((r) => seen.push(r.body));
    expect(seen).toEqual(["free"]);
    // Must come before `await held`, which would otherwise never finish.
    release();
    await held;
    later.send(failWith(409));
    await waiting;
    expect(seen).toEqual(["free", "held free", "later 409"]);
    // A released hold holds nothing more.
    expect((await http.get("https://h/held/2")).body).toBe("free");
  });
});

describe("the record of requests", () => {
  it("keeps method, URL, path, query, headers and body of each request, in order", async () => {
    const backend = new FakeBackend(reply(200));
    const http = backend.client();
    // "%2F" is an encoded slash inside one segment; the record must keep it encoded, or the path
    // would seem to have an extra segment.
    await http.post(`${api}/v2/wicketry/contest/m%2F1?sortBy=entryFee&sortOrder=`, {
      headers: { "x-device-id": "d1", "Content-Type": "application/json" },
      body: { userId: 17 },
    });
    await http.get(`${api}/v1/x?`);
    const [post, get] = backend.requests;
    // `toEqual` sees only the four own fields; the rest are getters on the class or a private
    // field, so they are checked one by one below.
    expect(post).toEqual({
      method: "POST",
      url: `${api}/v2/wicketry/contest/m%2F1?sortBy=entryFee&sortOrder=`,
      headers: { "x-device-id": "d1", "Content-Type": "application/json" },
      body: { userId: 17 },
    });
    expect([post?.path, post?.query, post?.search, post?.text, post?.line]).toEqual([
      "/api/v2/wicketry/contest/m%2F1",
      { sortBy: "entryFee", sortOrder: "" },
      "sortBy=entryFee&sortOrder=",
      '{"userId":17}',
      "POST /api/v2/wicketry/contest/m%2F1",
    ]);
    expect([get?.body, get?.text, get?.query, get?.search]).toEqual([undefined, undefined, {}, ""]);
  });

  it("keeps a text that is not JSON as text, and a form as sent, its fields readable", async () => {
    const backend = new FakeBackend(reply(200));
    const form = new FormData();
    form.append("panNo", "ABCDE1234F");
    await backend.client().post("https://h/a", { body: "not json" });
    // Each `client()` wraps the same backend, so requests from separate clients land in one
    // record.
    await backend.client().post("https://h/b", { body: form });
    expect(backend.requests.map((r) => r.body)).toEqual(["not json", form]);
    expect(backend.requests.map((r) => r.form)).toEqual([undefined, { panNo: "ABCDE1234F" }]);
  });

  it("lists the requests of one route, a '*' path taking its whole family", async () => {
    const backend = new FakeBackend(reply(200));
    const http = backend.client();
    await http.get("https://h/api/wallet/501");
    await http.post("https://h/api/wallet/501");
    await http.get("https://h/api/wallet/502?x=1");
    // The POST to the same path is left out because the method must match too.
    expect(backend.sent("GET /api/wallet/501").map((r) => r.url)).toEqual([
      "https://h/api/wallet/501",
    ]);
    // Matching uses the path without its query, so "?x=1" neither prevents a match nor shows up
    // here.
    expect(backend.sent("GET /api/wallet/*").map((r) => r.path)).toEqual([
      "/api/wallet/501",
      "/api/wallet/502",
    ]);
  });
});
