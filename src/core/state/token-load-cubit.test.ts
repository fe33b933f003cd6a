/*
 * Drives the token load through a small concrete cubit, from the session read to the state it ends
 * in. The cubit records the auth of each request, which lets the tests tell a load that failed
 * before its request from one that was answered. Promises resolved by hand take the place of the
 * server, so answers can be given out of order or after close.
 */
import { describe, expect, it } from "vitest";
import { fakeSession } from "../../test/fake-session";
import { CacheFailure, NotFoundFailure } from "../error/failures";
import { Outcome } from "../error/outcome";
import type { CachedTokenRead, RequestAuth } from "../session/signed-in-session";
import { TokenLoadCubit } from "./token-load-cubit";

type S =
  | { kind: "initial" }
  | { kind: "loading" }
  | { kind: "loaded"; value: string }
  | { kind: "error"; failure: unknown };

class Probe extends TokenLoadCubit<S> {
  readonly sent: RequestAuth[] = [];
  constructor(
    token: CachedTokenRead,
    private readonly answer: (key: string) => Promise<Outcome<string>>,
  ) {
    super({ kind: "initial" }, token);
  }
  /**
   * Leaves out the ticket, so each call starts a load of its own and outdates the one before.
   */
  fetch(key: string) {
    return this.load<string>({
      loading: { kind: "loading" },
      loaded: (value) => ({ kind: "loaded", value }),
      error: (failure) => ({ kind: "error", failure }),
      request: (auth) => {
        this.sent.push(auth);
        return this.answer(key);
      },
    });
  }
}

function deferred<T>() {
  // Replaced at once, since the Promise constructor runs its callback synchronously.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("the load of the match and contest holders", () => {
  it("sends the access token and device id, then shows the answer", async () => {
    const probe = new Probe(fakeSession().getCachedAuthToken, async (k) =>
      Outcome.value(`answer ${k}`),
    );
    const seen: S[] = [];
    probe.listen((s) => seen.push(s));
    await probe.fetch("m1");
    expect(seen).toEqual([{ kind: "loading" }, { kind: "loaded", value: "answer m1" }]);
    expect(probe.sent).toEqual([{ accessToken: "test-access", deviceId: "test-device-id" }]);
  });

  it("ends in CacheFailure without a request when no token pair is stored", async () => {
    const session = fakeSession();
    session.repository.token = undefined;
    const probe = new Probe(session.getCachedAuthToken, async () => Outcome.value("x"));
    await probe.fetch("m1");
    expect(probe.state).toEqual({ kind: "error", failure: new CacheFailure() });
    expect(probe.sent).toEqual([]);
  });

  it("keeps only the latest answer, and nothing after close", async () => {
    const answers = new Map([
      ["old", deferred<Outcome<string>>()],
      ["new", deferred<Outcome<string>>()],
    ]);
    const probe = new Probe(fakeSession().getCachedAuthToken, (k) => answers.get(k)!.promise);
    const first = probe.fetch("old");
    // Starts while the first load still awaits the session read, which outdates the first: it
    // stops at the check after that read, and its request is not sent.
    const second = probe.fetch("new");
    await new Promise((r) => setTimeout(r, 0));
    answers.get("new")!.resolve(Outcome.value("new list"));
    answers.get("old")!.resolve(Outcome.failure(new NotFoundFailure()));
    await Promise.all([first, second]);
    expect(probe.state).toEqual({ kind: "loaded", value: "new list" });

    const late = deferred<Outcome<string>>();
    const closing = new Probe(fakeSession().getCachedAuthToken, () => late.promise);
    const run = closing.fetch("m");
    // Here the request is meant to be on its way before close, so that the late answer meets the
    // check after the request.
    await new Promise((r) => setTimeout(r, 0));
    await closing.close();
    late.resolve(Outcome.value("too late"));
    await run;
    // The load ends quietly in its last state: close turns it into neither a value nor an error.
    expect(closing.state).toEqual({ kind: "loading" });
  });
});
