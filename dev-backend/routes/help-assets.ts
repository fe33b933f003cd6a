import { readFileSync } from "node:fs";
import type { RouteModule } from "../backend-env";

/** A few seconds of video stand in for the how-to-play film of the asset host. */
const video = readFileSync(new URL("../fixtures/how-to-play.mp4", import.meta.url));

export const helpAssetRoutes: RouteModule = (app) => {
  app.get(
    "/assets/how-to-play/how-to-play.mp4",
    () =>
      new Response(video, {
        headers: { "content-type": "video/mp4", "content-length": String(video.length) },
      }),
  );
};
