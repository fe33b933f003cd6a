import { settings } from "../../../../core/config/settings";
import { playerPictureAddress } from "../../../../core/ui/player-picture";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  type UploadProfileImageState,
  UploadProfileImageSuccess,
} from "../upload-profile-image-cubit";

/** A whole number from 0 to 99, new for each picture shown. */
export const randomVersion = (): number => Math.floor(Math.random() * 100);

/**
 * The stored picture the player has now: the one just uploaded on this page
 * (none right after a removal), otherwise the loaded profile's, if any.
 */
export function currentPicture(
  upload: UploadProfileImageState,
  user: AppUserEntity,
): string | undefined {
  if (upload instanceof UploadProfileImageSuccess) return upload.imageKey || undefined;
  return user.profileImage || undefined;
}

/**
 * Where the player's own stored picture is loaded from (see
 * `playerPictureAddress`; nothing when it lies outside the media base). The
 * "v" parameter makes a changed picture be fetched again rather than taken
 * from the cache.
 */
export function pictureAddress(
  stored: string,
  version: number = randomVersion(),
  mediaBase: string = settings.mediaBase,
): string | undefined {
  const address = playerPictureAddress(stored, mediaBase);
  if (address === undefined) return undefined;
  return `${address}${address.includes("?") ? "&" : "?"}v=${version}`;
}
