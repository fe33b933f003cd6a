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
  return address.href.startsWith(parsedBase(mediaBase)) ? address.href : undefined;
}

// Rows call this for every entry they show: the base is parsed once.
let lastBase: { text: string; href: string } | undefined;
function parsedBase(mediaBase: string): string {
  if (lastBase?.text !== mediaBase) lastBase = { text: mediaBase, href: new URL(mediaBase).href };
  return lastBase.href;
}
