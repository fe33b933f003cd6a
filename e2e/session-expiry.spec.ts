import { expectSignedOutByExpiry, signInByPhone } from "./support/session";
import { expect, openApp, test } from "./support/test";

test("an access token past its lifetime ends on the launch page with nothing else on the stack", async ({
  page,
  backend,
  pageErrors,
}) => {
  // Tokens of this test's world live four seconds.
  await backend.setTokenLifetime(4);
  await signInByPhone(page);
  await page.waitForTimeout(4_500);

  // The next start reads the matches with the token, which the backend no longer takes.
  await openApp(page);
  await expectSignedOutByExpiry(page);
  expect(pageErrors).toEqual([]);
});
