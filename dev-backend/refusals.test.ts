// @vitest-environment node
// Node's own Blob, so the stand-in reads a form's photo part as it does when it serves the app.
import { afterAll, describe, expect, it } from "vitest";
import {
  heldOf,
  printCensus,
  Tally,
  twelveAttributes as twelve,
} from "../src/test/census/census-kit";
import { jpegBytes as jpeg } from "../src/test/fake-profile-repository";
import { createBackend } from "./app";
import { scoreboards } from "./cricket";
import { players } from "./players";
import { wallets } from "./routes/wallet";
import { issueTokens } from "./session";

/**
 * Tokens are issued for this device id, and signedIn sends the same id in x-device-id. The pair
 * must match, because a token sent with another id is refused with DEVICE_ID_MISMATCHED.
 */
const DEVICE = "device-1";
/**
 * Names the world a request works on. It must be the same name standIn passes to worldOf, or the
 * tests would look into one world while their requests change another. The control routes also
 * refuse a request that lacks this header.
 */
const WORLD = { "x-test-world": "refusals" };
/**
 * No seeded player has this number, so signing in with the right code answers 404 instead of 200.
 * Several cases below read that 404 as "the code was accepted, but there is no such user yet".
 */
const PHONE = "+919000000000";
/** Where the app's pages are served from, the one origin the stand-in lets in. */
const APP_ORIGIN = "http://localhost:4173";

/**
 * A parsed JSON object whose fields are still unknown, so each test casts or matches just the part
 * it reads.
 */
type Json = Record<string, unknown>;
/**
 * Hides the global Headers class inside this module. A plain record is needed here because the
 * helpers merge headers by spreading them, and a Headers instance would spread to nothing.
 */
type Headers = Record<string, string>;
/**
 * What send resolves to: the status and the parsed body for most checks, and the raw response for
 * the tests that read reply headers.
 */
interface Answer {
  readonly status: number;
  /**
   * The parsed JSON, or { text } holding the raw text when the reply was not JSON, such as a page.
   */
  readonly body: Json;
  /**
   * The untouched response. Its body can still be read, since send takes the text from a clone.
   */
  readonly res: Response;
}

/** A fresh stand-in whose clock the test moves, spoken to as the app does. */
function standIn() {
  // Starts at the real time and from then on moves only through advance. Requests without an
  // advance between them therefore happen at the same instant, which keeps the limits counted per
  // minute exact.
  let now = Date.now();
  const { app, worldOf } = createBackend({
    otp: "123456",
    origins: [APP_ORIGIN],
    // Read afresh at each call, so a later advance also reaches tokens and codes that were issued
    // before it.
    now: () => new Date(now),
    tokenLifetimeSeconds: 600,
  });
  // The same world the WORLD header selects. Tests use it to read or change wallets, players and
  // scoreboards directly, without going through a route.
  const world = worldOf("refusals");
  /** A JSON body goes as JSON; a form or bytes as they are. */
  const send = async (
    method: string,
    path: string,
    body?: unknown,
    headers: Headers = {},
  ): Promise<Answer> => {
    // Forms and bytes must not get the JSON content type. For a form the request sets its own
    // multipart type with the boundary, and a header given here would replace it and leave the
    // parts unreadable.
    const raw = body instanceof FormData || body instanceof Uint8Array;
    // The caller's headers are spread last, so a case can override the content type or the world.
    // An undefined body stays undefined rather than being stringified, which GET requests need.
    const res = await app.request(path, {
      method,
      headers: { ...(raw ? {} : { "content-type": "application/json" }), ...WORLD, ...headers },
      body: body === undefined ? undefined : raw ? (body as BodyInit) : JSON.stringify(body),
    });
    // A response body can be read only once. Reading a clone leaves res whole for the caller.
    const text = await res.clone().text();
    let parsed: Json;
    // Not all replies are JSON, so a failed parse is no error here: the raw text is kept under
    // `text` and the status can still be checked.
    try {
      parsed = JSON.parse(text) as Json;
    } catch {
      parsed = { text };
    }
    return { status: res.status, body: parsed, res };
  };
  // Issues a token directly in the world instead of signing in with a code, so it uses up none of
  // the contact's codes or send limit. The token dates from the moment of this call, so a test of
  // expiry must call this before it advances the clock.
  const signedIn = (userId: number) => {
    const { accessToken } = issueTokens(world, String(userId), DEVICE);
    return { authorization: `Bearer ${accessToken}`, "x-device-id": DEVICE };
  };
  // Asks for a sign-in code and asserts nothing, because some cases expect 201 and others 429. The
  // code itself is always the "123456" given to createBackend.
  const sendCode = (phone = PHONE) => send("POST", "/api/v1/mobile/users/sendOtp/", { phone });
  // Signs in with a code from the fixed device. It answers 200 for a known number, 404 when the
  // code is right but nobody has the number, 401 for a wrong code and 410 when no usable code is
  // left.
  const login = (otp: string, phone = PHONE) =>
    send("POST", "/api/v1/mobile/users/login/", { deviceId: DEVICE, appVersion: "v1", otp, phone });
  return {
    app,
    world,
    send,
    signedIn,
    sendCode,
    login,
    // Takes seconds, while the clock counts milliseconds. With the token lifetime of 600 seconds,
    // advance(601) moves the clock by 601000 and puts a token issued before it one second past its
    // end.
    advance: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

/**
 * Derived from the factory, so a helper added to standIn's result is typed for the checks without
 * a second declaration.
 */
type StandIn = ReturnType<typeof standIn>;

/**
 * Registers a new player. The flags are what the app claims about the contacts, and the cases
 * compare them with what the backend grants. `contact` replaces only the fields it names, so a
 * second registration can change its username and e-mail address to avoid clashing on those.
 */
const register = (
  s: StandIn,
  flags: { isPhoneVerified: boolean; isEmailVerified: boolean },
  contact: { username?: string; phone?: string; email?: string } = {},
) =>
  s.send("POST", "/api/v1/mobile/users/register/", {
    deviceId: DEVICE,
    username: "meera",
    phone: PHONE,
    email: "meera@example.in",
    ...contact,
    ...flags,
  });

describe("a request sent again with its idempotency key", () => {
  // All three requests carry the same key and body. The first two are started together, so the
  // second arrives while the first may still be unanswered, and the third comes after both are
  // done.
  it("gets the first answer, also while the first still runs, and is done once", async () => {
    const s = standIn();
    const headers = { ...s.signedIn(101), "idempotency-key": "save-1" };
    const body = { ...twelve, userId: 101, matchKey: "eng-nz-odi-2" };
    // Counts the scoreboards of the whole world at the moment of the call. The difference from
    // `before` shows how often the save really ran, which equal replies alone would not prove.
    const count = () => [...s.world.get(scoreboards).values()].length;
    const before = count();
    // Promise.all starts both before waiting for either. Awaiting them one by one would test only
    // the replay of a finished answer.
    const [first, second] = await Promise.all([
      s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers),
      s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers),
    ]);
    const third = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect([first.status, second.status, third.status]).toEqual([201, 201, 201]);
    expect(second.body).toEqual(first.body);
    expect(third.body).toEqual(first.body);
    // Three requests made one scoreboard: `before + 1`, not `before + 3`.
    expect(count()).toBe(before + 1);

    // Another key is another save.
    const other = { ...headers, "idempotency-key": "save-2" };
    // The body is unchanged, so only the new key can make this a second save. It brings the count
    // to `before + 2`.
    await s.send("POST", "/api/v2/mobile/wicketry/contest", body, other);
    expect(count()).toBe(before + 2);
  });

  // Models a reply that gets lost on its way, after which the app sends the request again. The
  // first response is marked with x-reply-lost but its body can still be read here, which makes it
  // possible to compare it with the retry.
  it("loses the reply the test asked to lose, after doing the work", async () => {
    const s = standIn();
    // Must come before the save, as it arms the loss for the path it names. The retry's missing
    // mark shows that the loss applies to one reply only.
    await s.send("POST", "/__control/lose-reply", { path: "/api/v2/mobile/wicketry/contest" });
    const headers = { ...s.signedIn(101), "idempotency-key": "save-1" };
    const body = { ...twelve, userId: 101, matchKey: "eng-nz-odi-2" };
    const lost = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect(lost.res.headers.get("x-reply-lost")).toBe("true");
    // Same key and same body, so the retry has to return the first answer and not save again.
    const again = await s.send("POST", "/api/v2/mobile/wicketry/contest", body, headers);
    expect(again.res.headers.get("x-reply-lost")).toBeNull();
    expect(again.body).toEqual(lost.body);
  });
});

