import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import { type BackendEnv, bodyOf, fail, ok, type RouteModule } from "../backend-env";
import { normalEmail, normalPhone } from "../codes";
import careerStats from "../fixtures/career-stats.json" with { type: "json" };
import { type Player, players } from "../players";
import { requireSameUser, requireUser } from "../session";
import { defineSlice, fixture, type World } from "../world";
import { birthDate, findPlayer } from "./auth";

/** The stand-in's object store: signed upload slots by key, and the pictures put there. */
const pictures = defineSlice("pictures", () => ({
  signatures: new Map<string, string>(),
  stored: new Map<string, Uint8Array<ArrayBuffer>>(),
}));

const UPLOADS = "/uploads/";

const id = z.coerce.number().int().positive();
const optionalText = z.string().optional();

const profileUpdate = z.object({
  name: optionalText,
  username: optionalText,
  gender: optionalText,
  email: optionalText,
  contact: optionalText,
  dateOfBirth: optionalText,
  stateOfResidence: optionalText,
  isUsernameChanged: z.boolean().optional(),
  profileImage: z.string().optional(),
});

const uploadRequest = z.object({ fileName: z.string().optional(), userId: z.number().int() });
const showNameChange = z.object({ username: z.string().optional(), showName: z.boolean() });

/** The token's own player; a path or body that names another one is refused. */
function ownPlayer(c: Context<BackendEnv>, named?: string): Player | Response {
  const world = c.get("world");
  const user = requireUser(c, world);
  requireSameUser(user, named);
  return world.get(players).get(Number(user)) ?? fail(404, "User not found");
}

/**
 * A picture the player may show: one the player's own signed address took.
 * Any other address would reach every browser that shows the winners list.
 */
function isOwnUpload(world: World, player: Player, key: string): boolean {
  return (
    key.startsWith(`assets/profile-images/${player.id}/`) && world.get(pictures).stored.has(key)
  );
}

const isJpeg = (bytes: Uint8Array) =>
  bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** A file name that stays one plain path segment. */
const safeName = (name: string | undefined) =>
  name?.replace(/[^A-Za-z0-9._-]/g, "_").slice(-80) || "profile.jpg";

/**
 * The player's profile: read, update, show-name switch, career statistics,
 * and the picture upload through a signed address of the stand-in's own
 * object store, which serves the stored pictures back.
 */
