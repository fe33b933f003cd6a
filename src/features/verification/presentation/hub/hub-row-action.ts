import type { AppUserEntity } from "../../../auth/domain/app-user-entity";

/** The hub's five rows, in their fixed order. */
export type HubRow = "phone" | "email" | "aadhaar" | "pan" | "bank";

/** What a tap on a row does, decided from the flags of the load the page was built from. */
export type HubRowAction =
  | { readonly kind: "open" }
  | { readonly kind: "notice"; readonly style: "success" | "error"; readonly text: string }
  | { readonly kind: "nothing" };

const open: HubRowAction = { kind: "open" };
const nothing: HubRowAction = { kind: "nothing" };
const success = (text: string): HubRowAction => ({ kind: "notice", style: "success", text });

const alreadyVerified: Record<"aadhaar" | "pan" | "bank", string> = {
  aadhaar: "Your Aadhaar is already verified",
  pan: "Your PAN Card is already verified",
  bank: "Your Bank Account is already verified",
};

/** Only true counts as verified; an absent flag does not. */
export function hubFlags(user: AppUserEntity) {
  return {
    phone: user.isPhoneVerified === true,
    email: user.isEmailVerified === true,
    aadhaar: user.isAadhaarVerified === true,
    pan: user.isPanVerified === true,
    bank: user.isBankVerified === true,
  };
}

/**
 * The checks go in order: phone and e-mail (either first, and either may be
 * done again), then the identity number, the tax card, the bank account. A
 * row whose turn has not come names the first check still missing; with
 * neither contact verified it says nothing.
 */
export function hubRowAction(row: HubRow, user: AppUserEntity): HubRowAction {
  if (row === "phone" || row === "email") return open;
  const f = hubFlags(user);
  if (f[row]) return success(alreadyVerified[row]);
  const ready =
    row === "aadhaar"
      ? f.phone && f.email
      : row === "pan"
        ? f.phone && f.email && f.aadhaar
        : f.phone && f.email && f.aadhaar && f.pan;
  if (ready) return open;
  if (!f.email && f.phone) return success("Verify your Email ID.");
  if (f.email && !f.phone) return success("Verify your Phone Number.");
  if (row !== "aadhaar" && f.phone && f.email && !f.aadhaar) {
    return success("Verify your Aadhaar Card.");
  }
  if (row === "bank" && f.phone && f.email && f.aadhaar && !f.pan) {
    return { kind: "notice", style: "error", text: "Verify your PAN Card." };
  }
  return nothing;
}
