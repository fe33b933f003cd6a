/*
 * Pins down how `UserModel` reads, writes and compares user records, using the first fixture
 * player as the full record. The cases cover the round trip through JSON text, dates on the UTC
 * and device clocks, and the device fields that stay out of equality. The rest cover absent
 * against empty values and the malformed records that must throw.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import players from "../../../../dev-backend/fixtures/players.json";
import { deepEqual } from "../../../core/equality";
import { isUtc } from "../../../core/time/date-time-text";
import { UserModel } from "./user-model";

/**
 * Several tests share this record and assert its values, such as id 101 and the last digits 7890,
 * so editing the fixture can break them.
 */
const stored = players[0]!;

describe("the user record", () => {
  it("reads a full record and writes it back to an equal user, the birth date included", () => {
    const user = UserModel.fromJson(stored);
    expect(user.id).toBe(101);
    expect(user.dateOfBirth?.getTime()).toBe(Date.parse("1995-04-12T00:00:00.000Z"));
    expect(isUtc(user.dateOfBirth!)).toBe(true);
    expect(user.bankAccountDetail?.[0]?.lastFourDigits).toBe("7890");

    const json = UserModel.toJson(user);
    // Array equality checks order too: `toJson` has to write the 25 fields in the fixture's key
    // order, then the three device fields.
    expect(Object.keys(json)).toEqual([
      ...Object.keys(stored),
      "deviceId",
      "deviceModel",
      "isAndroid",
    ]);
    expect(json.dateOfBirth).toBe("1995-04-12T00:00:00.000Z");
    expect(json.referredBy).toBeNull();
    // Going through text turns the dates into strings, so reading back has to parse them again.
    // The comparison uses `toEntity`, which drops the device fields.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(deepEqual(UserModel.toEntity(back), UserModel.toEntity(user))).toBe(true);
  });

  it("reads a UTC date on the UTC clock without making a time-zone date for it", () => {
    // 20:00 UTC is already the next day, 01:30, on the players' clock.
    const user = UserModel.fromJson({ id: 7, dateOfBirth: "1999-11-03T20:00:00.000Z" });
    const date = user.dateOfBirth!;
    expect(date).not.toBeInstanceOf(TZDate);
    // Months count from 0, so 10 is November. On a machine at +05:30 a plain Date's local getters
    // would give day 4, hour 1; here they must give the UTC parts, day 3, hour 20.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1999, 10, 3, 20,
    ]);
    expect(UserModel.toJson(user).dateOfBirth).toBe("1999-11-03T20:00:00.000Z");
    expect(date.getTime()).toBe(new TZDate(1999, 10, 3, 20, "UTC").getTime());
  });

  it("keeps a birth date written on the device clock on that clock", () => {
    // Without a "Z" the text names no zone: midnight reads as hour 0 and is written back without a
    // "Z" as well.
    const user = UserModel.fromJson({ id: 7, dateOfBirth: "1999-11-03T00:00:00.000" });
    expect(user.dateOfBirth?.getHours()).toBe(0);
    expect(UserModel.toJson(user).dateOfBirth).toBe("1999-11-03T00:00:00.000");
  });

  it("reads a missing or null isAndroid as true, and keeps the device fields out of equality", () => {
    expect(UserModel.fromJson({ id: 7 }).isAndroid).toBe(true);
    expect(UserModel.fromJson({ id: 7, isAndroid: null }).isAndroid).toBe(true);
    expect(UserModel.fromJson({ id: 7, isAndroid: false }).isAndroid).toBe(false);
    const fromDevice = UserModel.fromJson({ id: 7, deviceId: "d-1", deviceModel: "Pixel" });
    // `isAndroid` was defaulted to true on this model, yet only the id is left once `toEntity` has
    // run.
    expect(UserModel.toEntity(fromDevice)).toEqual({ id: 7 });
  });

  it("tells an absent bank-account list from an empty one", () => {
    const absent = UserModel.fromJson({ id: 7, bankAccountDetail: null });
    const empty = UserModel.fromJson({ id: 7, bankAccountDetail: [] });
    expect(absent.bankAccountDetail).toBeUndefined();
    expect(empty.bankAccountDetail).toEqual([]);
    expect(deepEqual(UserModel.toEntity(absent), UserModel.toEntity(empty))).toBe(false);
  });

  it("writes an entity's 25 fields with the device fields left empty", () => {
    // The fixture has no `isAndroid`, so reading it gives true; `fromEntity` then drops that
    // value, and `toJson` writes null for it.
    const json = UserModel.toJson(UserModel.fromEntity(UserModel.fromJson(stored)));
    expect([json.deviceId, json.deviceModel, json.isAndroid]).toEqual([null, null, null]);
  });

  const account = stored.bankAccountDetail[0]!;
  it.each<[string, unknown]>([
    ["an id written as text", { id: "101" }],
    ["a fractional id", { id: 101.5 }],
    ["a flag written as text", { isPhoneVerified: "true" }],
    ["a birth date that does not parse", { dateOfBirth: "12/04/1995" }],
    ["a birth date that is a number", { dateOfBirth: 797644800000 }],
    ["a bank-account list that is an object", { bankAccountDetail: {} }],
    [
      "a bank account without its number",
      { bankAccountDetail: [{ ...account, accountNumber: undefined }] },
    ],
    ["a bank account with a null name", { bankAccountDetail: [{ ...account, name: null }] }],
    ["a record that is a list", [stored]],
  ])("refuses a record with %s", (_name, json) => {
    // Each object row is laid over the valid record, so just one key is wrong. The list goes in as
    // it is, because spreading it would only add a key "0" to a good record.
    const record = Array.isArray(json) ? json : { ...stored, ...(json as object) };
    expect(() => UserModel.fromJson(record)).toThrow();
  });

  it("accepts a bank account without its optional length and last digits", () => {
    const { accountNumberLength: _l, lastFourDigits: _d, ...bare } = account;
    const user = UserModel.fromJson({ id: 7, bankAccountDetail: [bare] });
    expect(user.bankAccountDetail?.[0]).toEqual(bare);
  });

  it("calls only the empty user empty", () => {
    expect(UserModel.isNotEmpty(UserModel.empty)).toBe(false);
    // `fromJson` sets `isAndroid` to true here, but emptiness is judged on the 25 entity fields,
    // so this user still counts as empty. A false `showName`, as in the next check, is a present
    // value and makes the user non-empty.
    expect(UserModel.isNotEmpty(UserModel.fromJson({ id: 0 }))).toBe(false);
    expect(UserModel.isNotEmpty({ id: 0, showName: false })).toBe(true);
    expect(UserModel.isNotEmpty({ id: 1 })).toBe(true);
  });
});