/*
 * Census: the stand-in's access refusals. Every route about a player's own
 * data, sent as player 101 would send it but with no token, an unknown token,
 * an expired token or another device's id, is refused with the 401 and the
 * sub-code the app answers with its session dialog; a route that names a
 * player (in its path or body) refuses one naming another player. The same
 * request with a valid session is not refused, so the refusal is the
 * session's doing.
 */

interface OwnRoute {
  /** As the stand-in registers it: "GET /api/v1/mobile/users/:userId". */
  readonly route: string;
  /** Player 101's own request: method and path from `route`, with this path and body. */
  readonly path: string;
  /**
   * Either a plain value or a function that builds one. bodyFor calls the function, so each case
   * gets its own form.
   */
  readonly body?: unknown;
  /** The same request naming player 102 (or 102's wallet or scoreboard). */
  readonly other?: { readonly path?: string; readonly body?: unknown };
}

/**
 * Returns a builder instead of a finished form, so nothing is built while the table loads and no
 * two requests share one FormData.
 */
const form = (fields: Record<string, string>) => () => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};

/**
 * One row per route, written exactly as the backend registers it, with the trailing slash and any
 * {[0-9]+} pattern, because the classing test compares the strings. The first word of `route` is
 * also the method sent. An `other` that gives only a path keeps the row's own body, and the
 * reverse. The table calls sessionOrder and aadhaarSubmission before they appear, which works only
 * while those are function declarations: as const arrows they would throw when the module loads.
 */
const ownRoutes: readonly OwnRoute[] = [
  {
    route: "POST /api/v1/mobile/verify/",
    path: "/api/v1/mobile/verify/",
    body: { userId: 101, otp: "123456", email: "aarav.new@example.in" },
    other: { body: { userId: 102, otp: "123456", email: "aarav.new@example.in" } },
  },
  {
    route: "GET /api/v1/mobile/wallet/getwallet/:walletId",
    path: "/api/v1/mobile/wallet/getwallet/501",
    other: { path: "/api/v1/mobile/wallet/getwallet/502" },
  },
  {
    route: "POST /api/v1/mobile/payment/create-rzp-order/",
    path: "/api/v1/mobile/payment/create-rzp-order/",
    body: { order_amount: 100, customer_id: "101", customer_email: "a@b.in" },
    other: { body: { order_amount: 100, customer_id: "102", customer_email: "a@b.in" } },
  },
  {
    route: "POST /api/v1/mobile/payment/createorder/",
    path: "/api/v1/mobile/payment/createorder/",
    body: sessionOrder("101"),
    other: { body: sessionOrder("102") },
  },
  {
    route: "POST /api/v1/mobile/wallet/calculateTDS/",
    path: "/api/v1/mobile/wallet/calculateTDS/",
    body: { amount: 500, walletId: 501 },
    other: { body: { amount: 500, walletId: 502 } },
  },
  {
    route: "GET /api/v1/mobile/tds/:userId/:yearEnd",
    path: "/api/v1/mobile/tds/101/2026",
    other: { path: "/api/v1/mobile/tds/102/2026" },
  },
  {
    route: "PATCH /api/v2/mobile/wallet/withdraw/:walletId",
    path: "/api/v2/mobile/wallet/withdraw/501",
    body: { withdrawAmount: 500, bankAccountId: 9001 },
    other: { path: "/api/v2/mobile/wallet/withdraw/502" },
  },
  {
    route: "POST /api/v1/mobile/transactions/getAll",
    path: "/api/v1/mobile/transactions/getAll?sortOrder=desc",
    body: { userId: 101 },
    other: { body: { userId: 102 } },
  },
  { route: "GET /api/v2/mobile/matches/", path: "/api/v2/mobile/matches/" },
  { route: "GET /api/v1/mobile/matches/:matchKey", path: "/api/v1/mobile/matches/ind-aus-t20i-1" },
  {
    route: "GET /api/v2/mobile/wicketry/contest/:matchKey",
    path: "/api/v2/mobile/wicketry/contest/ind-aus-t20i-1",
  },
  {
    route: "GET /api/v2/mobile/wicketry/match-contests/:matchKey",
    path: "/api/v2/mobile/wicketry/match-contests/ind-aus-t20i-1",
  },
  {
    route: "POST /api/v2/mobile/matches/joined-contests/:matchKey",
    path: "/api/v2/mobile/matches/joined-contests/ind-aus-t20i-1",
    body: { userId: 101 },
    other: { body: { userId: 102 } },
  },
  {
    route: "GET /api/v2/mobile/wicketry/flexible/:contestId{[0-9]+}",
    path: "/api/v2/mobile/wicketry/flexible/103",
  },
  { route: "GET /api/v2/mobile/wicketry/:contestId{[0-9]+}", path: "/api/v2/mobile/wicketry/101" },
  {
    route: "POST /api/v2/mobile/wicketry/contest",
    path: "/api/v2/mobile/wicketry/contest",
    body: { ...twelve, userId: 101, matchKey: "eng-nz-odi-2" },
    other: { body: { ...twelve, userId: 102, matchKey: "eng-nz-odi-2" } },
  },
  {
    route: "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/:scoreboardId",
    path: "/api/v2/mobile/wicketry/contest/scoreboard/update/1002",
    body: { totalRuns: 310 },
    other: { path: "/api/v2/mobile/wicketry/contest/scoreboard/update/1101" },
  },
  {
    route: "POST /api/v2/mobile/wicketry/enroll/",
    path: "/api/v2/mobile/wicketry/enroll/",
    body: { contestId: 101, userId: 101, scoreboardIds: [1002], matchKey: "ind-aus-t20i-1" },
    other: {
      body: { contestId: 101, userId: 102, scoreboardIds: [1101], matchKey: "ind-aus-t20i-1" },
    },
  },
  ...["homeScoreboard/", "completedScoreboard/"].map((tail) => ({
    route: `POST /api/v1/mobile/matches/${tail}`,
    path: `/api/v1/mobile/matches/${tail}`,
    body: { userId: 101, matchKey: "indw-engw-odi-1" },
    other: { body: { userId: 102, matchKey: "indw-engw-odi-1" } },
  })),
  {
    route: "POST /api/v1/mobile/wicketry/scoreboard/liveMatch",
    path: "/api/v1/mobile/wicketry/scoreboard/liveMatch",
    body: { userId: 101, matchKey: "pak-sa-t20i-3" },
    other: { body: { userId: 102, matchKey: "pak-sa-t20i-3" } },
  },
  ...["mylivecontest", "upcomingcontest", "completedcontest"].map((list) => ({
    route: `GET /api/v1/mobile/${list}/:userId`,
    path: `/api/v1/mobile/${list}/101?category=2`,
    other: { path: `/api/v1/mobile/${list}/102?category=2` },
  })),
  {
    // Any entrant's scoreboard of a finished contest may be previewed: no player is named.
    route: "GET /api/v1/mobile/wicketry/preview/:scoreboardId/:matchKey/:contestId",
    path: "/api/v1/mobile/wicketry/preview/1005/indw-engw-odi-1/401",
  },
  {
    route: "POST /api/v1/mobile/aadhaar/generate-aadhaar-otp",
    path: "/api/v1/mobile/aadhaar/generate-aadhaar-otp",
    body: { aadhaar_number: "234567890123" },
  },
  {
    route: "POST /api/v1/mobile/aadhaar/submit-aadhaar-otp",
    path: "/api/v1/mobile/aadhaar/submit-aadhaar-otp",
    body: aadhaarSubmission(101),
    other: { body: aadhaarSubmission(102) },
  },
  {
    route: "GET /api/v2/mobile/bankaccount/ifscVerification/:ifsc",
    path: "/api/v2/mobile/bankaccount/ifscVerification/HDFC0001234",
  },
  {
    route: "GET /api/v2/mobile/bankaccount/bankAccountSync",
    path: "/api/v2/mobile/bankaccount/bankAccountSync?name=A&bankAccount=123456789012&ifsc=HDFC0001234&userId=101",
    other: {
      path: "/api/v2/mobile/bankaccount/bankAccountSync?name=A&bankAccount=123456789012&ifsc=HDFC0001234&userId=102",
    },
  },
  {
    route: "POST /api/v1/mobile/pan/verifypanwithocr",
    path: "/api/v1/mobile/pan/verifypanwithocr",
    body: form({ userId: "101", panNo: "AARPS1011A", dob: "12/04/1995" }),
    other: { body: form({ userId: "102", panNo: "AARPS1011A", dob: "12/04/1995" }) },
  },
  { route: "GET /api/v1/mobile/users/career-stats/", path: "/api/v1/mobile/users/career-stats/" },
  {
    route: "GET /api/v1/mobile/users/:userId",
    path: "/api/v1/mobile/users/101",
    other: { path: "/api/v1/mobile/users/102" },
  },
  {
    route: "PATCH /api/v1/mobile/users/updateGameUser/:userId",
    path: "/api/v1/mobile/users/updateGameUser/101",
    body: { name: "Aarav Sharma" },
    other: { path: "/api/v1/mobile/users/updateGameUser/102" },
  },
  {
    route: "PATCH /api/v1/mobile/users/update-show-name/",
    path: "/api/v1/mobile/users/update-show-name/",
    body: { username: "aarav_s", showName: true },
    other: { body: { username: "diya_p", showName: true } },
  },
  {
    route: "POST /api/v1/mobile/aws/",
    path: "/api/v1/mobile/aws/",
    body: { fileName: "me.jpg", userId: 101 },
    other: { body: { fileName: "me.jpg", userId: 102 } },
  },
];

