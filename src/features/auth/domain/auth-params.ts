/** The contact a player signed in with. */
export enum SignUpMethod {
  email = "email",
  phoneNumber = "phoneNumber",
}

/** Sign-in with a one-time password. Holds a code: never log one. */
export class LoginParams {
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly otp: string;
  readonly deviceId: string;
  readonly appVersion: string;
  /** The same sign-in sent again after its reply was lost goes with the same key. */
  readonly idempotencyKey: string | undefined;

  constructor(fields: {
    phone?: string | undefined;
    email?: string | undefined;
    otp: string;
    deviceId: string;
    appVersion: string;
    idempotencyKey?: string | undefined;
  }) {
    // Every field is set, absent ones as undefined, so equal params compare equal.
    this.phone = fields.phone;
    this.email = fields.email;
    this.otp = fields.otp;
    this.deviceId = fields.deviceId;
    this.appVersion = fields.appVersion;
    this.idempotencyKey = fields.idempotencyKey;
  }
}

/** The code check of the signed-in player's new phone number or e-mail address. */
export class VerifyOtpParams {
  /** The user id in decimal. */
  readonly userId: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly otp: string;
  /** The same check sent again after its reply was lost goes with the same key. */
  readonly idempotencyKey: string | undefined;

  constructor(fields: {
    userId: string;
    email?: string | undefined;
    phone?: string | undefined;
    otp: string;
    idempotencyKey?: string | undefined;
  }) {
    this.userId = fields.userId;
    this.email = fields.email;
    this.phone = fields.phone;
    this.otp = fields.otp;
    this.idempotencyKey = fields.idempotencyKey;
  }
}

export interface RegisterFields {
  readonly signUpMethod: SignUpMethod;
  readonly isUsernameChanged: boolean;
  readonly isMobileNumberVerified: boolean;
  readonly isEmailVerified: boolean;
  readonly username: string;
  readonly stateOfResidence: string;
  readonly name?: string | undefined;
  readonly dob?: string | undefined;
  readonly gender?: string | undefined;
  readonly referralCode: string;
  /** Ten digits, without "+91". */
  readonly phone?: string | undefined;
  readonly email?: string | undefined;
  readonly isAndroid: boolean;
  readonly deviceModel: string;
  readonly deviceId: string;
  readonly appVersion: string;
  /** The same registration sent again after its reply was lost goes with the same key. */
  readonly idempotencyKey?: string | undefined;
}

/** A new player's registration. Holds personal data: never log one. */
export class RegisterParams implements RegisterFields {
  readonly signUpMethod: SignUpMethod;
  readonly isUsernameChanged: boolean;
  readonly isMobileNumberVerified: boolean;
  readonly isEmailVerified: boolean;
  readonly username: string;
  readonly stateOfResidence: string;
  readonly name: string | undefined;
  readonly dob: string | undefined;
  readonly gender: string | undefined;
  readonly referralCode: string;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly isAndroid: boolean;
  readonly deviceModel: string;
  readonly deviceId: string;
  readonly appVersion: string;
  readonly idempotencyKey: string | undefined;

  constructor(fields: RegisterFields) {
    this.signUpMethod = fields.signUpMethod;
    this.isUsernameChanged = fields.isUsernameChanged;
    this.isMobileNumberVerified = fields.isMobileNumberVerified;
    this.isEmailVerified = fields.isEmailVerified;
    this.username = fields.username;
    this.stateOfResidence = fields.stateOfResidence;
    this.name = fields.name;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.referralCode = fields.referralCode;
    this.phone = fields.phone;
    this.email = fields.email;
    this.isAndroid = fields.isAndroid;
    this.deviceModel = fields.deviceModel;
    this.deviceId = fields.deviceId;
    this.appVersion = fields.appVersion;
    this.idempotencyKey = fields.idempotencyKey;
  }
}
