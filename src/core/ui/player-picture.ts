import { settings } from "../config/settings";

/**
 * Where a player's stored picture is loaded from, or nothing. A stored key
 * ("assets/…") lies under the media base; an address is kept only when it
 * lies there too. Anything else (another host, a key whose "../" climbs out
 * of the base, text that is no address at all) is never fetched: a picture
 * value comes from other players, and the app loads pictures from its own
 * media store alone.
 */
export function playerPictureAddress(
  stored: string | null | undefined,
  mediaBase: string = settings.mediaBase,
): string | undefined {
  if (!stored) return undefined;
  let address: URL;
  try {
    address = new URL(stored.startsWith("assets") ? `${mediaBase}${stored}` : stored);
  } catch {
    return undefined;
  }
  // The parsed form has its dot segments and escapes resolved, so a prefix test is enough.
  return address.href.startsWith(new URL(mediaBase).href) ? address.href : undefined;
}