/** Routes anyone may call: the launch and sign-in steps, a match's live data, the winners. */
const publicRoutes = [
  "GET /api/v1/mobile/mobile-version",
  "POST /api/v1/mobile/users/sendOtp/",
  "POST /api/v1/mobile/users/login/",
  "POST /api/v1/mobile/users/username/check",
  "POST /api/v1/mobile/users/register/",
  "GET /api/v1/mobile/livematch/header/:matchKey",
  "GET /api/v1/mobile/livematch/scoreboard/:matchKey",
  "GET /api/v1/mobile/livematch/commentary/:matchKey",
  "GET /api/v1/mobile/contest/rankers/Sports/",
];

/** What the stand-in serves that is no API route: assets, uploads, the gateway and the controls. */
const otherRoutes = [
  /^\w+ \/__control\//,
  /^GET \/__gateway\/checkout$/,
  /^GET \/assets\//,
  /^(PUT|GET) \/uploads\/\*$/,
];

/**
 * An order body for the createorder route. The amount is a string here, while the create-rzp-order
 * rows send a number. Only the customer varies, so the row for player 102 differs from player
 * 101's in nothing else.
 */
function sessionOrder(customerId: string) {
  return {
    order_amount: "100",
    order_currency: "INR",
    customer_id: customerId,
    customer_name: "A",
    customer_email: "a@b.in",
    customer_phone: "9876543210",
  };
}

/**
 * A complete submission with a fixed reference and code. submitAadhaar spreads it and replaces
 * both with the ones a case needs. In the access census it is sent as it stands: there a 400 for
 * the reference would still pass the valid-session case, which rules out only 401 and 403.
 */
function aadhaarSubmission(userId: number) {
  return {
    userId,
    otp: 123456,
    ref_id: 40001,
    name: "Aarav Sharma",
    dob: "12-04-1995",
    stateOfResidence: "Maharashtra",
    gender: "Male",
    aadhaarNumber: 234567890123,
  };
}

/**
 * These names appear in the titles of the generated tests.
 */
type Session = "no token" | "an unknown token" | "an expired token" | "another device";

/** Each broken session, the headers it sends and the sub-code it must be refused with. */
const brokenSessions: readonly [Session, (s: StandIn) => Headers, string][] = [
  ["no token", () => ({ "x-device-id": DEVICE }), "TOKEN_REQUIRED"],
  [
    "an unknown token",
    () => ({ authorization: "Bearer at-unknown", "x-device-id": DEVICE }),
    "TOKEN_EXPIRED",
  ],
  [
    "an expired token",
    (s) => {
      // The order matters: the token is issued first and the clock moved afterwards. 601 seconds
      // is one more than the 600-second lifetime. Advanced first, the token would date from the
      // new time and still be valid.
      const headers = s.signedIn(101);
      s.advance(601);
      return headers;
    },
    "TOKEN_EXPIRED",
  ],
  [
    "another device",
    (s) => ({ ...s.signedIn(101), "x-device-id": "another-device" }),
    "DEVICE_ID_MISMATCHED",
  ],
];

/**
 * Turns a row's body into what is sent: a builder is called and anything else passes through
 * unchanged, including undefined for routes without a body.
 */
const bodyFor = (body: unknown) => (typeof body === "function" ? (body as () => unknown)() : body);

