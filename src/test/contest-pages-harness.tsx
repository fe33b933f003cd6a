import { act } from "@testing-library/react";
import type { Env } from "../core/config/env";
import type { Token } from "../core/di/key";
import { serviceLocator } from "../core/di/service-locator";
import {
  AddCashRoute,
  LaunchRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { SelectScoreboardRoute } from "../features/contests/domain/contest-routes";
import {
  type ScoreboardEditorArgs,
  ScoreboardEditorRoute,
} from "../features/contests/domain/scoreboard-editor-route";
import {
  type ScoreboardPreviewArgs,
  ScoreboardPreviewRoute,
} from "../features/contests/domain/scoreboard-preview-route";
import type { ContestPagesBackend } from "../features/contests/testing/contest-pages-backend";
import { renderApp, setUpApp } from "./app-harness";
import { testUser } from "./fake-session";

/** The pages of other issues that the contest pages open; each is a plain page here. */
export type OtherPage = "verify" | "wallet" | "addCash" | "editor" | "preview" | "select";

const page = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

/**
 * The app over the given backend and cached user, with a "List" page at the
 * bottom and the page under test pushed over it. The pages it opens are
 * plain pages that the test closes with `stack.pop(result)`; a page left out
 * of `pages` is not registered, as before the app has it (Select Scoreboard,
 * left out, is the real one).
 */
export async function openContestPage(
  route: () => Route<unknown>,
  {
    backend,
    user = testUser,
    env = "prod",
    pages = ["verify", "wallet", "addCash", "editor", "preview"],
    beneath = [],
  }: {
    backend: ContestPagesBackend;
    /** Null: nothing is cached. */
    user?: AppUserEntity | null;
    env?: Env;
    pages?: readonly OtherPage[];
    /** Plain pages between "List" and the page under test. */
    beneath?: readonly string[];
  },
) {
  const app = await setUpApp({ user: user ?? undefined, backend });
  const opened = {
    editor: [] as ScoreboardEditorArgs[],
    preview: [] as ScoreboardPreviewArgs[],
    select: [] as unknown[],
  };
  serviceLocator.override(
    LaunchRoute,
    () =>
      ({ ignoreCachedUser }) =>
        page(`Launch(ignoreCachedUser=${ignoreCachedUser})`),
  );
  const fakes: Record<OtherPage, [Token<unknown>, unknown]> = {
    verify: [VerifyAccountRoute, () => page("VerifyAccountScreen")],
    wallet: [WalletRoute, () => page("MyWalletPage")],
    addCash: [AddCashRoute, () => page("AddCash")],
    editor: [
      ScoreboardEditorRoute,
      (args: ScoreboardEditorArgs) => {
        opened.editor.push(args);
        return page(`ScoreboardEditor(${args.label})`);
      },
    ],
    preview: [
      ScoreboardPreviewRoute,
      (args: ScoreboardPreviewArgs) => {
        opened.preview.push(args);
        return page("ScoreboardPreview");
      },
    ],
    select: [
      SelectScoreboardRoute,
      (args: unknown) => {
        opened.select.push(args);
        return page("SelectScoreboardScreen");
      },
    ],
  };
  for (const [name, [token, builder]] of Object.entries(fakes)) {
    if (pages.includes(name as OtherPage)) serviceLocator.override(token, () => builder);
    // Select Scoreboard is the app's own page unless a stand-in is asked for.
    else if (name !== "select") serviceLocator.unregister(token);
  }
  const rendered = renderApp(page("List"), env);
  let result!: Promise<unknown>;
  act(() => {
    for (const name of beneath) void rendered.stack.push(page(name));
    result = rendered.stack.push(route());
  });
  return { ...app, ...rendered, opened, result };
}

export { settle } from "./app-harness";
