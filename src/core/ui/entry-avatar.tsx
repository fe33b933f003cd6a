import styles from "./entry-avatar.module.css";
import { UserIcon } from "./icons";

/** A leaderboard entry's picture, or a person on the teal disc when it has none. */
export function EntryAvatar({ picture }: { picture: string | undefined }) {
  return picture ? (
    <img className={styles.avatar} src={picture} alt="" />
  ) : (
    <span className={styles.placeholder}>
      <UserIcon size={22} />
    </span>
  );
}
