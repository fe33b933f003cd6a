import { logSwitch } from "./log-switch";

type Caller = string | { readonly constructor: { readonly name: string } };

function callerName(caller: Caller): string {
  return typeof caller === "string" ? caller : caller.constructor.name;
}

/**
 * The levelled logger of data sources: "Type - message". It writes only in
 * development builds; a release build writes nothing.
 */
export class LoggerService {
  error(caller: Caller, message: string): void {
    if (logSwitch.enabled) console.error(`${callerName(caller)} - ${message}`);
  }

  fatal(caller: Caller, message: string, error?: unknown): void {
    if (logSwitch.enabled) console.error(`${callerName(caller)} - ${message}`, error);
  }

  info(caller: Caller, message: string): void {
    if (logSwitch.enabled) console.info(`${callerName(caller)} - ${message}`);
  }

  debug(caller: Caller, message: string): void {
    if (logSwitch.enabled) console.debug(`${callerName(caller)} - ${message}`);
  }
}

/**
 * The address of a request as it may appear in a log: path only. Query
 * strings can carry account numbers and names, so they are never written.
 */
export function loggablePath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return "(invalid address)";
  }
}
