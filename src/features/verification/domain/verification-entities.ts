/**
 * The replies of the verification requests as the holders see them. Every
 * field the backend may leave out is optional. They hold identity details:
 * never log or show one whole.
 */

/** The backend's answer to a code request for an identity number. */
export interface AadhaarOtpResponseEntity {
  /** The reference the code submission must send back. */
  readonly refId: string;
  readonly status: string;
  readonly message: string;
}

export interface AadhaarSplitAddressEntity {
  readonly country?: string;
  readonly dist?: string;
  readonly house?: string;
  readonly landmark?: string;
  readonly pincode?: string;
  readonly po?: string;
  readonly state?: string;
  readonly street?: string;
  readonly subdist?: string;
  readonly vtc?: string;
}

/** The identity details the code submission returns. */
export interface AadhaarDetailsEntity {
  readonly refId?: string;
  readonly status?: string;
  readonly message?: string;
  readonly careOf?: string;
  readonly address?: string;
  /** A calendar date, at local midnight. */
  readonly dob?: Date;
  readonly email?: string;
  readonly gender?: string;
  readonly name?: string;
  readonly splitAddress?: AadhaarSplitAddressEntity;
  readonly yearOfBirth?: string;
  readonly mobileHash?: string;
  readonly photoLink?: string;
}

/** The bank branch an IFSC names. */
export interface IfscDetailsEntity {
  readonly bank?: string;
  readonly ifsc?: string;
  readonly neft?: string;
  readonly imps?: string;
  readonly rtgs?: string;
  readonly upi?: string;
  readonly ft?: string;
  readonly card?: string;
  readonly micr?: number;
  readonly nbin?: number;
  readonly address?: string;
  readonly city?: string;
  /** The branch's state, checked against the restricted states. */
  readonly state?: string;
  readonly branch?: string;
  readonly ifscSubcode?: string;
  readonly category?: string;
  readonly swiftCode?: string;
}

/** The bank's answer to an account check. */
export interface BankVerificationEntity {
  readonly nameAtBank?: string;
  readonly refId?: string;
  readonly bankName?: string;
  readonly utr?: string;
  readonly city?: string;
  readonly branch?: string;
  readonly micr?: number;
}
