import { TZDate } from "@date-fns/tz";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { type setUpApp, setUpSignedIn, userJson } from "./app-harness";
import {
  FakeBackend,
  failWith,
  offline,
  ok,
  type RequestLine,
  reply,
  type SentRequest,
} from "./fake-backend";

type Json = Record<string, unknown>;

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

/** The requests of the profile pages, as the fake backend names them. */
export const PROFILE: RequestLine = "GET /api/v1/mobile/users/102";
export const UPDATE: RequestLine = "PATCH /api/v1/mobile/users/updateGameUser/102";
export const UPLOAD_ADDRESS: RequestLine = "POST /api/v1/mobile/aws/";
/** The object store's signed address, on a host of its own. */
export const UPLOAD: RequestLine = "PUT /assets/profile-images/*";
export const SHOW_NAME: RequestLine = "PATCH /api/v1/mobile/users/update-show-name/";
export const USERNAME_CHECK: RequestLine = "POST /api/v1/mobile/users/username/check";
export const WALLET: RequestLine = "GET /api/v1/mobile/wallet/getwallet/502";
export const CAREER: RequestLine = "GET /api/v1/mobile/users/career-stats/";

export const UPLOAD_HOST = "https://bucket.example";
export const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

const bodyOf = (request: SentRequest) => (request.body ?? {}) as Json;

/**
 * The profile's backend as its pages see it: the profile read and update
 * (which keeps what it is sent), the upload address and the object store,
 * the show-name change, the wallet, the career figures and the username
 * check (a name in `takenUsernames` is taken).
 */
export class FakeProfileBackend extends FakeBackend {
  profile: Json;
  takenUsernames = new Set(["aarav_s"]);
  private uploads = 0;

  constructor(user: AppUserEntity) {
    super();
    this.profile = userJson(user);
    this.on(PROFILE, () => ok(this.profile))
      .on(UPDATE, (request) => {
        const { email, contact, dateOfBirth, profileImage, ...rest } = bodyOf(request);
        this.profile = {
          ...this.profile,
          ...rest,
          ...(dateOfBirth === undefined ? {} : { dateOfBirth: `${dateOfBirth}T00:00:00.000Z` }),
          ...(profileImage === undefined ? {} : { profileImage: profileImage || null }),
        };
        return ok(this.profile);
      })
      .on(SHOW_NAME, (request) => {
        this.profile = { ...this.profile, showName: bodyOf(request).showName };
        return ok(this.profile);
      })
      .on(UPLOAD_ADDRESS, (request) => {
        this.uploads += 1;
        const key = `assets/profile-images/102/${this.uploads}-${String(bodyOf(request).fileName)}`;
        return ok({ preSignedUrl: `${UPLOAD_HOST}/${key}?signature=s${this.uploads}`, key });
      })
      .on(UPLOAD, reply(200))
      .on(USERNAME_CHECK, (request) =>
        this.takenUsernames.has(String(bodyOf(request).username).toLowerCase())
          ? failWith(409, { message: "Username already exists" })
          : ok({ exists: false }),
      )
      .on(WALLET, ok({ id: 502, deposit: 100, winning: 50.5 }))
      .on(CAREER, ok({ sportsEnrollments: 4, entertainmentEnrollments: 0, totalSports: 9 }));
  }
}

/**
 * The app's container over the fake profile backend, signed in as the given
 * player, with a stand-in launch page and stand-ins for any routes given.
 */
export async function setUpProfilePages(
  options: {
    user?: AppUserEntity;
    routes?: NonNullable<Parameters<typeof setUpApp>[0]>["routes"];
  } = {},
) {
  const user = options.user ?? player;
  const backend = new FakeProfileBackend(user);
  const app = await setUpSignedIn({ user, backend, routes: options.routes });
  return { ...app, backend, user };
}

/** A refusal with the status, or, for 0, a request that never reaches the backend. */
export const refused = (status: number) => (status === 0 ? offline() : failWith(status));
