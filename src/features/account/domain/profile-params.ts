/** The profile read: the cached user's id in decimal. */
export class GetUserProfileParams {
  /**
   * The id is text here, while the other params in this file that carry one hold a number; a
   * caller with user.id 101 passes String(user.id), "101".
   */
  constructor(
    readonly userId: string,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}

/**
 * These are the caller's names for the fields; UpdateUserProfileUseCase later hands phoneNumber on
 * as contact and emailAddress as email.
 */
export interface UpdateUserProfileFields {
  readonly userId: number;
  readonly name?: string;
  readonly username?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly phoneNumber?: string;
  readonly emailAddress?: string;
  readonly stateOfResidence?: string;
  readonly isUsernameChanged?: boolean;
  readonly profileImage?: string;
  readonly idempotencyKey?: string;
}

/** A profile update; absent fields are left as they are. */
export class UpdateUserProfileParams {
  /**
   * Declared without `?`, so the constructor has to assign every one of these, and an absent field
   * is held as undefined.
   */
  readonly userId: number;
  readonly name: string | undefined;
  readonly username: string | undefined;
  readonly dob: string | undefined;
  readonly gender: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly emailAddress: string | undefined;
  readonly stateOfResidence: string | undefined;
  readonly isUsernameChanged: boolean | undefined;
  readonly profileImage: string | undefined;
  readonly idempotencyKey: string | undefined;

  /**
   * Copies field by field. A field added to UpdateUserProfileFields must also be added here and in
   * UpdateUserProfileUseCase, and since it would be optional the compiler may not report the
   * omission.
   */
  constructor(
    fields: UpdateUserProfileFields,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.username = fields.username;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.phoneNumber = fields.phoneNumber;
    this.emailAddress = fields.emailAddress;
    this.stateOfResidence = fields.stateOfResidence;
    this.isUsernameChanged = fields.isUsernameChanged;
    this.profileImage = fields.profileImage;
    this.idempotencyKey = fields.idempotencyKey;
  }
}

/**
 * Its result supplies the address for UploadProfileImageParams and the key for a later update's
 * profileImage.
 */
export class GetPresignedUrlParams {
  constructor(
    readonly userId: number,
    readonly fileName: string,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}

/** The picture's bytes and where to put them; the session does not travel with it. */
export class UploadProfileImageParams {
  constructor(
    readonly preSignedUrl: string,
    readonly bytes: Uint8Array,
  ) {}
}

/**
 * The username may be undefined but still has to be passed, because it comes before showName.
 */
export class UpdateUsernamePermissionParams {
  constructor(
    readonly username: string | undefined,
    readonly showName: boolean,
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}

export class GetCareerStatsParams {
  constructor(
    readonly accessToken: string,
    readonly deviceId: string,
  ) {}
}
