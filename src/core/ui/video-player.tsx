import { useEffect, useRef, useState } from "react";
import { PlatformToken } from "../di/platform-tokens";
import { serviceLocator } from "../di/service-locator";
import { VideoOffIcon } from "./icons";
import { LoadingSpinner } from "./loading-spinner";
import styles from "./video-player.module.css";

type Playback = "loading" | "ready" | "failed";

export interface VideoPlayerProps {
  readonly address: string;
  /** The video's accessible name. */
  readonly label: string;
  readonly loop?: boolean;
  /** Start playing as soon as the video can. */
  readonly autoPlay?: boolean;
  /** Keep the screen on while the player is shown. */
  readonly keepAwake?: boolean;
  /** Fill the box, cutting off what overflows it, instead of showing the whole frame. */
  readonly cover?: boolean;
}

/**
 * One network video in a 16:9 black box, with the player's own controls.
 * Full screen turns the screen sideways; leaving it, or removing the
 * player, turns it back to portrait, upright or upside down. Removing the player stops the sound at
 * once and lets go of what it loaded.
 */
export function VideoPlayer({
  address,
  label,
  loop = false,
  autoPlay = false,
  keepAwake = false,
  cover = false,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<Playback>("loading");

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const platform = serviceLocator.get(PlatformToken);
    const orientation = platform.orientation;
    if (keepAwake) void platform.wakeLock.keepAwake();
    let landscape = false;
    const onFullScreen = () => {
      const full = document.fullscreenElement === element;
      if (full === landscape) return;
      landscape = full;
      void (full ? orientation.lockLandscape() : orientation.lockPortraitEitherWay());
    };
    document.addEventListener("fullscreenchange", onFullScreen);
    return () => {
      document.removeEventListener("fullscreenchange", onFullScreen);
      if (document.fullscreenElement === element) void document.exitFullscreen().catch(() => {});
      if (landscape) void orientation.lockPortraitEitherWay();
      if (keepAwake) void platform.wakeLock.allowSleep();
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, [keepAwake]);

  return (
    <div className={`${styles.box} ${cover ? styles.cover : ""}`}>
      {playback === "failed" ? (
        <span role="img" aria-label="The video cannot be played">
          <VideoOffIcon size={40} color="var(--color-white)" />
        </span>
      ) : null}
      {/* biome-ignore lint/a11y/useMediaCaption: the video is published without a captions file */}
      <video
        ref={video}
        src={address}
        aria-label={label}
        hidden={playback === "failed"}
        controls
        loop={loop}
        autoPlay={autoPlay}
        playsInline
        preload="auto"
        onLoadedData={() => setPlayback("ready")}
        onCanPlay={(event) => {
          setPlayback("ready");
          if (autoPlay) void event.currentTarget.play().catch(() => {});
        }}
        onError={() => setPlayback("failed")}
      />
      {playback === "loading" ? (
        <div className={styles.overlay}>
          <LoadingSpinner color="var(--color-white)" />
        </div>
      ) : null}
    </div>
  );
}
