import { SchemaError } from "./replies";

/*
 * Plain field readers, for records that come by the thousand (leaderboard
 * entries): one pass over the record, no schema objects per field. They keep
 * the rules of the schemas above: absent and null give undefined, numbers are
 * read by value, and a present value of the wrong type fails the read with
 * the path that leads to it.
 */

/** A decoded JSON object. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** A value of the wrong type in a record read by hand; `path` leads to it. */
export class ReplyTypeError extends TypeError {
  constructor(readonly path: PropertyKey[]) {
    super("Invalid input");
    this.name = "ReplyTypeError";
  }

  /** The same failure, seen from the record that holds this one under `key`. */
  under(key: PropertyKey): ReplyTypeError {
    this.path.unshift(key);
    return this;
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails the read. */
export function recordOf(value: unknown): JsonRecord {
  if (isRecord(value)) return value;
  throw new ReplyTypeError([]);
}

export function readInt(record: JsonRecord, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (Number.isSafeInteger(value)) return value as number;
  throw new ReplyTypeError([key]);
}

export function readNumber(record: JsonRecord, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new ReplyTypeError([key]);
}

export function readText(record: JsonRecord, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  throw new ReplyTypeError([key]);
}

export function readFlag(record: JsonRecord, key: string): boolean | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw new ReplyTypeError([key]);
}

/** A JSON object held as it came: the decoded reply is not shared, so it is not copied. */
export function readObject(record: JsonRecord, key: string): JsonRecord | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (isRecord(value)) return value;
  throw new ReplyTypeError([key]);
}

/** A list of records, each read by `read` in reply order; a null element fails the read. */
export function readList<T>(
  record: JsonRecord,
  key: string,
  read: (item: JsonRecord) => T,
): T[] | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReplyTypeError([key]);
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      items[i] = read(recordOf(value[i]));
    } catch (error) {
      if (error instanceof ReplyTypeError) throw error.under(i).under(key);
      throw error;
    }
  }
  return items;
}

/** A nested record read by `read`; absent or null gives undefined. */
export function readRecord<T>(
  record: JsonRecord,
  key: string,
  read: (item: JsonRecord) => T,
): T | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  try {
    return read(recordOf(value));
  } catch (error) {
    if (error instanceof ReplyTypeError) throw error.under(key);
    throw error;
  }
}

/**
 * A date-time text turned into a date by `parse`, which raises for a text it
 * refuses: that fails the read as a value of the wrong type does.
 */
export function readDateText(
  record: JsonRecord,
  key: string,
  parse: (text: string) => Date,
): Date | undefined {
  const text = readText(record, key);
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch {
    throw new ReplyTypeError([key]);
  }
}

/** For a required field: `readInt(json, "id") ?? missing("id")`. */
export function missing(key: string): never {
  throw new ReplyTypeError([key]);
}

/** Reads one record by hand; a value of the wrong type raises `SchemaError`, as a schema would. */
export function readWith<T>(read: (record: JsonRecord) => T, value: unknown): T {
  try {
    return read(recordOf(value));
  } catch (error) {
    if (!(error instanceof ReplyTypeError)) throw error;
    throw new SchemaError(`${error.path.join(".") || "(root)"}: ${error.message}`);
  }
}

/**
 * A reply's list of records (its `key`, already taken out), each read by
 * `read` in reply order; anything but a list raises `SchemaError` naming `key`.
 */
export function readListWith<T>(read: (record: JsonRecord) => T, value: unknown, key: string): T[] {
  return readWith((reply) => readList(reply, key, read) ?? missing(key), { [key]: value });
}
