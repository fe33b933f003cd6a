import { act } from "@testing-library/react";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute } from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { LiveSocket } from "../features/live/data/live-socket";
import { fakeLiveSocket } from "../features/live/testing/fake-web-socket";
import { LivePagesBackend } from "../features/live/testing/live-pages-backend";
import { renderApp, setUpApp } from "./app-harness";
import { testUser } from "./fake-session";

const page = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

/**
 * The app over the given backend, cached user and a fake live socket, with a
 * "List" page at the bottom and the live page under test pushed over it.
 */
export async function openLivePage(
  route: () => Route<unknown>,
  {
    backend = new LivePagesBackend(),
    user = testUser,
  }: { backend?: LivePagesBackend; user?: AppUserEntity | null } = {},
) {
  const app = await setUpApp({ user: user ?? undefined, backend });
  const live = fakeLiveSocket();
  serviceLocator.override(LiveSocket, () => live.socket);
  serviceLocator.override(
    LaunchRoute,
    () =>
      ({ ignoreCachedUser }) =>
        page(`Launch(ignoreCachedUser=${ignoreCachedUser})`),
  );
  const rendered = renderApp(page("List"));
  act(() => {
    void rendered.stack.push(route());
  });
  return { ...app, ...rendered, live };
}

export { settle } from "./app-harness";
