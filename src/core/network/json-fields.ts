import * as z from "zod/mini";
import { parseDateTimeText } from "../time/date-time-text";
import { type JsonRecord, ReplyTypeError, recordOf } from "./json-readers";

/*
 * Field schemas of reply records. Numbers are read by value (JSON.parse
 * already makes 50 and 50.0 the same number), so an integer field takes
 * either and refuses 50.5. A present value of the wrong type fails the read.
 */

/** A JSON integer. */
export const jsonInt = z.int();
/** A JSON integer or decimal. */
export const jsonNumber = z.number();
/** A JSON string. */
export const jsonText = z.string();
/** true or false. */
export const jsonFlag = z.boolean();

/** An ISO-8601 date-time text, read on the clock it was written on (see `parseDateTimeText`). */
export const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    try {
      return parseDateTimeText(text);
    } catch {
      ctx.issues.push({ code: "custom", message: "Not an ISO-8601 date-time", input: text });
      return z.NEVER;
    }
  }),
);

/** A JSON object, copied as it came (values unchanged). */
export const jsonObject = z.record(z.string(), z.unknown());

/** Absent or null leaves the field empty (undefined). */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
  );
}

/** Absent or null gives the default. */
export function withDefault<S extends z.ZodMiniType>(schema: S, fallback: () => z.output<S>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? fallback()),
  );
}

// The plain readers live apart, so the first screen reads its replies
// without loading Zod; the models of later pages take them from here too.
export {
  type JsonRecord,
  missing,
  ReplyTypeError,
  readFlag,
  readInt,
  readList,
  readNumber,
  readObject,
  readRecord,
  readText,
  readWith,
  recordOf,
} from "./json-readers";

/**
 * A schema around a reader written by hand, so it composes with the schemas
 * above and fails the same way: a `SchemaError` naming the path.
 */
export function readerSchema<T>(read: (record: JsonRecord) => T) {
  return z.pipe(
    z.unknown(),
    z.transform((value, ctx) => {
      try {
        return read(recordOf(value));
      } catch (error) {
        if (!(error instanceof ReplyTypeError)) throw error;
        ctx.issues.push({ code: "custom", message: error.message, input: value, path: error.path });
        return z.NEVER;
      }
    }),
  );
}
