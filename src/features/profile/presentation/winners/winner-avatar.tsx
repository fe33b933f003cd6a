import { UserIcon } from "../../../../core/ui/icons";
import type { WinnerUserEntity } from "../../domain/winners-entity";
import styles from "./winners.module.css";

/** The winner's picture as sent, or a teal disc with a person when there is none. */
export function WinnerAvatar({ user, size }: { user: WinnerUserEntity | undefined; size: number }) {
  const picture = user?.profileImage;
  if (picture !== undefined && picture !== "") {
    return <img className={styles.avatar} src={picture} alt="" width={size} height={size} />;
  }
  return (
    <span className={styles.avatarDisc} style={{ width: size, height: size }}>
      <UserIcon size={size / 2} color="var(--color-white)" />
    </span>
  );
}
