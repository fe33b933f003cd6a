import { useState } from "react";
import { PersonIcon } from "../../../../core/ui/icons";
import styles from "./profile-avatar.module.css";

/**
 * The player's round picture over the person placeholder, which shows until
 * the picture has loaded and again if it cannot be.
 */
export function ProfileAvatar({ address, size }: { address: string | undefined; size: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const showPicture = address !== undefined && failed !== address;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size }}
      role="img"
      aria-label={showPicture && loaded === address ? "Profile picture" : "No profile picture"}
    >
      {loaded === address && showPicture ? null : (
        <PersonIcon size={40} color="var(--color-white)" />
      )}
      {showPicture ? (
        <img
          key={address}
          className={styles.picture}
          src={address}
          alt=""
          data-loaded={loaded === address || undefined}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      ) : null}
    </span>
  );
}
