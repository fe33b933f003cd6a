import { TZDate } from "@date-fns/tz";
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute } from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import { AuthLocalDataSource } from "../features/auth/data/auth-local-data-source";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { renderApp, setUpApp } from "./app-harness";
import { testToken } from "./fake-session";

type Json = Record<string, unknown>;

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The JSON body, or the form fields of a multipart upload (a file as its Blob). */
  readonly body: unknown;
}

interface Scripted {
  /** 0: the connection drops. */
  readonly status: number;
  readonly body: unknown;
  times: number;
}

/** The seeded player who has verified nothing yet, as the session stores her. */
export const unverifiedUser: AppUserEntity = {
  id: 102,
  name: "Diya Patel",
  username: "diya_p",
  dateOfBirth: new TZDate(1999, 10, 3, "UTC"),
  gender: "Female",
  phoneNumber: "+919812345678",
  emailAddress: "diya@example.in",
  stateOfResidence: "Gujarat",
  walletId: 502,
  isPhoneVerified: false,
  isEmailVerified: false,
  isAadhaarVerified: false,
  isPanVerified: false,
  isBankVerified: false,
  bankAccountDetail: [],
};

/** A user as the profile reply carries it. */
export function userJson(user: AppUserEntity): Json {
  return {
    ...user,
    dateOfBirth: user.dateOfBirth?.toISOString() ?? null,
    createdAt: user.createdAt?.toISOString() ?? null,
  };
}

async function bodyOf(init: RequestInit | undefined): Promise<unknown> {
  const body = init?.body;
  if (typeof body === "string") return JSON.parse(body);
  if (body instanceof FormData) return Object.fromEntries(body.entries());
  return undefined;
}

/**
 * The verification requests as the pages see them: every reply is read from
 * the fields below when the request arrives (or from a scripted failure),
 * and every request is recorded.
 */
export class FakeVerificationBackend {
  readonly requests: SeenRequest[] = [];
  /** What the profile read answers. */
  profile: AppUserEntity;
  /** The state of the branch every IFSC lookup finds; null: the reply has none. */
  branchState: string | null = "Maharashtra";
  private codes = 0;
  private readonly scripted = new Map<string, Scripted[]>();
  private readonly held = new Map<string, Promise<void>>();

  constructor(user: AppUserEntity) {
    this.profile = user;
  }

  /** The next reply of a path (its start) answers with a status and body; 0 drops the connection. */
  failNext(path: string, status: number, body: unknown = { message: "failed" }, times = 1) {
    const queue = this.scripted.get(path) ?? [];
    queue.push({ status, body, times });
    this.scripted.set(path, queue);
  }

  /** Replies of a path wait until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.held.set(
      path,
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(path);
      release();
    };
  }

  requestsTo(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path.startsWith(path));
  }

  readonly reply = async (url: string, init?: RequestInit): Promise<Response> => {
    const parsed = new URL(url);
    const path = decodeURIComponent(parsed.pathname).replace(/^\/api/, "");
    this.requests.push({
      method: init?.method ?? "GET",
      path,
      query: Object.fromEntries(parsed.searchParams),
      body: await bodyOf(init),
    });
    for (const [prefix, wait] of this.held) if (path.startsWith(prefix)) await wait;
    for (const [prefix, queue] of this.scripted) {
      if (!path.startsWith(prefix) || queue.length === 0) continue;
      const script = queue[0]!;
      if (--script.times <= 0) queue.shift();
      if (script.status === 0) throw new TypeError("Failed to fetch");
      return Response.json(script.body, { status: script.status });
    }
    return this.success(path);
  };

  private success(path: string): Response {
    if (path.startsWith("/v1/mobile/users/sendOtp/")) {
      return Response.json({ status: 201, data: { sent: true } }, { status: 201 });
    }
    if (path.startsWith("/v1/mobile/verify/")) {
      return Response.json({ status: 200, data: { userData: userJson(this.profile) } });
    }
    if (path.startsWith("/v1/mobile/users/")) {
      return Response.json({ status: 200, data: userJson(this.profile) });
    }
    if (path.startsWith("/v1/mobile/aadhaar/generate-aadhaar-otp")) {
      this.codes += 1;
      return Response.json({
        status: 200,
        sub_code: 200,
        data: { ref_id: String(40000 + this.codes), status: "SUCCESS", message: "OTP sent" },
      });
    }
    if (path.startsWith("/v1/mobile/aadhaar/submit-aadhaar-otp")) {
      return Response.json({ status: 200, data: { status: "VALID", name: "Diya Patel" } });
    }
    if (path.startsWith("/v2/mobile/bankaccount/ifscVerification/")) {
      return Response.json({
        status: 200,
        data: {
          data: { bank: "HDFC Bank", ifsc: path.split("/").at(-1), state: this.branchState },
        },
      });
    }
    if (path.startsWith("/v2/mobile/bankaccount/bankAccountSync")) {
      return Response.json({ status: 200, data: { nameAtBank: "DIYA PATEL", bankName: "HDFC" } });
    }
    if (path.startsWith("/v1/mobile/pan/verifypanwithocr")) {
      return Response.json({ status: 200, sub_code: 200, data: {} });
    }
    return Response.json({ status: 200, data: { apkRequiredMinVersion: "1.0.0" } });
  }
}

/**
 * The app's container over a fake verification backend and a signed-in
 * player (the unverified one unless told), with a stand-in launch page.
 */
export async function setUpVerificationPages(options: { user?: AppUserEntity } = {}) {
  const user = options.user ?? unverifiedUser;
  const backend = new FakeVerificationBackend(user);
  const { platform, session } = await setUpApp({ user, reply: backend.reply });
  // The profile is written back only while the stored token pair is the one it was asked with.
  await serviceLocator.get(AuthLocalDataSource).cacheAuthToken(testToken);
  serviceLocator.override(LaunchRoute, () => ({ ignoreCachedUser }) => ({
    name: `Launch(ignoreCachedUser=${ignoreCachedUser})`,
    build: () => <p>launch page</p>,
  }));
  return { backend, platform, session, user };
}

/** Shows a page over a plain first one, inside the root's providers, and lets it load. */
export async function showPage<T>(route: Route<T>) {
  const shown = renderApp({ name: "Home", build: () => <p>Home</p> });
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = shown.stack.push(route);
  });
  await settle();
  return { ...shown, result };
}

/** Lets the pending fake replies and their states land, with real or fake timers. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((r) => setTimeout(r, 0));
    });
  }
}
