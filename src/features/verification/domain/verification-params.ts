import type { CardPhoto } from "./card-photo";

/*
 * What each verification request is sent with. They hold identity numbers,
 * codes, names and tokens: never log one. Two params are equal when every
 * field is (compare with `deepEqual`).
 */

/** A code request for an identity number, sent with the signed-in player's session. */
export class GenerateAadhaarOtpParams {
  constructor(
    /** Twelve digits, no blanks. */
    readonly aadhaarNumber: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export interface SubmitAadhaarOtpFields {
  /** The player's id in decimal. */
  readonly userId: string;
  readonly otp: string;
  readonly refId: string;
  readonly name: string;
  /** "dd-MM-yyyy". */
  readonly dob: string;
  readonly stateOfResidence: string;
  readonly gender: string;
  readonly aadhaarNumber: string;
  readonly deviceId: string;
  readonly token: string;
  /** The same submission sent again after its reply was lost goes with the same key. */
  readonly idempotencyKey?: string | undefined;
}

/** The code submission, with the details the player typed. */
export class SubmitAadhaarOtpParams implements SubmitAadhaarOtpFields {
  readonly userId: string;
  readonly otp: string;
  readonly refId: string;
  readonly name: string;
  readonly dob: string;
  readonly stateOfResidence: string;
  readonly gender: string;
  readonly aadhaarNumber: string;
  readonly deviceId: string;
  readonly token: string;
  readonly idempotencyKey: string | undefined;

  constructor(fields: SubmitAadhaarOtpFields) {
    this.userId = fields.userId;
    this.otp = fields.otp;
    this.refId = fields.refId;
    this.name = fields.name;
    this.dob = fields.dob;
    this.stateOfResidence = fields.stateOfResidence;
    this.gender = fields.gender;
    this.aadhaarNumber = fields.aadhaarNumber;
    this.deviceId = fields.deviceId;
    this.token = fields.token;
    this.idempotencyKey = fields.idempotencyKey;
  }
}

/** The branch lookup of an IFSC, sent with the signed-in player's session. */
export class GetIfscDetailsParams {
  constructor(
    readonly ifsc: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class VerifyBankDetailsParams {
  constructor(
    /** The account holder's name. */
    readonly name: string,
    readonly accountNumber: string,
    readonly ifsc: string,
    /** The player's id in decimal. */
    readonly userId: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class VerifyPanParams {
  constructor(
    readonly userId: number,
    readonly name: string,
    /** "dd/MM/yyyy". */
    readonly dob: string,
    readonly panNumber: string,
    readonly image: CardPhoto,
    readonly deviceId: string,
    readonly token: string,
    /** The same card sent again after its reply was lost goes with the same key. */
    readonly idempotencyKey?: string,
  ) {}
}
