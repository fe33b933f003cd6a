import { readerSchema } from "./json-fields";
import { readBankAccountRecord, readUserRecord, withoutDeviceFields } from "./user-record-reader";

/*
 * The user record's reader (`user-record-reader.ts`) as schemas, for the
 * replies whose other fields are read by schema: a record of the wrong shape
 * fails the reply's read with its path.
 */

export {
  type UserRecord,
  type UserRecordFields,
  withoutDeviceFields,
} from "./user-record-reader";

export const bankAccountRecordSchema = readerSchema(readBankAccountRecord);

export const userRecordSchema = readerSchema(readUserRecord);

/** A user record read as the user alone (the owner record of contest replies). */
export const userFieldsSchema = readerSchema((json) => withoutDeviceFields(readUserRecord(json)));
