import { fakeSession } from "../../auth/testing/fake-session";

/** A session store with nothing stored. */
export function withoutUser() {
  const session = fakeSession();
  session.repository.user = undefined;
  return session;
}

/** A session store holding the user but no token pair. */
export function withoutToken() {
  const session = fakeSession();
  session.repository.token = undefined;
  return session;
}
