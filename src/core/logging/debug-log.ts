import { logSwitch } from "./log-switch";

/**
 * The plain line printer used for requests and state changes. Callers pass
 * operations, paths, statuses and state names, never tokens, codes or a
 * player's details.
 */
export function debugLog(line: string): void {
  if (logSwitch.enabled) console.debug(line);
}
