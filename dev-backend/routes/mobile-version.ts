import { ok, type RouteModule } from "../backend-env";
import versions from "../fixtures/mobile-version.json" with { type: "json" };
import { defineSlice, fixture } from "../world";

/** The minimum app versions of this world; tests raise them to force or offer an update. */
export const minimumVersions = defineSlice("minimumVersions", () => fixture(versions));

export const mobileVersionRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/mobile-version", (c) => ok(c.get("world").get(minimumVersions)));
};
