import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { RouteModule } from "../backend-env";

/** A few seconds of video stand in for the how-to-play film of the asset host. */
let video: Buffer | undefined;
const videoBytes = () => {
  video ??= readFileSync(join(import.meta.dirname, "../fixtures/how-to-play.mp4"));
  return video;
};

export const helpAssetRoutes: RouteModule = (app) => {
  app.get("/assets/how-to-play/how-to-play.mp4", () => {
    const bytes = videoBytes();
    return new Response(new Uint8Array(bytes), {
      headers: { "content-type": "video/mp4", "content-length": String(bytes.length) },
    });
  });
};
