import { z } from "zod";
import { ok, type RouteModule } from "../backend-env";
import versions from "../fixtures/mobile-version.json" with { type: "json" };
import { defineSlice, fixture } from "../world";

/** The minimum app versions of this world; tests raise them to force or offer an update. */
export const minimumVersions = defineSlice("minimumVersions", () => fixture(versions));

const versionSettings = z.object({
  apkRequiredMinVersion: z.string().optional(),
  apkRecommendedMinVersion: z.string().optional(),
});

/** Any bytes stand in for the package; enough of them to show progress. */
const packageBytes = new Uint8Array(256 * 1024).map((_, i) => i % 251);

export const mobileVersionRoutes: RouteModule = (app) => {
  app.get("/api/v1/mobile/mobile-version", (c) => ok(c.get("world").get(minimumVersions)));

  // Raise the minimum versions of this world: above the installed one forces or offers the update.
  app.post("/__control/minimum-versions", async (c) => {
    const parsed = versionSettings.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ message: parsed.error.message }, 400);
    Object.assign(c.get("world").get(minimumVersions), parsed.data);
    return c.json({ ok: true });
  });

  app.get("/assets/:store/apks/:name", (c) => {
    if (!/^kestrova-v[\d.]+-(arm|arm64|x86_64)\.apk$/.test(c.req.param("name"))) {
      return c.json({ message: "Not Found" }, 404);
    }
    return new Response(packageBytes, {
      headers: {
        "content-type": "application/vnd.android.package-archive",
        "content-length": String(packageBytes.length),
      },
    });
  });
};
