import { describe, expect, it } from "vitest";
import { createBackend } from "./app";
import { scoreboards } from "./cricket";
import { issueTokens } from "./session";

const DEVICE = "device-1";
const WORLD = { "x-test-world": "refusals" };
const PHONE = "+919000000000";

/** A fresh stand-in whose clock the test moves, spoken to as the app does. */
function standIn() {
  let now = Date.now();
  const { app, worldOf } = createBackend({
    otp: "123456",
    origins: [],
    now: () => new Date(now),
    tokenLifetimeSeconds: 600,
  });
  const world = worldOf("refusals");
  const send = async (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const res = await app.request(path, {
      method,
      headers: { "content-type": "application/json", ...WORLD, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown>, res };
  };
  const signedIn = (userId: number) => {
    const { accessToken } = issueTokens(world, String(userId), DEVICE);
    return { authorization: `Bearer ${accessToken}`, "x-device-id": DEVICE };
  };
  const sendCode = (phone = PHONE) => send("POST", "/api/v1/mobile/users/sendOtp/", { phone });
  const login = (otp: string, phone = PHONE) =>
    send("POST", "/api/v1/mobile/users/login/", { deviceId: DEVICE, appVersion: "v1", otp, phone });
  return {
    app,
    world,
    send,
    signedIn,
    sendCode,
    login,
    advance: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

type StandIn = ReturnType<typeof standIn>;

const register = (s: StandIn, flags: { isPhoneVerified: boolean; isEmailVerified: boolean }) =>
  s.send("POST", "/api/v1/mobile/users/register/", {
    deviceId: DEVICE,
    username: "meera",
    phone: PHONE,
    email: "meera@example.in",
    ...flags,
  });

describe("the stand-in refuses what it did not check", () => {
  it.each<[string, (s: StandIn) => Promise<{ status: number; body: unknown }>, number, object?]>([
    [
      "a wrong code",
      async (s) => {
        await s.sendCode();
        return s.login("111111");
      },
      401,
    ],
    [
      "the right code after five wrong ones: a new code must be sent",
      async (s) => {
        await s.sendCode();
        for (let i = 0; i < 5; i++) expect((await s.login("111111")).status).toBe(401);
        return s.login("123456");
      },
      410,
    ],
    ["a code that was never sent", (s) => s.login("123456"), 410],
    [
      "a code used once already",
      async (s) => {
        await s.sendCode("+919876543210");
        expect((await s.login("123456", "+919876543210")).status).toBe(200);
        return s.login("123456", "+919876543210");
      },
      410,
    ],
    [
      "a fourth code to one contact within a minute",
      async (s) => {
        for (let i = 0; i < 3; i++) expect((await s.sendCode()).status).toBe(201);
        expect((await s.sendCode("+919876543210")).status).toBe(201);
        return s.sendCode();
      },
      429,
    ],
    [
      "a registration claiming a checked phone and an unchecked e-mail address",
      async (s) => {
        await s.sendCode();
        expect((await s.login("123456")).status).toBe(404);
        return register(s, { isPhoneVerified: true, isEmailVerified: true });
      },
      201,
      { data: { newUser: { isPhoneVerified: true, isEmailVerified: false } } },
    ],
    [
      "a registration claiming a phone whose code was never checked",
      (s) => register(s, { isPhoneVerified: true, isEmailVerified: false }),
      201,
      { data: { newUser: { isPhoneVerified: false } } },
    ],
    [
      "a profile's new e-mail address, while its phone number stays verified",
      (s) =>
        s.send(
          "PATCH",
          "/api/v1/mobile/users/updateGameUser/101",
          { email: "aarav.other@example.in", contact: "9876543210" },
          s.signedIn(101),
        ),
      200,
      { data: { isEmailVerified: false, isPhoneVerified: true } },
    ],
    [
      "an access token past its lifetime",
      async (s) => {
        const headers = s.signedIn(101);
        s.advance(601);
        return s.send("GET", "/api/v2/mobile/matches/", undefined, headers);
      },
      401,
      { subCode: "TOKEN_EXPIRED" },
    ],
    [
      "a control request without the world header",
      (s) =>
        Promise.resolve(
          s.app.request("/__control/fail", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ path: "/api/v2/mobile/matches/", status: 500 }),
          }),
        ).then(async (res) => ({ status: res.status, body: await res.json() })),
      403,
    ],
    [
      "a control request that is not JSON",
      (s) =>
        Promise.resolve(
          s.app.request("/__control/fail", {
            method: "POST",
            headers: { "content-type": "text/plain", ...WORLD },
            body: JSON.stringify({ path: "/api/v2/mobile/matches/", status: 500 }),
          }),
        ).then(async (res) => ({ status: res.status, body: await res.json() })),
      403,
    ],
    [
      "an idempotency key used again for another request",
      async (s) => {
        const headers = { ...s.signedIn(101), "idempotency-key": "k-1" };
        const path = "/api/v1/mobile/payment/create-rzp-order/";
        const order = { order_amount: 100, customer_id: "101", customer_email: "a@b.in" };
        expect((await s.send("POST", path, order, headers)).status).toBe(201);
        return s.send("POST", path, { ...order, order_amount: 200 }, headers);
      },
      422,
    ],
  ])("%s", async (_, act, status, body) => {
    const reply = await act(standIn());
    expect(reply.status).toBe(status);
    if (body) expect(reply.body).toMatchObject(body);
  });

  it("lets a new code through once the minute has passed", async () => {
    const s = standIn();
    for (let i = 0; i < 3; i++) await s.sendCode();
    expect((await s.sendCode()).status).toBe(429);
    s.advance(60);
    expect((await s.sendCode()).status).toBe(201);
    expect((await s.login("123456")).status).toBe(404);
  });
});

describe("a request sent again with its idempotency key", () => {
  const twelve = {
    totalRuns: 300,
    highestIndividualScore: 90,
    ones: 55,
    twos: 12,
    sixes: 7,
    totalWickets: 9,
    caught: 5,
    runOut: 1,
    stumped: 1,
    totalExtras: 10,
    legBye: 3,
    bye: 2,
  };

  it("gets the first answer, also while the first still runs, and is done once", async () => {
    const s = standIn();
    const headers = { ...s.signedIn(101), "idempotency-key": "save-1" };
    const body = { ...twelve, userId: 101, matchKey: "eng-nz-odi-2" };
    const count = () => [...s.world.get(scoreboards).values()].length;
    const before = count();
    const [first, second] = await Promise.all([
      s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers),
      s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers),
    ]);
    const third = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect([first.status, second.status, third.status]).toEqual([201, 201, 201]);
    expect(second.body).toEqual(first.body);
    expect(third.body).toEqual(first.body);
    expect(count()).toBe(before + 1);

    // Another key is another save.
    const other = { ...headers, "idempotency-key": "save-2" };
    await s.send("POST", "/api/v2/mobile/wicketry/contest", body, other);
    expect(count()).toBe(before + 2);
  });

  it("is another player's request when another token sends the same key", async () => {
    const s = standIn();
    const order = (userId: number) => ({
      order_amount: 100,
      customer_id: String(userId),
      customer_email: "a@b.in",
    });
    const path = "/api/v1/mobile/payment/create-rzp-order/";
    const mine = await s.send("POST", path, order(101), {
      ...s.signedIn(101),
      "idempotency-key": "k",
    });
    const theirs = await s.send("POST", path, order(103), {
      ...s.signedIn(103),
      "idempotency-key": "k",
    });
    expect(mine.status).toBe(201);
    expect(theirs.status).toBe(201);
    expect(theirs.body).not.toEqual(mine.body);
  });

  it("loses the reply the test asked to lose, after doing the work", async () => {
    const s = standIn();
    await s.send("POST", "/__control/lose-reply", { path: "/api/v2/mobile/wicketry/contest" });
    const headers = { ...s.signedIn(101), "idempotency-key": "save-1" };
    const body = { ...twelve, userId: 101, matchKey: "eng-nz-odi-2" };
    const lost = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect(lost.res.headers.get("x-reply-lost")).toBe("true");
    const again = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect(again.res.headers.get("x-reply-lost")).toBeNull();
    expect(again.body).toEqual(lost.body);
  });
});