describe("census: the stand-in's access refusals", () => {
  // Shared by the generated refusal cases of this block and printed once after the last of them.
  const refusals = new Tally();
  // The total is held plus failed, so it covers the cases that actually ran. With a name filter
  // the census reports on that smaller set.
  afterAll(() => {
    printCensus("access refusals", {
      routes: ownRoutes.length,
      held: heldOf(refusals.get("held"), refusals.get("held") + refusals.get("failed")),
    });
  });
  // Wraps a check so that its outcome lands in the tally. It returns a function, which is why the
  // cases below call the result at once with ().
  const counted = (check: () => Promise<void>) => async () => {
    try {
      await check();
      refusals.add("held");
    } catch (error) {
      refusals.add("failed");
      // Thrown again so that the runner still fails the test. Without this line a broken refusal
      // would be counted but reported as passed.
      throw error;
    }
  };

  // Keeps the tables complete in both directions. A new route fails this test until it is put in
  // ownRoutes, publicRoutes or otherRoutes, so it cannot go without the access cases unnoticed.
  it("classes every route it serves: a player's own data, open to anyone, or no API route", () => {
    // Only the route list is read and no request is sent, so the code and origins given here do
    // not matter. Handlers registered for all methods are left out, as they have no single method
    // to compare with the tables. The Set folds together a route that is registered more than
    // once.
    const served = new Set(
      createBackend({ otp: "1", origins: [] })
        .app.routes.filter((r) => r.method !== "ALL")
        .map((r) => `${r.method} ${r.path}`),
    );
    const known = new Set([...ownRoutes.map((r) => r.route), ...publicRoutes]);
    // Exact strings are tried first, then the patterns of otherRoutes, which cover whole groups
    // such as the control routes.
    const unclassed = [...served].filter(
      (route) => !known.has(route) && !otherRoutes.some((other) => other.test(route)),
    );
    // Comparing with an empty list rather than checking a length makes a failure print the routes
    // that are not classed.
    expect(unclassed).toEqual([]);
    // The reverse check: a listed route that was renamed or removed on the backend fails here.
    // Otherwise its row would go on testing a path nobody serves.
    expect([...known].filter((route) => !served.has(route))).toEqual([]);
  });

  const cases = ownRoutes.flatMap((own) =>
    brokenSessions.map(([session, headers, subCode]) => ({ own, session, headers, subCode })),
  );
  it.each(cases)("$own.route with $session: 401 $subCode", ({ own, headers, subCode }) =>
    counted(async () => {
      const s = standIn();
      const method = own.route.split(" ")[0]!;
      // headers(s) is evaluated before send runs, so an expired session has already moved the
      // clock when the request goes out.
      const reply = await s.send(method, own.path, bodyFor(own.body), headers(s));
      expect(reply.status).toBe(401);
      // The status alone would not do: the sub-code tells a missing token from an expired one or a
      // wrong device.
      expect(reply.body).toMatchObject({ subCode });
    })(),
  );

  // Rows without `other` name no player and are skipped. The session used here is a valid one of
  // player 101, so the refusal can only come from the player, wallet or scoreboard named in the
  // request.
  it.each(ownRoutes.filter((own) => own.other))("$route naming another player: refused", (own) =>
    counted(async () => {
      const s = standIn();
      const method = own.route.split(" ")[0]!;
      // Whatever `other` leaves out falls back to the row's own value. The withdrawal row, for
      // example, sends player 101's body of 500 to account 9001, but to wallet 502 instead of 501.
      const { path = own.path, body = own.body } = own.other!;
      const reply = await s.send(method, path, bodyFor(body), s.signedIn(101));
      // A scoreboard of another player is not found rather than refused, so ids leak nothing.
      expect([403, 404]).toContain(reply.status);
    })(),
  );

  // The counterpart of the refusal cases: without it, a route that refused everybody would pass
  // them all. These cases are not counted in the tally.
  it.each(ownRoutes)("$route with a valid session: not refused", async (own) => {
    const s = standIn();
    const method = own.route.split(" ")[0]!;
    const reply = await s.send(method, own.path, bodyFor(own.body), s.signedIn(101));
    // Only 401 and 403 count as refusals of access. A route may still answer 400, 404 or 409 for
    // reasons of its own, so this does not prove that the request succeeded.
    expect([401, 403]).not.toContain(reply.status);
  });
});

/*
 * Census: the stand-in's trust rules, one case each: what it checks for
 * itself rather than taking the app's word for it. A rule another change
 * is still adding runs as an expected failure (`awaiting`), named by the
 * behaviour it waits for; once the stand-in keeps the rule, its case fails
 * here and becomes an ordinary one.
 */

interface TrustRule {
  /**
   * Used as the title of the generated test, so it should read as a statement of what holds.
   */
  readonly rule: string;
  readonly check: (s: StandIn) => Promise<void>;
  /** The behaviour still to come, for a rule the stand-in does not keep yet. */
  readonly awaiting?: string;
}

/** A check that the answer to `act` has this status (and these body fields). */
const answers =
  (
    act: (s: StandIn) => Promise<{ status: number; body: unknown }>,
    status: number,
    body?: object,
  ) =>
  async (s: StandIn) => {
    // `act` may hold expectations of its own for the steps leading up to the answer. Only the last
    // reply, the one it returns, is compared with the status.
    const reply = await act(s);
    expect(reply.status).toBe(status);
    // A partial match: fields not named in `body` are ignored.
    if (body) expect(reply.body).toMatchObject(body);
  };

/**
 * Goes past send on purpose, because send would add the JSON type and the world header whose
 * absence some cases test. Promise.resolve is there because app.request may return a plain
 * response or a promise. The reply is parsed as JSON with no fallback, so a refusal has to be JSON
 * too.
 */
const control = (s: StandIn, headers: Headers, body: string) =>
  Promise.resolve(s.app.request("/__control/fail", { method: "POST", headers, body })).then(
    async (res) => ({ status: res.status, body: await res.json() }),
  );

/**
 * A well-formed control order, already a string so that it can also be sent as text/plain. As the
 * body is the same in each control case, only the headers can decide the answer.
 */
const failAt = JSON.stringify({ path: "/api/v2/mobile/matches/", status: 500 });

/** A Razorpay order of `amount` rupees by player 101, and the wallet's deposit before it. */
async function order(s: StandIn, amount = 100) {
  // The order is placed as player 101, whose wallet is 501. A case that needs an order therefore
  // always works on that wallet's deposit.
  const headers = s.signedIn(101);
  const placed = await s.send(
    "POST",
    "/api/v1/mobile/payment/create-rzp-order/",
    { order_amount: amount, customer_id: "101", customer_email: "a@b.in" },
    headers,
  );
  // Checked here so that a settlement case fails at the order itself and not later with a
  // confusing 404.
  expect(placed.status).toBe(201);
  // A function, not a value, so each call reads the deposit as it is now. `before` is read once,
  // when the order exists but nothing is settled yet, and serves as the base for the later
  // comparisons.
  const deposit = () => s.world.get(wallets).get(501)!.balances.deposit;
  return { id: (placed.body.data as { id: string }).id, deposit, before: deposit() };
}

/**
 * Kept apart from settle because one case posts to this path directly, with headers settle would
 * not let it leave out.
 */
const SETTLE = "/__control/gateway/settle";

/** What the gateway's page tells the stand-in once an order is paid, as the tests' own request. */
const settle = (s: StandIn, body: unknown, headers: Headers = {}) =>
  s.send("POST", SETTLE, body, headers);

