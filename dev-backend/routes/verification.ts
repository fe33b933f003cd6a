/*
 * Identity verification: the identity-number code and its submission, the
 * IFSC lookup, the bank account check and the tax identity card upload.
 * Every route needs the player's token and answers only for that player;
 * each success sets the player's flag.
 *
 * Failures, reached by data:
 * - code request: a number that is not twelve digits or starts with 0 or 1
 *   (200, sub_code 101, invalid); 999999999999 (200, sub_code 100, not linked
 *   to a mobile); 888888888888, or a fourth code for one number within a
 *   minute (409, a code already sent).
 * - code submission: a reference that was not given to this player, one a
 *   newer code request replaced, or one tried five times already (400,
 *   sub_code 100, ask for a new code); another number than the one the code
 *   was sent for (400, sub_code 103); the code 111111 (400, sub_code 101,
 *   expired); any other code than the accepted one (400, sub_code 102, wrong).
 * - IFSC lookup: an unknown IFSC (400). Seeded branches: HDFC0001234
 *   (Maharashtra) and SBIN0000691 (Delhi) are permitted; SBIN0020001
 *   (ANDHRA PRADESH), ICIC0000007 ("Telangana ") and UTIB0000099 (no state)
 *   are restricted.
 * - bank check: an account that is not 11 to 17 digits, an unknown IFSC, a
 *   branch in a restricted state (or of no state) or an account ending in
 *   0000 (400, failed); an account another player holds (409); 99999999999
 *   (412).
 * - card upload: a number not of the form ABCDE1234F (200, sub_code 100);
 *   a card whose fourth letter is not P, not a person's (403); a card another
 *   player verified, AARPS1011A among them (403, PAN_CARD_ALREADY_IN_USE); a
 *   birth date other than the player's (400, DOB_MISMATCH); no photo (422).
 *
 * The seeded unverified player (diya@example.in, player 102) passes every
 * check with the accepted code and, for example, the identity number
 * 234567890123, the card ABCPD1234F (born 3 November 1999, as her profile
 * says) with any photo, and the account 123456789012 at HDFC0001234.
 */
import { z } from "zod";
import { bodyOf, fail, ok, type RouteModule } from "../backend-env";
import { takeSend, WRONG_TRIES_ALLOWED } from "../codes";
import branchSeed from "../fixtures/ifsc-branches.json" with { type: "json" };
import { isRestrictedState, type Player, players } from "../players";
import { requireSameUser, requireUser } from "../session";
import { defineSlice, fixture, type World } from "../world";

const NOT_LINKED = "999999999999";
const ALREADY_SENT = "888888888888";
const EXPIRED_CODE = 111111;

interface PendingCode {
  readonly userId: string;
  readonly aadhaarNumber: string;
  /** Refused submissions of this code; the sixth try finds it gone. */
  tries: number;
}

/** Codes sent in this world, by reference; each player's newest code only. */
const pendingCodes = defineSlice("aadhaarCodes", () => ({
  byRef: new Map<string, PendingCode>(),
  issued: 0,
}));

/** Verified card numbers and the player each belongs to. */
const verifiedPans = defineSlice(
  "verifiedPans",
  () => new Map<string, number>([["AARPS1011A", 101]]),
);

const branches = defineSlice(
  "ifscBranches",
  () => new Map(fixture(branchSeed).map((branch) => [branch.ifsc, branch])),
);

function playerOf(world: World, userId: string): Player {
  const player = world.get(players).get(Number(userId));
  if (!player) throw new Error(`The token's player ${userId} is missing`);
  return player;
}

const codeRequest = z.object({ aadhaar_number: z.string() });

const codeSubmission = z.object({
  userId: z.number().int(),
  otp: z.number().int(),
  ref_id: z.number().int(),
  name: z.string(),
  dob: z.string().regex(/^\d{2}-\d{2}-\d{4}$/),
  stateOfResidence: z.string(),
  gender: z.string(),
  aadhaarNumber: z.number().int(),
});

