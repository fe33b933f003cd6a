import styles from "./entry-avatar.module.css";
import { playerPictureAddress } from "./player-picture";
import { type ListMotion, usePictureWhenStill } from "./recycled-rows";

/**
 * A leaderboard entry's picture from the media store, or a person on the teal
 * disc when it has none (or, in a list on the move, until the list stops).
 */
export function EntryAvatar({
  picture,
  motion,
}: {
  picture: string | undefined;
  motion?: ListMotion;
}) {
  const shown = usePictureWhenStill(playerPictureAddress(picture), motion);
  return shown ? (
    <img className={styles.avatar} src={shown} alt="" decoding="async" />
  ) : (
    <span className={styles.placeholder} />
  );
}