/** The identity-number code request and submission of a signed-in player. */
async function aadhaarCode(s: StandIn, headers: Headers, number = "234567890123") {
  // The status is not checked, since one case goes on until the request is refused. Callers pass
  // the reply to refOf, which then gives undefined.
  const sent = await s.send(
    "POST",
    "/api/v1/mobile/aadhaar/generate-aadhaar-otp",
    { aadhaar_number: number },
    headers,
  );
  return sent;
}

/**
 * Submits a code for a reference as the given player. The reference arrives as a string and is
 * sent as a number. userId must be the player of `headers`, or the request would be refused for
 * naming somebody else before the code matters.
 */
const submitAadhaar = (s: StandIn, headers: Headers, refId: unknown, otp: number, userId = 103) =>
  s.send(
    "POST",
    "/api/v1/mobile/aadhaar/submit-aadhaar-otp",
    { ...aadhaarSubmission(userId), ref_id: Number(refId), otp },
    headers,
  );

/**
 * Gives undefined when the reply carries no data, as when no code was sent, so a case can tell the
 * two apart without looking at the status.
 */
const refOf = (reply: Answer) => (reply.body.data as { ref_id: string } | undefined)?.ref_id;

/**
 * The token and the body name the same player, so a refusal concerns the join itself and not the
 * access rules.
 */
const joinAs = (s: StandIn, userId: number, contestId: number, ids: number[], matchKey: string) =>
  s.send(
    "POST",
    "/api/v2/mobile/wicketry/enroll/",
    { contestId, userId, scoreboardIds: ids, matchKey },
    s.signedIn(userId),
  );

/**
 * Always player 101 and wallet 501. Account 9001 is the default, and a case about foreign accounts
 * passes another id.
 */
const withdraw = (s: StandIn, amount: number, bankAccountId = 9001) =>
  s.send(
    "PATCH",
    "/api/v2/mobile/wallet/withdraw/501",
    { withdrawAmount: amount, bankAccountId },
    s.signedIn(101),
  );

/**
 * Asks for an upload address for player 101. Each call gives a new slot, which matters because a
 * slot takes one upload.
 */
const uploadSlot = async (s: StandIn) => {
  const signed = await s.send(
    "POST",
    "/api/v1/mobile/aws/",
    { fileName: "me.jpg", userId: 101 },
    s.signedIn(101),
  );
  // The signed address is absolute, but requests go to the app in process, so only the path and
  // query are kept. The query must stay, because it carries the signature.
  const address = new URL((signed.body.data as { preSignedUrl: string }).preSignedUrl);
  // `path` is where the picture is sent, and `key` is what the profile is given once the upload is
  // there.
  return {
    path: `${address.pathname}${address.search}`,
    key: (signed.body.data as { key: string }).key,
  };
};

/**
 * Builds a new form at each call. Two calls with the same arguments hold equal fields and the same
 * file but go out with different boundaries, which the idempotency case for forms relies on.
 */
const panCard = (userId: number, panNo: string, dob: string) => {
  const data = new FormData();
  data.append("userId", String(userId));
  data.append("panNo", panNo);
  data.append("dob", dob);
  data.append("frontImageOfPan", new Blob([jpeg], { type: "image/jpeg" }), "pan.jpg");
  return data;
};

