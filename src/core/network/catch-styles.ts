import {
  AppException,
  GeneralException,
  NoInternetException,
  ParseJsonException,
  UnexpectedResponseException,
} from "../error/exceptions";
import type { LoggerService } from "../logging/logger-service";
import { HttpClientError } from "./http-client";

/** A reply that could not be decoded or read: bad JSON, a wrong shape, a missing field. */
export function isFormatOrTypeError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

/** An error as a log line gives it. A decoding error's message quotes the reply, so it is left out. */
function describe(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface RethrowOptions {
  /** Turn decoding errors into `ParseJsonException` (requests that check for them). */
  readonly checkParse?: boolean;
  /** Write "No internet connection" / "Parse Json Exception: " at error level first. */
  readonly logger?: { readonly service: LoggerService; readonly caller: string };
}

/**
 * The usual style: network failures become `NoInternetException`, decoding
 * errors `ParseJsonException` where the request checks for them, and
 * everything else (the status exceptions included) passes on unchanged.
 */
export async function rethrowing<T>(
  request: () => Promise<T>,
  options: RethrowOptions = {},
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof HttpClientError) {
      options.logger?.service.error(options.logger.caller, "No internet connection");
      throw new NoInternetException();
    }
    if (options.checkParse && isFormatOrTypeError(error)) {
      options.logger?.service.error(
        options.logger.caller,
        `Parse Json Exception: ${describe(error)}`,
      );
      throw new ParseJsonException();
    }
    throw error;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: exception constructors differ in their parameters
type ErrorClass = abstract new (...args: any[]) => Error;

/**
 * The swallowing style: network and decoding errors as above; any other
 * error, the status exceptions included, is written at fatal level and the
 * request gives no value, except the kinds listed in `passes`, which pass
 * on unchanged.
 */
export async function swallowing<T>(
  request: () => Promise<T>,
  options: {
    readonly logger: LoggerService;
    readonly caller: string;
    readonly checkParse?: boolean;
    readonly passes?: readonly ErrorClass[];
  },
): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    if (options.passes?.some((kind) => error instanceof kind)) throw error;
    if (error instanceof HttpClientError) throw new NoInternetException();
    if (options.checkParse !== false && isFormatOrTypeError(error)) throw new ParseJsonException();
    options.logger.fatal(options.caller, `Something went wrong: ${describe(error)}`, error);
    return undefined;
  }
}

export interface LiveStyleOptions {
  /** The request's own prefix of an unexpected error's message. */
  readonly prefix: string;
  /** Scorecard and commentary replies: a type error is `UnexpectedResponseException`. */
  readonly typeErrorIsUnexpected?: boolean;
  /** The one live request that lets unexpected errors pass unchanged. */
  readonly passUnexpected?: boolean;
}

/**
 * The live style: network failures become `NoInternetException`; the
 * request's status exceptions (every app exception it raises itself) pass
 * unchanged; other errors become `GeneralException` with the request's prefix.
 */
export async function liveStyle<T>(
  request: () => Promise<T>,
  options: LiveStyleOptions,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof HttpClientError) throw new NoInternetException();
    if (error instanceof AppException) throw error;
    if (options.typeErrorIsUnexpected && error instanceof TypeError) {
      throw new UnexpectedResponseException();
    }
    if (options.passUnexpected) throw error;
    throw new GeneralException(`${options.prefix}${describe(error)}`);
  }
}
