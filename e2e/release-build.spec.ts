/*
 * Gathers the scripts the app loads on opening, then fetches each again to look for traces of
 * source maps.
 */
import { expect, openApp, test } from "./support/test";

test("the app's scripts name no source map and none is served beside them", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.url());
  });
  await openApp(page);
  // With an empty list the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const script = await request.get(url);
    expect((await script.text()).includes("sourceMappingURL"), url).toBe(false);
    const map = await request.get(`${url}.map`);
    // The body is checked, not the status, so a fallback page answered for this path passes.
    expect((await map.text()).includes('"mappings"'), `${url}.map`).toBe(false);
  }
});
