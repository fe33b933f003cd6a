/*
 * Turns decoded reply JSON into the domain's entities and writes most of them back to JSON. Each
 * `fromJson` checks its input with `parseWith` against a schema; most then drop null fields, so an
 * absent field has no key. The `toJson` methods with optional fields go the other way through
 * `withNulls`, using the key list of the same shape that built the schema. Birth dates take an
 * extra step through `readDayMonthYear`.
 */
import * as z from "zod/mini";
import { parseWith, SchemaError, withoutNulls } from "../../../core/network/replies";
import type {
  AadhaarDetailsEntity,
  AadhaarOtpResponseEntity,
  AadhaarSplitAddressEntity,
  BankVerificationEntity,
  IfscDetailsEntity,
} from "../domain/verification-entities";

/*
 * Reading rules of the verification replies: a missing or null key is an
 * absent field; an integer is read by value (50 and 50.0 alike); a present
 * value of another type makes the reply unreadable, raised as a type error.
 */
const text = z.nullish(z.string());
/**
 * `z.int` refuses fractions: 1.5 makes the reply unreadable, while 50.0 is the same number as 50.
 */
const whole = z.nullish(z.int());

/**
 * Unlike in the other schemas, these fields are required: a missing or null one makes the reply
 * unreadable.
 */
const aadhaarOtpResponseSchema = z.object({
  ref_id: z.string(),
  status: z.string(),
  message: z.string(),
});

/**
 * The shape is kept apart from its schema because `toJson` takes its keys from it.
 */
const splitAddressShape = {
  country: text,
  dist: text,
  house: text,
  landmark: text,
  pincode: text,
  po: text,
  state: text,
  street: text,
  subdist: text,
  vtc: text,
};
const splitAddressSchema = z.object(splitAddressShape);

/**
 * The keys are those of the reply; `fromJson` renames them. `dob` is checked only as text here and
 * becomes a date afterwards.
 */
const aadhaarDetailsSchema = z.object({
  ref_id: text,
  status: text,
  message: text,
  care_of: text,
  address: text,
  dob: text,
  email: text,
  gender: text,
  name: text,
  split_address: z.nullish(splitAddressSchema),
  year_of_birth: text,
  mobile_hash: text,
  photo_link: text,
});

const ifscShape = {
  bank: text,
  ifsc: text,
  neft: text,
  imps: text,
  rtgs: text,
  upi: text,
  ft: text,
  card: text,
  micr: whole,
  nbin: whole,
  address: text,
  city: text,
  state: text,
  branch: text,
  ifscSubcode: text,
  category: text,
  swiftCode: text,
};
/**
 * The order of the shape becomes the order of the written keys. The cast is not checked, so a key
 * added to the shape has to exist on the entity too.
 */
const ifscKeys = Object.keys(ifscShape) as (keyof IfscDetailsEntity)[];
const ifscSchema = z.object(ifscShape);

const bankShape = {
  nameAtBank: text,
  refId: text,
  bankName: text,
  utr: text,
  city: text,
  branch: text,
  micr: whole,
};
const bankKeys = Object.keys(bankShape) as (keyof BankVerificationEntity)[];
const bankSchema = z.object(bankShape);

/** Every key of `keys`, absent fields as null. */
function withNulls<T extends object>(
  record: T,
  keys: readonly (keyof T)[],
): Record<string, unknown> {
  // `??` replaces only null and undefined, so a `micr` of 0 stays 0. Fields of the record that are
  // not in `keys` are left out.
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/** A "dd-MM-yyyy" date at local midnight; any other text makes the reply unreadable. */
export function readDayMonthYear(value: string): Date {
  // The anchors and fixed digit counts refuse extra text and short forms such as "1-2-2000".
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (match) {
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // `Date` rolls impossible days over instead of failing: "31-02-2000" becomes 2 March 2000,
    // whose month no longer matches, so it is refused. The year check also refuses "01-01-0050",
    // because `Date` reads the year 50 as 1950.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return date;
    }
  }
  // `parseWith` has accepted the text by this point, so this throw is what makes a badly formed
  // date count as an unreadable reply.
  throw new SchemaError("dob: not a dd-MM-yyyy date");
}

/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * are kept apart. The models are plain objects, so `instanceof` cannot be used on them.
 */
export type AadhaarOtpResponseModel = AadhaarOtpResponseEntity;
export const AadhaarOtpResponseModel = {
  fromJson(json: unknown): AadhaarOtpResponseModel {
    const reply = parseWith(aadhaarOtpResponseSchema, json);
    return { refId: reply.ref_id, status: reply.status, message: reply.message };
  },
  toJson(model: AadhaarOtpResponseModel): Record<string, unknown> {
    return { ref_id: model.refId, status: model.status, message: model.message };
  },
};

export type AadhaarSplitAddressModel = AadhaarSplitAddressEntity;
export const AadhaarSplitAddressModel = {
  fromJson(json: unknown): AadhaarSplitAddressModel {
    return withoutNulls(parseWith(splitAddressSchema, json));
  },
  toJson(model: AadhaarSplitAddressModel): Record<string, unknown> {
    // Going through the shape's keys writes fields that the model lacks as null, so the output has
    // the same keys for every address.
    return withNulls(model, Object.keys(splitAddressShape) as (keyof AadhaarSplitAddressEntity)[]);
  },
};

export type AadhaarDetailsModel = AadhaarDetailsEntity;
export const AadhaarDetailsModel = {
  fromJson(json: unknown): AadhaarDetailsModel {
    const reply = parseWith(aadhaarDetailsSchema, json);
    // Absent fields are first set to null or undefined and then removed together. Only a null or
    // missing `dob` skips the date reading; any other text must be a real date, or the whole reply
    // is refused. The nested address gets a pass of its own to drop its nulls.
    return withoutNulls({
      refId: reply.ref_id,
      status: reply.status,
      message: reply.message,
      careOf: reply.care_of,
      address: reply.address,
      dob: reply.dob === null || reply.dob === undefined ? undefined : readDayMonthYear(reply.dob),
      email: reply.email,
      gender: reply.gender,
      name: reply.name,
      splitAddress: reply.split_address ? withoutNulls(reply.split_address) : undefined,
      yearOfBirth: reply.year_of_birth,
      mobileHash: reply.mobile_hash,
      photoLink: reply.photo_link,
    });
  },
};

export type IfscDetailsModel = IfscDetailsEntity;
export const IfscDetailsModel = {
  fromJson(json: unknown): IfscDetailsModel {
    // No renaming is needed, since the reply and the entity use the same keys.
    return withoutNulls(parseWith(ifscSchema, json));
  },
  /** The seventeen keys in order, absent fields as null. */
  toJson(model: IfscDetailsModel): Record<string, unknown> {
    return withNulls(model, ifscKeys);
  },
};

export type BankVerificationModel = BankVerificationEntity;
export const BankVerificationModel = {
  fromJson(json: unknown): BankVerificationModel {
    // As with the branch, the checked reply is already the entity once its nulls are gone.
    return withoutNulls(parseWith(bankSchema, json));
  },
  toJson(model: BankVerificationModel): Record<string, unknown> {
    return withNulls(model, bankKeys);
  },
};
