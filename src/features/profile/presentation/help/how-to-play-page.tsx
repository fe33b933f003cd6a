/*
 * Shows a single video inside the shared page frame, with a route that passes no props, so the
 * address falls back to the one in settings. Scrolling is turned off, which gives the video area
 * the frame's fixed body.
 */
import { settings } from "../../../../core/config/settings";
import type { Route } from "../../../../core/navigation/page-stack";
import { VideoPlayer } from "../../../../core/ui/video-player";
import { PageFrame } from "../page-frame";
import styles from "./help.module.css";

/** The how-to-play video, looping, playing as soon as it can. */
export function HowToPlayPage({ address = settings.howToPlayVideo }: { address?: string }) {
  return (
    <PageFrame title="How to play" centerTitle scrolls={false}>
      <div className={styles.videoArea}>
        <VideoPlayer address={address} label="How to play" loop autoPlay />
      </div>
    </PageFrame>
  );
}

HowToPlayPage.route = (): Route => ({ name: "HowToPlayPage", build: () => <HowToPlayPage /> });
