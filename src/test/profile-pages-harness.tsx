import { TZDate } from "@date-fns/tz";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute } from "../core/navigation/app-routes";
import { AuthLocalDataSource } from "../features/auth/data/auth-local-data-source";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { setUpApp } from "./app-harness";
import { testToken } from "./fake-session";

type Json = Record<string, unknown>;

export interface SeenRequest {
  readonly method: string;
  /** The API path without "/api", or the whole address of a request to another host. */
  readonly path: string;
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The player the profile pages show: nothing verified, so every field can be edited. */
export const player: AppUserEntity = {
  id: 102,
  name: "Diya Patel",
  username: "diya_p",
  dateOfBirth: new TZDate(1999, 10, 3, "UTC"),
  gender: "Female",
  phoneNumber: "+919812345678",
  emailAddress: "diya@example.in",
  stateOfResidence: "Gujarat",
  walletId: 502,
  isUsernameChanged: false,
  isPhoneVerified: false,
  isEmailVerified: false,
  isAadhaarVerified: false,
  showName: true,
  bankAccountDetail: [],
};

export const UPLOAD_HOST = "https://bucket.example";
export const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

function userJson(user: AppUserEntity): Json {
  return { ...user, dateOfBirth: user.dateOfBirth?.toISOString() ?? null };
}

const ok = (data: unknown, status = 200) => Response.json({ status, data }, { status });

/**
 * The profile's backend as its pages see it: the profile read and update
 * (which keeps what it is sent), the upload address and the object store,
 * the show-name change, the wallet, the career figures and the username
 * check. Every request is recorded; `failNext` scripts a refusal.
 */
export class FakeProfileBackend {
  readonly requests: SeenRequest[] = [];
  profile: Json;
  wallet: Json = { id: 502, deposit: 100, winning: 50.5 };
  takenUsernames = new Set(["aarav_s"]);
  private readonly scripted: { method: string; path: string; status: number }[] = [];
  private readonly held = new Map<string, Promise<void>>();
  private uploads = 0;

  constructor(user: AppUserEntity) {
    this.profile = userJson(user);
  }

  /** The next request of this method to a path starting so is answered with the status; 0 drops it. */
  failNext(method: string, path: string, status: number): void {
    this.scripted.push({ method, path, status });
  }

  /** Requests to a path starting so wait until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.held.set(path, new Promise((resolve) => (release = resolve)));
    return () => {
      this.held.delete(path);
      release();
    };
  }

  sent(method: string, path: string): SeenRequest[] {
    return this.requests.filter((r) => r.method === method && r.path.startsWith(path));
  }

  readonly reply = async (url: string, init?: RequestInit): Promise<Response> => {
    const address = new URL(url);
    const method = init?.method ?? "GET";
    const path = url.startsWith(UPLOAD_HOST) ? url : address.pathname.replace(/^\/api/, "");
    const body = typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : init?.body;
    this.requests.push({
      method,
      path,
      body,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
    });
    for (const [prefix, wait] of this.held) if (path.startsWith(prefix)) await wait;
    const script = this.scripted.findIndex((s) => s.method === method && path.startsWith(s.path));
    if (script >= 0) {
      const { status } = this.scripted.splice(script, 1)[0]!;
      if (status === 0) throw new TypeError("Failed to fetch");
      return Response.json({ status, message: `failed with ${status}` }, { status });
    }
    return this.answer(method, path, body as Json);
  };

  private answer(method: string, path: string, body: Json): Response {
    if (path.startsWith(UPLOAD_HOST)) return new Response(null, { status: 200 });
    if (method === "PATCH" && path.startsWith("/v1/mobile/users/updateGameUser/")) {
      const { email, contact, dateOfBirth, profileImage, ...rest } = body;
      this.profile = {
        ...this.profile,
        ...rest,
        ...(dateOfBirth === undefined ? {} : { dateOfBirth: `${dateOfBirth}T00:00:00.000Z` }),
        ...(profileImage === undefined ? {} : { profileImage: profileImage || null }),
      };
      return ok(this.profile);
    }
    if (method === "PATCH" && path === "/v1/mobile/users/update-show-name/") {
      this.profile = { ...this.profile, showName: body.showName };
      return ok(this.profile);
    }
    if (method === "POST" && path === "/v1/mobile/aws/") {
      this.uploads += 1;
      const key = `assets/profile-images/102/${this.uploads}-${String(body.fileName)}`;
      return ok({ preSignedUrl: `${UPLOAD_HOST}/${key}?signature=s${this.uploads}`, key });
    }
    if (method === "POST" && path === "/v1/mobile/users/username/check") {
      const taken = this.takenUsernames.has(String(body.username).toLowerCase());
      return taken
        ? Response.json({ status: 409, message: "Username already exists" }, { status: 409 })
        : ok({ exists: false });
    }
    if (path.startsWith("/v1/mobile/wallet/getwallet/")) return ok(this.wallet);
    if (path === "/v1/mobile/users/career-stats/") {
      return ok({ sportsEnrollments: 4, entertainmentEnrollments: 0, totalSports: 9 });
    }
    if (method === "GET" && path.startsWith("/v1/mobile/users/")) return ok(this.profile);
    return Response.json({ status: 404, message: "Not Found" }, { status: 404 });
  }
}

/**
 * The app's container over the fake profile backend, signed in as the given
 * player, with stand-in pages for the launch page and any route given.
 */
export async function setUpProfilePages(
  options: {
    user?: AppUserEntity;
    routes?: NonNullable<Parameters<typeof setUpApp>[0]>["routes"];
  } = {},
) {
  const user = options.user ?? player;
  const backend = new FakeProfileBackend(user);
  const app = await setUpApp({ user, reply: backend.reply, routes: options.routes });
  // The profile is written back only while the stored token pair is the one it was asked with.
  await serviceLocator.get(AuthLocalDataSource).cacheAuthToken(testToken);
  serviceLocator.override(LaunchRoute, () => ({ ignoreCachedUser }) => ({
    name: `Launch(ignoreCachedUser=${ignoreCachedUser})`,
    build: () => <p>launch page</p>,
  }));
  return { ...app, backend, user };
}
