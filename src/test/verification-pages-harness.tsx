import { TZDate } from "@date-fns/tz";
import { act } from "@testing-library/react";
import { vi } from "vitest";
import type { Route } from "../core/navigation/page-stack";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { renderApp, setUpSignedIn, userJson } from "./app-harness";
import { FakeBackend, ok, reply } from "./fake-backend";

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

/**
 * The verification requests as the pages see them: every reply is read from
 * the fields below when the request arrives, and every request is recorded.
 */
export class FakeVerificationBackend extends FakeBackend {
  /** What the profile read answers. */
  profile: AppUserEntity;
  /** The state of the branch every IFSC lookup finds; null: the reply has none. */
  branchState: string | null = "Maharashtra";
  private codes = 0;

  constructor(user: AppUserEntity) {
    super(ok({ apkRequiredMinVersion: "1.0.0" }));
    this.profile = user;
    this.on("POST /api/v1/mobile/users/sendOtp/", ok({ sent: true }, 201))
      .on("POST /api/v1/mobile/verify/", () => ok({ userData: userJson(this.profile) }))
      .on("GET /api/v1/mobile/users/*", () => ok(userJson(this.profile)))
      .on("POST /api/v1/mobile/aadhaar/generate-aadhaar-otp", () => {
        this.codes += 1;
        const code = { ref_id: String(40000 + this.codes), status: "SUCCESS", message: "OTP sent" };
        return reply(200, { status: 200, sub_code: 200, data: code });
      })
      .on(
        "POST /api/v1/mobile/aadhaar/submit-aadhaar-otp",
        ok({ status: "VALID", name: "Diya Patel" }),
      )
      .on("GET /api/v2/mobile/bankaccount/ifscVerification/*", (request) => {
        const ifsc = decodeURIComponent(request.path.split("/").at(-1) ?? "");
        return ok({ data: { bank: "HDFC Bank", ifsc, state: this.branchState } });
      })
      .on(
        "GET /api/v2/mobile/bankaccount/bankAccountSync",
        ok({ nameAtBank: "DIYA PATEL", bankName: "HDFC" }),
      )
      .on(
        "POST /api/v1/mobile/pan/verifypanwithocr",
        reply(200, { status: 200, sub_code: 200, data: {} }),
      );
  }
}

/**
 * The app's container over a fake verification backend and a signed-in
 * player (the unverified one unless told), with a stand-in launch page.
 */
export async function setUpVerificationPages(options: { user?: AppUserEntity } = {}) {
  const user = options.user ?? unverifiedUser;
  const backend = new FakeVerificationBackend(user);
  const { platform, session } = await setUpSignedIn({ user, backend });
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
