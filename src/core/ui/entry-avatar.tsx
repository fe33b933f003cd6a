import styles from "./entry-avatar.module.css";
import { UserIcon } from "./icons";
import { playerPictureAddress } from "./player-picture";

/** A leaderboard entry's picture from the media store, or a person on the teal disc. */
export function EntryAvatar({ picture }: { picture: string | undefined }) {
  const address = playerPictureAddress(picture);
  return address ? (
    <img className={styles.avatar} src={address} alt="" />
  ) : (
    <span className={styles.placeholder}>
      <UserIcon size={22} />
    </span>
  );
}
