/*
 * Checks how reply JSON becomes model objects and, for the branch, how it is written back. The
 * cases cover absent fields, dropped keys, wrong types and dates that do not exist; a refusal has
 * to be a `TypeError`.
 */
import { describe, expect, it } from "vitest";
import { AadhaarDetailsModel, IfscDetailsModel } from "./verification-models";

const branch = {
  bank: "State Bank of India",
  ifsc: "SBIN0000691",
  neft: "true",
  imps: "true",
  rtgs: "true",
  upi: "true",
  ft: "true",
  card: "false",
  micr: 110002087,
  nbin: 9001,
  address: "11 Sansad Marg",
  city: "New Delhi",
  state: "Delhi",
  branch: "New Delhi Main",
  ifscSubcode: "691",
  category: "Public",
  swiftCode: "SBININBB104",
};

describe("the branch of an IFSC", () => {
  it("reads and writes the same seventeen keys, in order", () => {
    // The unknown key `extra` must disappear, as the schema keeps only the keys it declares.
    const model = IfscDetailsModel.fromJson({ ...branch, micr: 110002087.0, extra: "dropped" });
    expect(model).toEqual(branch);
    const json = IfscDetailsModel.toJson(model);
    // Comparing the key lists checks the order, which `toEqual` on two objects would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(branch));
    expect(IfscDetailsModel.fromJson(json)).toEqual(model);
  });

  it("keeps a missing or null state absent, and writes it back as null", () => {
    const model = IfscDetailsModel.fromJson({ bank: "HDFC", state: null });
    expect(model).toEqual({ bank: "HDFC" });
    // `toEqual` treats a key holding `undefined` like a missing one, so a separate check is needed
    // to prove that the key is gone.
    expect("state" in model).toBe(false);
    expect(IfscDetailsModel.toJson(model)).toMatchObject({ state: null, city: null });
  });

  it.each([
    ["a state that is not text", { state: 5 }],
    ["a MICR with a fraction", { micr: 1.5 }],
  ])("refuses %s", (_name, json) => {
    expect(() => IfscDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("the identity details of a code submission", () => {
  it("reads the birth date as a local calendar date and renames the snake-case keys", () => {
    // Months count from zero in `Date`, so 1 is February, and 2000 was a leap year, so the 29th
    // exists. The null `pincode` must vanish inside the nested address as well.
    expect(
      AadhaarDetailsModel.fromJson({
        dob: "29-02-2000",
        care_of: "S/O Ravi",
        split_address: { state: "Maharashtra", pincode: null },
        year_of_birth: "2000",
      }),
    ).toEqual({
      dob: new Date(2000, 1, 29),
      careOf: "S/O Ravi",
      splitAddress: { state: "Maharashtra" },
      yearOfBirth: "2000",
    });
  });

  // The first value starts with the year, the second names a day that February lacks, and the
  // third has single digits where two are required.
  it.each(["2000-02-29", "31-02-2000", "1-2-2000"])("refuses the birth date %s", (dob) => {
    expect(() => AadhaarDetailsModel.fromJson({ dob })).toThrow(TypeError);
  });
});
