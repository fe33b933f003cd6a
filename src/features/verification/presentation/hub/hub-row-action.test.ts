/*
 * Runs hubRowAction over a table in which each case pairs a row and a set of flags with the action
 * a tap must yield. The function is pure, so no page, backend or timer is needed. The expected
 * actions are built here instead of being imported, so a change of wording or colour in the module
 * fails a case.
 */
import { describe, expect, it } from "vitest";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { type HubRow, type HubRowAction, hubRowAction } from "./hub-row-action";

/**
 * The positions stand for phone, e-mail, Aadhaar, PAN and bank. PAN and bank default to an
 * explicit false, while an omitted Aadhaar leaves its key out, so flags(true, true) also proves
 * that an absent flag counts as not verified.
 */
const flags = (phone: boolean, email: boolean, aadhaar?: boolean, pan = false, bank = false) =>
  ({
    isPhoneVerified: phone,
    isEmailVerified: email,
    // Left out, as a reply without the flag has it.
    ...(aadhaar === undefined ? {} : { isAadhaarVerified: aadhaar }),
    isPanVerified: pan,
    isBankVerified: bank,
  }) satisfies AppUserEntity;

const open: HubRowAction = { kind: "open" };
const nothing: HubRowAction = { kind: "nothing" };
const success = (text: string): HubRowAction => ({ kind: "notice", style: "success", text });

describe("the hub's rows", () => {
  // A row's own flag is looked at before the checks it depends on: flags(false, false, false,
  // true) on the PAN row gives the already-verified notice, although neither contact is verified.
  it.each<[string, HubRow, AppUserEntity, HubRowAction]>([
    ["phone, never blocked", "phone", flags(false, false), open],
    ["phone, again once verified", "phone", flags(true, true, true), open],
    ["e-mail, never blocked", "email", flags(false, false), open],
    ["Aadhaar with both contacts", "aadhaar", flags(true, true), open],
    [
      "Aadhaar without its flag, e-mail missing",
      "aadhaar",
      flags(true, false),
      success("Verify your Email ID."),
    ],
    ["Aadhaar, phone missing", "aadhaar", flags(false, true), success("Verify your Phone Number.")],
    ["Aadhaar, neither contact", "aadhaar", flags(false, false), nothing],
    [
      "Aadhaar already done",
      "aadhaar",
      flags(true, true, true),
      success("Your Aadhaar is already verified"),
    ],
    ["PAN after Aadhaar", "pan", flags(true, true, true), open],
    ["PAN before Aadhaar", "pan", flags(true, true, false), success("Verify your Aadhaar Card.")],
    ["PAN, e-mail missing", "pan", flags(true, false), success("Verify your Email ID.")],
    ["PAN, neither contact", "pan", flags(false, false), nothing],
    [
      "PAN already done",
      "pan",
      flags(false, false, false, true),
      success("Your PAN Card is already verified"),
    ],
    ["bank after PAN", "bank", flags(true, true, true, true), open],
    [
      "bank, e-mail missing: that prompt only",
      "bank",
      flags(true, false),
      success("Verify your Email ID."),
    ],
    ["bank before Aadhaar", "bank", flags(true, true), success("Verify your Aadhaar Card.")],
    [
      "bank before PAN: the one red prompt",
      "bank",
      flags(true, true, true, false),
      { kind: "notice", style: "error", text: "Verify your PAN Card." },
    ],
    ["bank, neither contact", "bank", flags(false, false), nothing],
    [
      "bank already done",
      "bank",
      flags(true, true, true, true, true),
      success("Your Bank Account is already verified"),
    ],
  ])("%s", (_case, row, user, action) => {
    // Notices are built anew on each call, so they have to be compared by content and not by
    // identity.
    expect(hubRowAction(row, user)).toEqual(action);
  });
});
