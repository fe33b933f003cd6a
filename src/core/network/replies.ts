import type { z } from "zod/mini";
import {
  type AppException,
  DeviceIdAndTokenRequiredException,
  DeviceIdMismatchedException,
  ServerException,
  ServiceUnavailableException,
  TokenExpiredException,
  TokenRequiredException,
} from "../error/exceptions";

/** A reply that is JSON but not of the expected shape; treated like any other type error. */
export class SchemaError extends TypeError {
  constructor(readonly issues: string) {
    super(`Unexpected reply shape: ${issues}`);
    this.name = "SchemaError";
  }
}

/** Decodes a reply body; a body that is not JSON raises a SyntaxError. */
export function decodeJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

function field(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** Reads a nested field ("data.subCode") of a decoded reply; undefined when absent. */
export function fieldAt(value: unknown, path: string): unknown {
  return path.split(".").reduce<unknown>((v, name) => field(v, name), value);
}

/** Checks a value against its schema; a mismatch raises `SchemaError`. */
export function parseWith<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issues = result.error.issues
      .slice(0, 3)
      .map((i) => `${i.path.join(".") || "(root)"}: ${i.message}`)
      .join("; ");
    throw new SchemaError(issues);
  }
  return result.data;
}

/** A record read from a reply, with its null fields made absent. */
export type WithoutNulls<T> = { [K in keyof T]: Exclude<T[K], null> };

/**
 * Drops the null fields of a record read from a reply, so a key the backend
 * sent as null and a missing key both give an absent field.
 */
export function withoutNulls<T extends object>(record: T): WithoutNulls<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as WithoutNulls<T>;
}

/** The reply's "data", checked against its schema. */
export function readPayload<S extends z.ZodMiniType>(body: string, schema: S): z.infer<S> {
  return parseWith(schema, fieldAt(decodeJson(body), "data"));
}

/**
 * The text of the reply's "message". A body that is not JSON raises a
 * SyntaxError, as any other decoding of it would.
 */
export function readMessage(body: string): string {
  const message = fieldAt(decodeJson(body), "message");
  if (message === undefined || message === null) return "";
  return typeof message === "string" ? message : JSON.stringify(message);
}

/** Like `readMessage`, but an unreadable body gives the empty text. */
export function readMessageLenient(body: string): string {
  try {
    return readMessage(body);
  } catch {
    return "";
  }
}

/**
 * The session exception named by a 401's sub-code, or undefined when the
 * code is none of the four. `path` says where the reply keeps it.
 */
export function sessionExceptionOf(
  body: string,
  path: "subCode" | "data.subCode" | "errors.subCode" = "subCode",
): AppException | undefined {
  let code: unknown;
  try {
    code = fieldAt(decodeJson(body), path);
  } catch {
    return undefined;
  }
  switch (code) {
    case "DEVICE_ID_AND_TOKEN_REQUIRED":
      return new DeviceIdAndTokenRequiredException();
    case "TOKEN_REQUIRED":
      return new TokenRequiredException();
    case "DEVICE_ID_MISMATCHED":
      return new DeviceIdMismatchedException();
    case "TOKEN_EXPIRED":
      return new TokenExpiredException();
    default:
      return undefined;
  }
}

/** The 401 rule of most requests: a session sub-code raises its exception; any other 401 gives no value. */
export function sessionRefusal(
  body: string,
  path: "subCode" | "data.subCode" | "errors.subCode" = "subCode",
): undefined {
  const exception = sessionExceptionOf(body, path);
  if (exception) throw exception;
  return undefined;
}

/** The exception of a server fault: 500, or 502 and 503; undefined for any other status. */
export function serverException(status: number): AppException | undefined {
  if (status === 500) return new ServerException();
  if (status === 502 || status === 503) return new ServiceUnavailableException();
  return undefined;
}
