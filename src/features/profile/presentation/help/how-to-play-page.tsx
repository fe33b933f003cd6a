import { useEffect, useRef, useState } from "react";
import { settings } from "../../../../core/config/settings";
import { PlatformToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { VideoOffIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageFrame } from "../page-frame";
import styles from "./help.module.css";

type Playback = "loading" | "ready" | "failed";

/**
 * The how-to-play video, looping, with the player's controls. Full screen
 * turns the screen sideways; leaving it, or the page, turns it back upright.
 */
export function HowToPlayPage({ address = settings.howToPlayVideo }: { address?: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<Playback>("loading");

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const orientation = serviceLocator.get(PlatformToken).orientation;
    let landscape = false;
    const onFullScreen = () => {
      const full = document.fullscreenElement === element;
      if (full === landscape) return;
      landscape = full;
      void (full ? orientation.lockLandscape() : orientation.lockPortrait());
    };
    document.addEventListener("fullscreenchange", onFullScreen);
    return () => {
      document.removeEventListener("fullscreenchange", onFullScreen);
      if (document.fullscreenElement === element) void document.exitFullscreen().catch(() => {});
      if (landscape) void orientation.lockPortrait();
      // Stops the sound at once and lets the player drop what it has loaded.
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  return (
    <PageFrame title="How to play" centerTitle scrolls={false}>
      <div className={styles.videoArea}>
        <div className={styles.videoBox}>
          {playback === "failed" ? (
            <span role="img" aria-label="The video cannot be played">
              <VideoOffIcon size={40} color="var(--color-white)" />
            </span>
          ) : null}
          {/* biome-ignore lint/a11y/useMediaCaption: the video is published without a captions file */}
          <video
            ref={video}
            src={address}
            aria-label="How to play"
            hidden={playback === "failed"}
            controls
            loop
            autoPlay
            playsInline
            preload="auto"
            onLoadedData={() => setPlayback("ready")}
            onCanPlay={(event) => {
              setPlayback("ready");
              void event.currentTarget.play().catch(() => {});
            }}
            onError={() => setPlayback("failed")}
          />
          {playback === "loading" ? (
            <div className={styles.videoOverlay}>
              <LoadingSpinner color="var(--color-white)" />
            </div>
          ) : null}
        </div>
      </div>
    </PageFrame>
  );
}

HowToPlayPage.route = (): Route => ({ name: "HowToPlayPage", build: () => <HowToPlayPage /> });