/** The player's birth date as the card form writes it ("dd/MM/yyyy"), when one is kept. */
function birthDateText(player: Player): string | undefined {
  const kept = typeof player.dateOfBirth === "string" ? new Date(player.dateOfBirth) : undefined;
  if (!kept || Number.isNaN(kept.getTime())) return undefined;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(kept.getUTCDate())}/${two(kept.getUTCMonth() + 1)}/${kept.getUTCFullYear()}`;
}

export const verificationRoutes: RouteModule = (app) => {
  app.post("/api/v1/mobile/aadhaar/generate-aadhaar-otp", async (c) => {
    const world = c.get("world");
    const userId = requireUser(c, world);
    const body = await bodyOf(c, codeRequest);
    const number = body?.aadhaar_number ?? "";
    if (!/^[2-9]\d{11}$/.test(number)) {
      return Response.json({ status: 200, sub_code: 101, message: "Invalid Aadhaar Card" });
    }
    if (number === NOT_LINKED) {
      return Response.json({
        status: 200,
        sub_code: 100,
        message: "Mobile number not linked with Aadhaar",
      });
    }
    if (number === ALREADY_SENT || !takeSend(world, `aadhaar:${number}`)) {
      return fail(409, "OTP already sent, please try after some time");
    }
    const codes = world.get(pendingCodes);
    // A new code makes the player's earlier ones useless, as a real OTP service does.
    for (const [ref, code] of codes.byRef) if (code.userId === userId) codes.byRef.delete(ref);
    codes.issued += 1;
    const refId = String(40000 + codes.issued);
    codes.byRef.set(refId, { userId, aadhaarNumber: number, tries: 0 });
    return Response.json({
      status: 200,
      sub_code: 200,
      message: "OTP sent",
      data: { ref_id: refId, status: "SUCCESS", message: "OTP sent to registered mobile number" },
    });
  });

  app.post("/api/v1/mobile/aadhaar/submit-aadhaar-otp", async (c) => {
    const world = c.get("world");
    const userId = requireUser(c, world);
    const body = await bodyOf(c, codeSubmission);
    if (!body) return fail(400, "Invalid request", { sub_code: 0 });
    requireSameUser(userId, String(body.userId));
    const { byRef } = world.get(pendingCodes);
    const ref = String(body.ref_id);
    const pending = byRef.get(ref);
    const newCodeNeeded = () => fail(400, "Please request a new OTP", { sub_code: 100 });
    if (!pending || pending.userId !== userId) return newCodeNeeded();
    if (pending.tries >= WRONG_TRIES_ALLOWED) {
      byRef.delete(ref);
      return newCodeNeeded();
    }
    const refused = (subCode: number, message: string) => {
      pending.tries += 1;
      return fail(400, message, { sub_code: subCode });
    };
    if (pending.aadhaarNumber !== String(body.aadhaarNumber)) {
      return refused(103, "Invalid Aadhaar Card");
    }
    if (body.otp === EXPIRED_CODE) return refused(101, "OTP expired");
    if (body.otp !== Number(world.context.otp)) return refused(102, "Invalid OTP");
    byRef.delete(ref);
    playerOf(world, userId).isAadhaarVerified = true;
    return ok({
      ref_id: String(body.ref_id),
      status: "VALID",
      message: "Aadhaar Card Exists",
      name: body.name,
      dob: body.dob,
      gender: body.gender,
      split_address: { state: body.stateOfResidence, country: "India" },
      year_of_birth: body.dob.slice(-4),
    });
  });

  app.get("/api/v2/mobile/bankaccount/ifscVerification/:ifsc", (c) => {
    const world = c.get("world");
    requireUser(c, world);
    const branch = world.get(branches).get(c.req.param("ifsc"));
    if (!branch) return fail(400, "Invalid IFSC code");
    return ok({ data: branch });
  });

  app.get("/api/v2/mobile/bankaccount/bankAccountSync", (c) => {
    const world = c.get("world");
    const userId = requireUser(c, world);
    const { name = "", bankAccount = "", ifsc = "", userId: named } = c.req.query();
    requireSameUser(userId, named);
    const branch = world.get(branches).get(ifsc);
    // Winnings go only to a branch of a known state where play is allowed, as the app's IFSC rule says.
    const allowedState = Boolean(branch?.state?.trim()) && !isRestrictedState(branch?.state);
    if (
      !/^\d{11,17}$/.test(bankAccount) ||
      !branch ||
      !allowedState ||
      bankAccount.endsWith("0000")
    ) {
      return fail(400, "Bank account verification failed");
    }
    if (bankAccount === "99999999999") return fail(412, "Bank account cannot be processed");
    const all = world.get(players);
    const holder = [...all.values()].find((p) =>
      (p.bankAccountDetail as { accountNumber: string }[]).some(
        (a) => a.accountNumber === bankAccount,
      ),
    );
    if (holder && String(holder.id) !== userId) return fail(409, "Bank account already in use");
    const player = playerOf(world, userId);
    if (!holder) {
      const accounts = player.bankAccountDetail as unknown[];
      accounts.push({
        id: 9100 + accounts.length + player.id,
        userId: player.id,
        name: name.trim(),
        accountNumber: bankAccount,
        ifscCode: ifsc,
        bankName: branch.bank,
        accountNumberLength: bankAccount.length,
        lastFourDigits: bankAccount.slice(-4),
        createdAt: new Date().toISOString(),
      });
    }
    player.isBankVerified = true;
    return ok({
      nameAtBank: name.trim().toUpperCase(),
      refId: `BV${player.id}${bankAccount.slice(-4)}`,
      bankName: branch.bank,
      utr: `UTR${Date.now()}`,
      city: branch.city,
      branch: branch.branch,
      micr: branch.micr,
    });
  });

  app.post("/api/v1/mobile/pan/verifypanwithocr", async (c) => {
    const world = c.get("world");
    const userId = requireUser(c, world);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const field = (key: string) => (typeof form[key] === "string" ? (form[key] as string) : "");
    requireSameUser(userId, field("userId") || undefined);
    const photo = form.frontImageOfPan;
    if (!(photo instanceof Blob) || photo.size === 0) return fail(422, "Front image is required");
    const panNo = field("panNo").toUpperCase();
    if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(panNo)) {
      return Response.json({ status: 200, sub_code: 100, message: "PAN verification failed" });
    }
    if (panNo[3] !== "P") {
      return fail(403, "Business PAN is not allowed", { subCode: "BUSINESS_PAN_NOT_ALLOWED" });
    }
    const used = world.get(verifiedPans);
    const owner = used.get(panNo);
    if (owner !== undefined && String(owner) !== userId) {
      return fail(403, "PAN card already in use", { subCode: "PAN_CARD_ALREADY_IN_USE" });
    }
    const player = playerOf(world, userId);
    const kept = birthDateText(player);
    if (kept !== undefined && kept !== field("dob")) {
      return fail(400, "Date of birth does not match", { data: { subCode: "DOB_MISMATCH" } });
    }
    used.set(panNo, player.id);
    player.isPanVerified = true;
    return Response.json({ status: 200, sub_code: 200, message: "PAN verified", data: {} });
  });
};
