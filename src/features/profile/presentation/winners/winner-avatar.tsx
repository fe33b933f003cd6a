import { UserIcon } from "../../../../core/ui/icons";
import { playerPictureAddress } from "../../../../core/ui/player-picture";
import type { WinnerUserEntity } from "../../domain/winners-entity";
import { PictureDisc } from "../views/profile-avatar";
import styles from "./winners.module.css";

/**
 * The winner's picture from the media store, or a teal disc with a person
 * when there is none, it lies elsewhere or it cannot be loaded.
 */
export function WinnerAvatar({ user, size }: { user: WinnerUserEntity | undefined; size: number }) {
  return (
    <PictureDisc
      address={playerPictureAddress(user?.profileImage)}
      size={size}
      className={styles.avatarDisc}
      placeholder={<UserIcon size={size / 2} color="var(--color-white)" />}
    />
  );
}