const trustRules: readonly TrustRule[] = [
  // One-time codes of sign-in.
  {
    rule: "a wrong code is refused",
    check: answers(async (s) => {
      // A code has to be sent first. Without one the answer would be 410, and the 401 for a wrong
      // code would never be reached.
      await s.sendCode();
      return s.login("111111");
    }, 401),
  },
  {
    rule: "the right code after five wrong ones is refused: a new code must be sent",
    check: answers(async (s) => {
      await s.sendCode();
      // Each of the five wrong tries must still answer 401. The sixth try is the right code and
      // gets 410, which shows that the tries, and not the digits, used the code up.
      for (let i = 0; i < 5; i++) expect((await s.login("111111")).status).toBe(401);
      return s.login("123456");
    }, 410),
  },
  { rule: "a code that was never sent is refused", check: answers((s) => s.login("123456"), 410) },
  {
    rule: "a code used once already is refused",
    check: answers(async (s) => {
      // This number belongs to a registered player, so the first sign-in answers 200. The second
      // sends the same digits and finds no code left.
      await s.sendCode("+919876543210");
      expect((await s.login("123456", "+919876543210")).status).toBe(200);
      return s.login("123456", "+919876543210");
    }, 410),
  },
  {
    rule: "a fourth code to one contact within a minute is refused",
    check: answers(async (s) => {
      for (let i = 0; i < 3; i++) expect((await s.sendCode()).status).toBe(201);
      // Sent between the third and fourth request to show that the limit is counted per contact:
      // another number still gets its code while the first one is at its limit.
      expect((await s.sendCode("+919876543210")).status).toBe(201);
      return s.sendCode();
    }, 429),
  },
  {
    rule: "a contact's send limit lifts once its minute has passed",
    // The clock stands still while the codes are requested, so all of them fall into one minute.
    // After advance(60) the minute must count as over at exactly 60 seconds.
    check: async (s) => {
      for (let i = 0; i < 3; i++) await s.sendCode();
      expect((await s.sendCode()).status).toBe(429);
      s.advance(60);
      expect((await s.sendCode()).status).toBe(201);
      // 404 means the code was accepted for a number nobody has. It shows that the code sent after
      // the wait is a working one, not just that the request was answered.
      expect((await s.login("123456")).status).toBe(404);
    },
  },
  // A contact counts as verified only after the stand-in's own code check.
  {
    rule: "a registration claiming a checked phone and an unchecked e-mail address gets only the phone",
    check: answers(
      async (s) => {
        // Sending and entering the code is what verifies the phone. The sign-in's 404 is expected,
        // since the number has no player yet, and the check still counts for the registration that
        // follows. No code is ever checked for the e-mail address, so the same claim for it is
        // turned down.
        await s.sendCode();
        expect((await s.login("123456")).status).toBe(404);
        return register(s, { isPhoneVerified: true, isEmailVerified: true });
      },
      201,
      { data: { newUser: { isPhoneVerified: true, isEmailVerified: false } } },
    ),
  },
  {
    rule: "a registration claiming a phone whose code was never checked is not verified",
    check: answers((s) => register(s, { isPhoneVerified: true, isEmailVerified: false }), 201, {
      data: { newUser: { isPhoneVerified: false } },
    }),
  },
  {
    rule: "a profile's new e-mail address is unverified, while its phone number stays verified",
    check: answers(
      (s) =>
        s.send(
          "PATCH",
          "/api/v1/mobile/users/updateGameUser/101",
          { email: "aarav.other@example.in", contact: "9876543210" },
          s.signedIn(101),
        ),
      200,
      { data: { isEmailVerified: false, isPhoneVerified: true } },
    ),
  },
  {
    rule: "a registration with a number already taken, spelled another way, is refused",
    check: answers(
      (s) =>
        register(
          s,
          { isPhoneVerified: false, isEmailVerified: false },
          { username: "spaced", phone: "+91 98765 43210", email: "spaced@example.in" },
        ),
      409,
      { message: "PHONE_UNIQUE_ERROR" },
    ),
  },
  {
    rule: "one sign-in's code check verifies no second registration of the number",
    check: async (s) => {
      await s.sendCode();
      expect((await s.login("123456")).status).toBe(404);
      // Uses up the code check, so that the second registration has nothing left to prove its
      // claim with.
      const first = await register(s, { isPhoneVerified: true, isEmailVerified: false });
      expect(first.body).toMatchObject({ data: { newUser: { isPhoneVerified: true } } });
      // The same number with spaces in it, under a new username and e-mail address, so neither of
      // those can be the reason for a refusal.
      const second = await register(
        s,
        { isPhoneVerified: true, isEmailVerified: false },
        { username: "meera2", phone: "+91 90000 00000", email: "meera2@example.in" },
      );
      const verified = (second.body.data as { newUser?: Json } | undefined)?.newUser
        ?.isPhoneVerified;
      // Two outcomes are accepted: the second registration is refused as a duplicate, or it is
      // made with an unverified phone. A reply that is not 409 and carries no newUser leaves
      // `verified` undefined and fails, since only false counts.
      expect(second.status === 409 || verified === false).toBe(true);
    },
  },
  // The contact check of a signed-in player.
  {
    rule: "a signed-in player's contact code must be sent before it is checked",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v1/mobile/verify/",
          { userId: 101, otp: "123456", email: "aarav.new@example.in" },
          s.signedIn(101),
        ),
      410,
    ),
  },
  {
    rule: "a signed-in player's contact code allows five wrong tries",
    check: async (s) => {
      const headers = s.signedIn(101);
      const check = (otp: string) =>
        s.send(
          "POST",
          "/api/v1/mobile/verify/",
          { userId: 101, otp, email: "aarav.new@example.in" },
          headers,
        );
      // The code goes to the new address and is entered by the signed-in player. The request needs
      // no session, because sendOtp is one of the public routes.
      await s.send("POST", "/api/v1/mobile/users/sendOtp/", { email: "aarav.new@example.in" });
      for (let i = 0; i < 5; i++) expect((await check("111111")).status).toBe(401);
      // The right code comes after five wrong ones and gets 410, the same limit as at sign-in.
      expect((await check("123456")).status).toBe(410);
    },
  },
  // Sessions.
  {
    rule: "an access token past its lifetime is refused",
    check: answers(
      async (s) => {
        // Issued before the clock moves: at 601 seconds the 600-second token has just run out.
        const headers = s.signedIn(101);
        s.advance(601);
        return s.send("GET", "/api/v2/mobile/matches/", undefined, headers);
      },
      401,
      { subCode: "TOKEN_EXPIRED" },
    ),
  },
  {
    rule: "the app's origin alone gets the browser's grant",
    check: async (s) => {
      // Calls the app directly because only the reply's CORS header is of interest. That header is
      // what makes a browser let a page read the answer.
      const from = (origin: string) =>
        Promise.resolve(
          s.app.request("/api/v1/mobile/mobile-version", { headers: { origin } }),
        ).then((res) => res.headers.get("access-control-allow-origin"));
      expect(await from(APP_ORIGIN)).toBe(APP_ORIGIN);
      // The header must be missing altogether. A wildcard or an echo of the caller's origin would
      // let any page read the replies.
      expect(await from("https://elsewhere.example")).toBeNull();
    },
  },
  // Control routes.
  {
    rule: "a control request without the world header is refused",
    check: answers((s) => control(s, { "content-type": "application/json" }, failAt), 403),
  },
  {
    rule: "a control request that is not JSON is refused",
    check: answers((s) => control(s, { "content-type": "text/plain", ...WORLD }, failAt), 403),
  },
  {
    rule: "a control request from the app's own pages is refused",
    check: answers(
      (s) =>
        control(s, { "content-type": "application/json", ...WORLD, origin: APP_ORIGIN }, failAt),
      403,
    ),
  },
  {
    rule: "a control request a browser marks as from another site is refused",
    check: answers(
      (s) =>
        control(
          s,
          { "content-type": "application/json", ...WORLD, "sec-fetch-site": "cross-site" },
          failAt,
        ),
      403,
    ),
  },
  // Idempotency keys.
  {
    rule: "a repeated idempotency key gets its first answer, and the work is done once",
    // Only the two replies are compared here. That the work runs once is counted in the scoreboard
    // test near the top of the file.
    check: async (s) => {
      const headers = { ...s.signedIn(101), "idempotency-key": "k-1" };
      const path = "/api/v1/mobile/payment/create-rzp-order/";
      const body = { order_amount: 100, customer_id: "101", customer_email: "a@b.in" };
      const first = await s.send("POST", path, body, headers);
      const again = await s.send("POST", path, body, headers);
      expect(again.body).toEqual(first.body);
    },
  },
  {
    rule: "an idempotency key used again for another request is refused",
    check: answers(async (s) => {
      // The key and the path stay the same and only the amount goes from 100 to 200. Replaying the
      // first answer would hide the changed order from the app, so 422 is expected instead.
      const headers = { ...s.signedIn(101), "idempotency-key": "k-1" };
      const path = "/api/v1/mobile/payment/create-rzp-order/";
      const order = { order_amount: 100, customer_id: "101", customer_email: "a@b.in" };
      expect((await s.send("POST", path, order, headers)).status).toBe(201);
      return s.send("POST", path, { ...order, order_amount: 200 }, headers);
    }, 422),
  },
  {
    rule: "the same idempotency key from another player's token is another request",
    check: async (s) => {
      // Each player names himself as the customer, so neither request runs into the rule against
      // naming another player.
      const body = (userId: number) => ({
        order_amount: 100,
        customer_id: String(userId),
        customer_email: "a@b.in",
      });
      const path = "/api/v1/mobile/payment/create-rzp-order/";
      const mine = await s.send("POST", path, body(101), {
        ...s.signedIn(101),
        "idempotency-key": "k",
      });
      const theirs = await s.send("POST", path, body(103), {
        ...s.signedIn(103),
        "idempotency-key": "k",
      });
      expect(mine.status).toBe(201);
      expect(theirs.status).toBe(201);
      // Keys are kept apart by player. If they were not, player 103 would be handed the answer to
      // player 101's order.
      expect(theirs.body).not.toEqual(mine.body);
    },
  },
  {
    rule: "a form sent again under its idempotency key gets the first answer",
    check: async (s) => {
      const headers = { ...s.signedIn(102), "idempotency-key": "pan-1" };
      const path = "/api/v1/mobile/pan/verifypanwithocr";
      // Both sends build their own form, so the raw bytes differ in the boundary. The match must
      // therefore rest on the fields and the file, or a genuine retry would be taken for another
      // request.
      const first = await s.send("POST", path, panCard(102, "ABCPD1234F", "03/11/1999"), headers);
      // Another boundary, the same fields and file.
      const again = await s.send("POST", path, panCard(102, "ABCPD1234F", "03/11/1999"), headers);
      expect(first.status).toBe(200);
      expect(again.body).toEqual(first.body);
      // Here one field really differs, the card number, so the same key is refused.
      const other = await s.send("POST", path, panCard(102, "ABCPD5678F", "03/11/1999"), headers);
      expect(other.status).toBe(422);
    },
  },
  // The identity-number code.
  {
    rule: "only the newest identity-number code's reference is taken",
    check: async (s) => {
      const headers = s.signedIn(103);
      const old = refOf(await aadhaarCode(s, headers));
      // Asking again must give a new reference. If it repeated the old one, the step below would
      // be testing the newest code.
      expect(refOf(await aadhaarCode(s, headers))).not.toBe(old);
      // The digits are the right ones, so the outdated reference is the only thing wrong. The
      // field in the refusal is `sub_code`, not the `subCode` other routes answer with.
      const reply = await submitAadhaar(s, headers, old, 123456);
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ sub_code: 100 });
    },
  },
  {
    rule: "an identity-number code's reference serves only the player it was given to",
    check: async (s) => {
      const ref = refOf(await aadhaarCode(s, s.signedIn(103)));
      // Player 102 submits under his own token and id with the right digits. The reference was
      // given to player 103, and that alone makes it fail.
      const reply = await submitAadhaar(s, s.signedIn(102), ref, 123456, 102);
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ sub_code: 100 });
    },
  },
  {
    rule: "the identity-number code allows five wrong tries",
    check: async (s) => {
      const headers = s.signedIn(102);
      const ref = refOf(await aadhaarCode(s, headers));
      // The replies to the wrong tries are not looked at. What counts is the sixth try, with the
      // right code.
      for (let i = 0; i < 5; i++) await submitAadhaar(s, headers, ref, 222222, 102);
      const reply = await submitAadhaar(s, headers, ref, 123456, 102);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      // The stored record is checked as well, so a refusal that had still marked the player as
      // verified would fail here.
      expect(s.world.get(players).get(102)!.isAadhaarVerified).toBe(false);
    },
  },
  {
    rule: "identity-number codes are sent a few a minute",
    check: async (s) => {
      const headers = s.signedIn(102);
      // Three requests at the same instant each give a reference. The fourth gives none, which is
      // read from the missing reference rather than from a status.
      for (let i = 0; i < 3; i++) expect(refOf(await aadhaarCode(s, headers))).toBeDefined();
      expect(refOf(await aadhaarCode(s, headers))).toBeUndefined();
    },
  },
  // The player's own rules.
  {
    rule: "a username changes once",
    check: async (s) => {
      const headers = s.signedIn(101);
      // Both changes send the same flag and differ only in the name, so the second is refused
      // because a change has already been made.
      const change = (username: string) =>
        s.send(
          "PATCH",
          "/api/v1/mobile/users/updateGameUser/101",
          { username, isUsernameChanged: true },
          headers,
        );
      expect((await change("aarav_one")).status).toBe(200);
      expect((await change("aarav_two")).status).toBeGreaterThanOrEqual(400);
    },
  },
  {
    rule: "a bank branch in a restricted state is refused",
    check: async (s) => {
      const reply = await s.send(
        "GET",
        "/api/v2/mobile/bankaccount/bankAccountSync?name=Kabir&bankAccount=123456789012&ifsc=SBIN0020001&userId=103",
        undefined,
        s.signedIn(103),
      );
      expect(reply.status).toBeGreaterThanOrEqual(400);
      // Checks the record too: the refused branch must not leave the account verified.
      expect(s.world.get(players).get(103)!.isBankVerified).toBe(false);
    },
  },
  {
    rule: "a bank account another player holds is refused",
    check: answers(
      (s) =>
        s.send(
          "GET",
          "/api/v2/mobile/bankaccount/bankAccountSync?name=Kabir&bankAccount=50100234567890&ifsc=HDFC0001234&userId=103",
          undefined,
          s.signedIn(103),
        ),
      409,
    ),
  },
  {
    rule: "a tax identity card another player verified is refused",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v1/mobile/pan/verifypanwithocr",
          panCard(102, "AARPS1011A", "03/11/1999"),
          s.signedIn(102),
        ),
      403,
      { subCode: "PAN_CARD_ALREADY_IN_USE" },
    ),
  },
  {
    rule: "a tax identity card with another birth date than the player's is refused",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v1/mobile/pan/verifypanwithocr",
          panCard(102, "ABCPD1234F", "01/01/2000"),
          s.signedIn(102),
        ),
      400,
      { data: { subCode: "DOB_MISMATCH" } },
    ),
  },
  // Joining a contest.
  {
    rule: "a player who has not verified the account cannot join",
    check: answers((s) => joinAs(s, 102, 101, [1101], "ind-aus-t20i-1"), 405, {
      data: { subCode: "USER_NOT_VERIFIED" },
    }),
  },
  {
    rule: "a paid join from a restricted state of residence is refused",
    check: async (s) => {
      // Written straight into this case's own world. Player 101 can otherwise join this contest,
      // as the fee case below shows, so the state is the only obstacle.
      s.world.get(players).get(101)!.stateOfResidence = "Assam";
      const before = s.world.get(wallets).get(501)!.balances;
      const reply = await joinAs(s, 101, 101, [1002], "ind-aus-t20i-1");
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(s.world.get(wallets).get(501)!.balances).toEqual(before);
    },
  },
  {
    rule: "a join takes its fee from the wallet once",
    check: async (s) => {
      const balances = () => s.world.get(wallets).get(501)!.balances;
      // Holds the balances object itself, not a copy. The 49 less expected below can show only
      // while a join stores a new object instead of changing this one.
      const before = balances();
      expect((await joinAs(s, 101, 101, [1002], "ind-aus-t20i-1")).status).toBe(201);
      // The ₹49 fee comes from the welcome bonus first.
      expect(balances().welcomeBonus).toBe(before.welcomeBonus - 49);
      // The same scoreboard in the same contest again answers 409. The bonus must then be 49 below
      // its start, not 98, and the other balances must be untouched.
      expect((await joinAs(s, 101, 101, [1002], "ind-aus-t20i-1")).status).toBe(409);
      expect(balances()).toEqual({ ...before, welcomeBonus: before.welcomeBonus - 49 });
    },
  },
  {
    rule: "a full contest takes no more entries",
    check: answers((s) => joinAs(s, 101, 104, [1002], "ind-aus-t20i-1"), 405, {
      data: { subCode: "NOT_ENOUGH_SPOTS" },
    }),
  },
  {
    rule: "a started match's contests take no more entries",
    check: answers((s) => joinAs(s, 101, 302, [1004], "pak-sa-t20i-3"), 405, {
      data: { subCode: "CONTEST_CLOSED" },
    }),
  },
  {
    rule: "another player's scoreboard cannot be entered",
    check: answers((s) => joinAs(s, 101, 101, [1101], "ind-aus-t20i-1"), 404, {
      data: { subCode: "INVALID_SCOREBOARD_IDS" },
    }),
  },
  // Scoreboards.
  {
    rule: "a scoreboard outside the twelve-attribute rule is refused",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v2/mobile/wicketry/contest",
          { ...twelve, dots: 4, userId: 101, matchKey: "eng-nz-odi-2" },
          s.signedIn(101),
        ),
      400,
    ),
  },
  {
    rule: "a started match takes no new scoreboards",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v2/mobile/wicketry/contest",
          { ...twelve, userId: 101, matchKey: "pak-sa-t20i-3" },
          s.signedIn(101),
        ),
      403,
    ),
  },
  // Pictures.
  {
    rule: "an upload address takes JPEG only",
    check: async (s) => {
      const { path } = await uploadSlot(s);
      // The slot is a genuine one and unused, so the three bytes, which are no JPEG, are the
      // reason for the 400.
      expect((await s.send("PUT", path, new Uint8Array([1, 2, 3]))).status).toBe(400);
    },
  },
  {
    rule: "an upload address is single-use and signed",
    check: async (s) => {
      const { path } = await uploadSlot(s);
      // Tries a forged signature first. The upload that follows must still succeed, which shows
      // that a refused try does not use the slot up. Done the other way round, the 403 could come
      // from the slot being spent.
      expect(
        (await s.send("PUT", path.replace(/signature=[^&]+/, "signature=x"), jpeg)).status,
      ).toBe(403);
      expect((await s.send("PUT", path, jpeg)).status).toBe(200);
      // The same address and the same picture again: nothing but the earlier use can be the cause.
      expect((await s.send("PUT", path, jpeg)).status).toBe(403);
    },
  },
  {
    rule: "a profile takes only a picture its own player uploaded to the stand-in",
    check: async (s) => {
      const picture = (profileImage: string) =>
        s.send(
          "PATCH",
          "/api/v1/mobile/users/updateGameUser/101",
          { profileImage },
          s.signedIn(101),
        );
      // Kept so that the loop of refused addresses can be shown to have left the picture alone.
      const before = s.world.get(players).get(101)!.profileImage;
      // One address lies on another site, the other under player 102's folder. Both must be
      // refused with player 101's valid session.
      for (const address of [
        "https://elsewhere.example/tracker.jpg",
        "assets/profile-images/102/someone-else.jpg",
      ]) {
        expect((await picture(address)).status).toBeGreaterThanOrEqual(400);
      }
      expect(s.world.get(players).get(101)!.profileImage).toBe(before);
      // Its own upload, once it is there, it takes.
      const slot = await uploadSlot(s);
      expect((await s.send("PUT", slot.path, jpeg)).status).toBe(200);
      // Takes the key only after the PUT has stored the picture.
      expect((await picture(slot.key)).status).toBe(200);
    },
  },
  // Money.
  {
    rule: "an order past the day's deposit limit is refused",
    check: answers(
      (s) =>
        s.send(
          "POST",
          "/api/v1/mobile/payment/create-rzp-order/",
          { order_amount: 6000, customer_id: "101", customer_email: "a@b.in" },
          s.signedIn(101),
        ),
      403,
      { errors: { subCode: "DAILY_LIMIT_EXCEEDED" } },
    ),
  },
  {
    rule: "the gateway settles its own orders only",
    check: answers(
      (s) => settle(s, { order_id: "order_unknown", payment_id: "pay_1", amount: 100 }),
      404,
    ),
  },
  {
    rule: "the gateway settles an order once, for the order's own amount",
    check: async (s) => {
      const placed = await order(s, 100);
      const paid = { order_id: placed.id, payment_id: "pay_1" };
      // An amount other than the order's 100 is refused without spending the order, since the
      // settlement with the right amount still goes through afterwards.
      expect((await settle(s, { ...paid, amount: 99_999 })).status).toBe(400);
      expect(placed.deposit()).toBe(placed.before);
      expect((await settle(s, { ...paid, amount: 100 })).status).toBe(200);
      const credited = placed.deposit();
      // The deposit takes the amount less its GST.
      expect(credited).toBeGreaterThan(placed.before);
      expect(credited).toBeLessThanOrEqual(placed.before + 100);
      // A second settlement of the same order answers 409, and the deposit stays at `credited`, so
      // one payment is never paid in twice.
      expect((await settle(s, { ...paid, amount: 100 })).status).toBe(409);
      expect(placed.deposit()).toBe(credited);
    },
  },
  {
    rule: "the gateway's settlement takes JSON with the test-world header only",
    check: async (s) => {
      const placed = await order(s);
      const body = JSON.stringify({ order_id: placed.id, payment_id: "pay_1", amount: 100 });
      // Each set of headers lacks exactly one thing: the first the JSON type, the second the world
      // header. They are sent with app.request because settle would add both.
      for (const headers of [
        { "content-type": "text/plain", ...WORLD },
        { "content-type": "application/json" },
      ]) {
        const reply = await s.app.request(SETTLE, { method: "POST", headers, body });
        expect(reply.status).toBe(403);
      }
      // With the world header missing, the status alone would not show whether money moved in this
      // world.
      expect(placed.deposit()).toBe(placed.before);
    },
  },
  {
    rule: "the gateway's settlement refuses the app's own pages",
    check: async (s) => {
      const placed = await order(s);
      const paid = { order_id: placed.id, payment_id: "pay_1", amount: 100 };
      // settle supplies the JSON type and the world header, so the browser's own mark, an origin
      // or a cross-site fetch, is what gets the request refused.
      const pages: Headers[] = [{ origin: APP_ORIGIN }, { "sec-fetch-site": "cross-site" }];
      for (const page of pages) {
        expect((await settle(s, paid, page)).status).toBe(403);
      }
      expect(placed.deposit()).toBe(placed.before);
    },
  },
  {
    rule: "the gateway's checkout page shows only to the app's own origins",
    check: async (s) => {
      const placed = await order(s);
      // The origin travels as a query value and is encoded, because it holds a colon and slashes.
      // The order is a real one in both calls, so only the origin decides between 200 and 403.
      const page = (origin: string) =>
        s.send(
          "GET",
          `/__gateway/checkout?order_id=${placed.id}&origin=${encodeURIComponent(origin)}`,
        );
      expect((await page(APP_ORIGIN)).status).toBe(200);
      expect((await page("https://elsewhere.example")).status).toBe(403);
    },
  },
  {
    rule: "the gateway's checkout page is only for an order the stand-in made",
    check: answers(
      (s) =>
        s.send(
          "GET",
          `/__gateway/checkout?order_id=order_unknown&origin=${encodeURIComponent(APP_ORIGIN)}`,
        ),
      404,
    ),
  },
  {
    rule: "a withdrawal beyond the winnings is refused",
    check: answers((s) => withdraw(s, 5000), 400),
  },
  {
    rule: "a withdrawal goes only to the player's own bank account",
    check: answers((s) => withdraw(s, 500, 9999), 400),
  },
  {
    rule: "a fourth withdrawal in a day is refused",
    check: async (s) => {
      // Small amounts, so that the winnings cover all of them. The sub-code then confirms that the
      // fourth is refused for the count and not for the balance.
      for (let i = 0; i < 3; i++) expect((await withdraw(s, 100)).status).toBe(200);
      const reply = await withdraw(s, 100);
      expect(reply.status).toBe(403);
      expect(reply.body).toMatchObject({ errors: { subCode: "WITHDRAW_COUNT_LIMIT_EXCEEDED" } });
    },
  },
];

describe("census: the stand-in's trust rules", () => {
  const kept = new Tally();
  afterAll(() => {
    // The total is the length of the table, not the number of tests run, so a rule that failed or
    // did not run shows up as not held.
    printCensus("trust rules", {
      held: heldOf(kept.get("held"), trustRules.length),
      awaiting: trustRules.filter((r) => r.awaiting).length,
    });
  });

  for (const { rule, check, awaiting } of trustRules) {
    const run = async () => {
      await check(standIn());
      kept.add("held");
    };
    // Awaiting: see the rule's `awaiting` text.
    if (awaiting) it.fails(`${rule} (awaiting: ${awaiting})`, run);
    else it(rule, run);
  }
});
