import { type ReactNode, useState } from "react";
import { PersonIcon } from "../../../../core/ui/icons";
import styles from "./profile-avatar.module.css";

/**
 * A round picture over its placeholder, which shows until the picture has
 * loaded and again if it cannot be. With `labels` the disc is an image
 * named by whether the picture shows; without, it is decoration.
 */
export function PictureDisc({
  address,
  size,
  placeholder,
  className,
  labels,
}: {
  address: string | undefined;
  size: number;
  placeholder: ReactNode;
  /** The disc's colour. */
  className: string | undefined;
  labels?: { readonly shown: string; readonly missing: string };
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const showPicture = address !== undefined && failed !== address;
  const pictureShown = showPicture && loaded === address;
  return (
    <span
      className={`${styles.disc} ${className ?? ""}`}
      style={{ width: size, height: size }}
      {...(labels
        ? { role: "img", "aria-label": pictureShown ? labels.shown : labels.missing }
        : { "aria-hidden": true })}
    >
      {pictureShown ? null : placeholder}
      {showPicture ? (
        <img
          key={address}
          className={styles.picture}
          src={address}
          alt=""
          data-loaded={pictureShown || undefined}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      ) : null}
    </span>
  );
}

const PROFILE_LABELS = { shown: "Profile picture", missing: "No profile picture" };

/** The player's own round picture over the person placeholder. */
export function ProfileAvatar({ address, size }: { address: string | undefined; size: number }) {
  return (
    <PictureDisc
      address={address}
      size={size}
      className={styles.profile}
      labels={PROFILE_LABELS}
      placeholder={<PersonIcon size={40} color="var(--color-white)" />}
    />
  );
}
