import { act } from "@testing-library/react";
import { renderApp, setUpApp } from "../../../app/testing/app-harness";
import { serviceLocator } from "../../../core/di/service-locator";
import { LaunchRoute } from "../../../core/navigation/app-routes";
import type { Route } from "../../../core/navigation/page-stack";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { testUser } from "../../auth/testing/fake-session";
import { LiveSocket } from "../data/live-socket";
import { fakeLiveSocket } from "./fake-web-socket";
import type { LivePagesBackend } from "./live-pages-backend";

const page = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

/**
 * The app over the given backend, cached user and a fake live socket, with a
 * "List" page at the bottom and the live page under test pushed over it.
 */
export async function openLivePage(
  route: () => Route<unknown>,
  { backend, user = testUser }: { backend: LivePagesBackend; user?: AppUserEntity | null },
) {
  const app = await setUpApp({ user: user ?? undefined, reply: backend.reply });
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

/** Lets pending replies and the state changes they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
