/*
 * Handles sending one-time codes, signing in, checking usernames, registering players and
 * confirming a signed-in player's contact. Players and code state live in the request's world, and
 * contacts are brought to a normal form so that different spellings meet. A passed code check is
 * recorded under an owner: the device at sign-in, the player at contact verification. Registration
 * later looks up the device's record to decide whether a contact counts as verified, so sign-in
 * has to come first for that.
 */
import type { Context } from "hono";
import { type BackendEnv, fail, ok, type RouteModule } from "../backend-env";
import { checkCode, contactKey, normalEmail, normalPhone, sendCode, wasCheckedBy } from "../codes";
import { type Player, players } from "../players";
import { issueTokens, requireSameUser, requireUser } from "../session";

type Body = Record<string, unknown>;

async function jsonBody(c: Context<BackendEnv>): Promise<Body> {
  // Malformed JSON, arrays and bare values all become an empty object, so they end in a route's
  // ordinary 400 for missing fields instead of an exception.
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Trims strings and treats blank ones, numbers and null as absent, so "  ab " becomes "ab" and "
 * " becomes undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;

/** The player holding the contact, compared in its normal form ("+91 98765 43210" is "+919876543210"). */
export function findPlayer(
  all: Map<number, Player>,
  phone?: string,
  email?: string,
): Player | undefined {
  // An unreadable number normalises to undefined. The guards in the search stop that from
  // matching, and the type checks skip players whose contact is null. When both contacts are
  // given, a match on either is enough.
  const number = phone === undefined ? undefined : normalPhone(phone);
  const address = email === undefined ? undefined : normalEmail(email);
  return [...all.values()].find(
    (p) =>
      (number !== undefined &&
        typeof p.phoneNumber === "string" &&
        normalPhone(p.phoneNumber) === number) ||
      (address !== undefined &&
        typeof p.emailAddress === "string" &&
        normalEmail(p.emailAddress) === address),
  );
}

/** Who passed a sign-in's code check: the device that signed in, until it registers. */
const signingInDevice = (deviceId: string) => `device:${deviceId}`;

/** The form's birth date as the app reads it back: ISO text at UTC midnight, or null. */
export function birthDate(dob: string | undefined): string | null {
  if (!dob) return null;
  // "31/01/2000" becomes Date.UTC(2000, 0, 31), as months count from zero, and gives
  // 2000-01-31T00:00:00.000Z. "2000-01-31" does not fit the pattern and reaches the same result
  // through Date.parse.
  const dayFirst = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(dob);
  const time = dayFirst
    ? Date.UTC(Number(dayFirst[3]), Number(dayFirst[2]) - 1, Number(dayFirst[1]))
    : Date.parse(dob);
  // Unparseable text yields NaN, on which toISOString would throw, so it becomes null.
  return Number.isFinite(time) ? new Date(time).toISOString() : null;
}

/** A refused code: wrong (401), or none to check (410: a new one must be sent). */
function codeRefusal(result: "wrong" | "none") {
  return result === "wrong" ? fail(401, "Invalid OTP") : fail(410, "OTP expired; send a new one");
}

/**
 * Sign-in by one-time password, registration, the username check and the
 * code check of a signed-in player's contact. The accepted code is the
 * world's setting; each contact must have been sent one, which allows a few
 * wrong tries, and sends are limited per minute.
 */
export const authRoutes: RouteModule = (app) => {
  app.post("/api/v1/mobile/users/sendOtp/", async (c) => {
    const body = await jsonBody(c);
    const phone = text(body.phone);
    const email = text(body.email);
    if (!phone && !email) return fail(400, "Phone or email is required");
    // Sign-in and verification derive their key with the same function, which is how they find the
    // code sent here.
    const contact = contactKey(phone, email);
    if (!contact) return fail(400, "Invalid phone number");
    if (sendCode(c.get("world"), contact) === "limited") {
      return fail(429, "Too many codes sent to this contact; try again in a minute");
    }
    return ok({ sent: true }, 201, "OTP sent");
  });

  app.post("/api/v1/mobile/users/login/", async (c) => {
    const world = c.get("world");
    const body = await jsonBody(c);
    const phone = text(body.phone);
    const email = text(body.email);
    const deviceId = text(body.deviceId);
    if ((!phone && !email) || !deviceId) return fail(400, "Contact and device id are required");
    const contact = contactKey(phone, email);
    if (!contact) return fail(400, "Invalid phone number");
    // Passing the device as owner leaves the record that registration reads later. The player
    // lookup comes after this check, so this route tells known from new only to a caller whose
    // code was accepted.
    const code = checkCode(world, contact, body.otp, signingInDevice(deviceId));
    if (code !== "accepted") return codeRefusal(code);
    const player = findPlayer(world.get(players), phone, email);
    if (!player) {
      // An e-mail suggests the part before the @; a phone suggests its last four digits, so
      // +919000000000 gives "player0000".
      const suggested = email ? email.split("@")[0] : `player${phone?.slice(-4)}`;
      // A new player gets the ordinary success body with status 404 and no tokens; the client goes
      // by isNewUser and continues to registration.
      return ok(
        {
          userData: null,
          accessToken: null,
          refreshToken: null,
          isNewUser: true,
          username: suggested,
        },
        404,
        "New user",
      );
    }
    const tokens = issueTokens(world, String(player.id), deviceId);
    return ok({ userData: player, ...tokens, isNewUser: false, username: player.username });
  });

  app.post("/api/v1/mobile/users/username/check", async (c) => {
    // Both sides are lowercased, so names differing only in case count as the same.
    const username = text((await jsonBody(c)).username)?.toLowerCase();
    if (!username) return fail(400, "Username is required");
    const taken = [...c.get("world").get(players).values()].some(
      (p) => typeof p.username === "string" && p.username.toLowerCase() === username,
    );
    return taken ? fail(409, "Username already exists") : ok({ exists: false });
  });

  app.post("/api/v1/mobile/users/register/", async (c) => {
    const world = c.get("world");
    const all = world.get(players);
    const body = await jsonBody(c);
    const deviceId = text(body.deviceId);
    const email = text(body.email);
    const rawPhone = text(body.phone);
    // The raw text is kept beside the normal form so that a missing phone, which is allowed, can
    // be told from an unreadable one, which is refused below.
    const phone = rawPhone === undefined ? undefined : normalPhone(rawPhone);
    const username = text(body.username);
    if (!deviceId || !username) return fail(400, "Device id and username are required");
    if (rawPhone !== undefined && phone === undefined) return fail(400, "Invalid phone number");
    // The e-mail is tested first, so a form whose two contacts are both taken reports the e-mail.
    if (email && findPlayer(all, undefined, email)) return fail(409, "EMAIL_UNIQUE_ERROR");
    if (phone && findPlayer(all, phone)) return fail(409, "PHONE_UNIQUE_ERROR");
    // The app's word is not enough: a contact is verified only when this device passed its check.
    const checkedHere = (contact: string | undefined) =>
      contact !== undefined && wasCheckedBy(world, contact, signingInDevice(deviceId));
    // One above the highest id in use: 103 gives 104. The leading 0 makes the first id 1 when
    // there are no players, where Math.max alone would return -Infinity.
    const id = Math.max(0, ...all.keys()) + 1;
    // Contacts are stored in normal form, or as null when absent. Each verified flag needs both
    // the form's claim and this device's passed check.
    const player = {
      id,
      name: text(body.name) ?? null,
      username,
      dateOfBirth: birthDate(text(body.dob)),
      gender: text(body.gender) ?? null,
      phoneNumber: phone ?? null,
      emailAddress: email === undefined ? null : normalEmail(email),
      stateOfResidence: text(body.stateOfResidence) ?? null,
      referral: `${username.toUpperCase()}${id}`,
      referredBy: text(body.referralCode) ?? null,
      profileImage: null,
      isDeleted: false,
      isSuspended: false,
      isLoggedInByPhone: body.isLoggedInByPhone === true,
      isLoggedInByEmail: body.isLoggedInByEmail === true,
      isUsernameChanged: body.isUsernameChanged === true,
      isPhoneVerified: body.isPhoneVerified === true && checkedHere(contactKey(phone, undefined)),
      isEmailVerified: body.isEmailVerified === true && checkedHere(contactKey(undefined, email)),
      isPanVerified: false,
      isAadhaarVerified: false,
      isBankVerified: false,
      createdAt: new Date().toISOString(),
      walletId: id + 400,
      bankAccountDetail: [],
      showName: false,
    } as unknown as Player;
    all.set(id, player);
    const tokens = issueTokens(world, String(id), deviceId);
    return ok({ newUser: player, ...tokens }, 201, "Registered");
  });

  app.post("/api/v1/mobile/verify/", async (c) => {
    const world = c.get("world");
    const userId = requireUser(c, world);
    const body = await jsonBody(c);
    // The result is not used, so a mismatch can stop the request only by throwing. A body without
    // a user id passes undefined, and a numeric id is turned into text to compare with the
    // session's.
    requireSameUser(
      userId,
      body.userId === null || body.userId === undefined ? undefined : String(body.userId),
    );
    const email = text(body.email);
    const phone = text(body.phone);
    if (!email && !phone) return fail(400, "Phone or email is required");
    const contact = contactKey(phone, email);
    if (!contact) return fail(400, "Invalid phone number");
    // The check is recorded for the player rather than a device, so it does not count towards a
    // registration.
    const code = checkCode(world, contact, body.otp, `player:${userId}`);
    if (code !== "accepted") return codeRefusal(code);
    const all = world.get(players);
    // The session carries the id as text, while the map is keyed by number.
    const player = all.get(Number(userId));
    if (!player) return fail(404, "User not found");
    const other = findPlayer(all, phone, email);
    // Finding the same player is fine: it lets them confirm a contact they already hold.
    if (other && other.id !== player.id) {
      return fail(409, email ? "EMAIL_UNIQUE_ERROR" : "PHONE_UNIQUE_ERROR");
    }
    // The stored object is changed in place, so the map needs no new set. When both contacts are
    // sent, only the e-mail is updated; the other branch can rely on a phone because a request
    // with neither was refused above.
    if (email) Object.assign(player, { emailAddress: normalEmail(email), isEmailVerified: true });
    else Object.assign(player, { phoneNumber: normalPhone(phone!), isPhoneVerified: true });
    return ok({ userData: player });
  });
};