export const profileRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/users/career-stats/", (c) => {
    const player = ownPlayer(c);
    if (player instanceof Response) return player;
    const seeded = careerStats.players[String(player.id) as keyof typeof careerStats.players];
    return ok(fixture(seeded ?? careerStats.newPlayer));
  });

  app.get("/api/v1/mobile/users/:userId", (c) => {
    const userId = id.safeParse(c.req.param("userId"));
    if (!userId.success) return fail(400, "Invalid user id");
    const player = ownPlayer(c, String(userId.data));
    return player instanceof Response ? player : ok(player);
  });

  app.patch("/api/v1/mobile/users/updateGameUser/:userId", async (c) => {
    const userId = id.safeParse(c.req.param("userId"));
    const body = await bodyOf(c, profileUpdate);
    if (!userId.success || !body) return fail(400, "Invalid profile update");
    const player = ownPlayer(c, String(userId.data));
    if (player instanceof Response) return player;
    const world = c.get("world");
    const all = world.get(players);
    // Forms hold the ten digits; the backend keeps the number in its normal form.
    const contact = body.contact === undefined ? undefined : normalPhone(body.contact);
    if (body.contact !== undefined && contact === undefined) {
      return fail(400, "Invalid phone number");
    }
    const email = body.email === undefined ? undefined : normalEmail(body.email);
    const heldByAnother = (p: Player | undefined) => p !== undefined && p.id !== player.id;
    const newUsername = body.username !== undefined && body.username !== player.username;
    // The app's own rule: a username is changed once, and that mark never goes back.
    if (newUsername && player.isUsernameChanged === true) {
      return fail(403, "Username can only be changed once");
    }
    const usernameTaken =
      newUsername &&
      [...all.values()].some(
        (p) =>
          p.id !== player.id &&
          String(p.username ?? "").toLowerCase() === body.username!.toLowerCase(),
      );
    if (usernameTaken) return fail(409, "Username already exists");
    if (email !== undefined && heldByAnother(findPlayer(all, undefined, email))) {
      return fail(409, "EMAIL_UNIQUE_ERROR");
    }
    if (contact !== undefined && heldByAnother(findPlayer(all, contact))) {
      return fail(409, "PHONE_UNIQUE_ERROR");
    }
    if (body.profileImage && !isOwnUpload(world, player, body.profileImage)) {
      return fail(400, "Unknown profile picture");
    }
    const dateOfBirth = body.dateOfBirth === undefined ? undefined : birthDate(body.dateOfBirth);
    if (dateOfBirth === null) return fail(400, "Invalid date of birth");
    const changes = {
      name: body.name,
      username: body.username,
      gender: body.gender,
      emailAddress: email,
      phoneNumber: contact,
      dateOfBirth,
      stateOfResidence: body.stateOfResidence,
      isUsernameChanged:
        player.isUsernameChanged === true || newUsername || body.isUsernameChanged === true,
      // An empty picture removes it.
      profileImage: body.profileImage === "" ? null : body.profileImage,
    };
    // A new e-mail address or phone number is not verified until its own code check.
    const changed = (key: "emailAddress" | "phoneNumber", value: string | undefined) =>
      value !== undefined && value.toLowerCase() !== String(player[key] ?? "").toLowerCase();
    if (changed("emailAddress", email)) player.isEmailVerified = false;
    if (changed("phoneNumber", contact)) player.isPhoneVerified = false;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (player as Record<string, unknown>)[key] = value;
    }
    return ok(player);
  });

  app.patch("/api/v1/mobile/users/update-show-name/", async (c) => {
    const body = await bodyOf(c, showNameChange);
    if (!body) return fail(400, "Invalid request");
    const player = ownPlayer(c);
    if (player instanceof Response) return player;
    // The request names the player by username: it must be the token's own.
    if (body.username !== undefined && body.username !== player.username) {
      return fail(403, "Forbidden");
    }
    player.showName = body.showName;
    return ok(player);
  });

  app.post("/api/v1/mobile/aws/", async (c) => {
    const body = await bodyOf(c, uploadRequest);
    if (!body) return fail(400, "Invalid request");
    const player = ownPlayer(c, String(body.userId));
    if (player instanceof Response) return player;
    const key = `assets/profile-images/${player.id}/${randomUUID().slice(0, 8)}-${safeName(body.fileName)}`;
    const signature = randomUUID();
    c.get("world").get(pictures).signatures.set(key, signature);
    const origin = new URL(c.req.url).origin;
    return ok({ preSignedUrl: `${origin}${UPLOADS}${key}?signature=${signature}`, key });
  });

  app.put(`${UPLOADS}*`, async (c) => {
    const store = c.get("world").get(pictures);
    const key = c.req.path.slice(UPLOADS.length);
    const signature = store.signatures.get(key);
    if (signature === undefined || c.req.query("signature") !== signature) {
      return c.text("SignatureDoesNotMatch", 403);
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (!isJpeg(bytes)) return c.text("Only JPEG pictures are accepted", 400);
    store.signatures.delete(key);
    store.stored.set(key, bytes);
    return c.body(null, 200);
  });

  app.get(`${UPLOADS}*`, (c) => {
    const bytes = c.get("world").get(pictures).stored.get(c.req.path.slice(UPLOADS.length));
    if (bytes === undefined) return c.text("NoSuchKey", 404);
    return c.body(bytes, 200, { "content-type": "image/jpeg" });
  });
};
