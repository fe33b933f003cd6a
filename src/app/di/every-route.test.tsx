import { isValidElement, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import type { Feature } from "../../core/di/feature";
import { type Key, keyName, Token } from "../../core/di/key";
import { serviceLocator } from "../../core/di/service-locator";
import {
  MainShellRoute,
  SignInRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../core/navigation/app-routes";
import { CodeSource } from "../../core/navigation/lazy-route";
import type { Route } from "../../core/navigation/page-stack";
import { Provide, type Provision } from "../../core/state/provider";
import { ApkDownloadHolder } from "../../core/update/apk-download-holder";
import { MatchPageRoute } from "../../features/contests/domain/contest-routes";
import { ScoreboardEditorRoute } from "../../features/contests/domain/scoreboard-editor-route";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { shellTabs } from "../shell/shell-tabs";
import { allFeatures, DownloadsFeature } from "./features";
import { initGetIt } from "./init-get-it";

/*
 * A returning player starts with the container start-up fills and no feature
 * loaded; each page then finds only what the routes on its way loaded. Every
 * route and every page is opened here that way, in a fresh container, and
 * every holder its providers make is made.
 */

// Every module that may hold a page, loaded now so no test waits for it.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    "/src/app/**/*.{ts,tsx}",
    "!/src/app/di/**",
    "/src/features/*/presentation/**/*.{ts,tsx}",
    "!**/*.test.{ts,tsx}",
    "!**/testing/**",
  ],
  { eager: true },
);

/** Stands in for any argument: every property, call and result is itself. */
const anything: never = new Proxy(() => {}, {
  get: (_target, key) =>
    key === Symbol.toPrimitive ? () => 1 : key === "then" ? undefined : anything,
  apply: () => anything,
}) as never;

type Opened = Route<unknown> | ReactNode;
type Opener = (...args: never[]) => Opened;

const isRoute = (value: unknown): value is Route<unknown> =>
  typeof value === "object" && value !== null && "build" in value;

/** What a route or view shows once its code is in, lazy pages and parts unwrapped. */
async function shown(opened: Opened): Promise<ReactNode> {
  if (isRoute(opened)) {
    await opened.preload?.();
    return shown(opened.build());
  }
  if (!isValidElement(opened)) return opened;
  const { source } = opened.props as { source?: unknown };
  if (source instanceof CodeSource) {
    const code: unknown = await source.fetch();
    return isRoute(code) ? shown(code) : null;
  }
  return opened;
}

/** The provisions of every provider in a built tree (the components themselves are not run). */
function provisionsIn(node: ReactNode): Provision<unknown>[] {
  if (Array.isArray(node)) return node.flatMap(provisionsIn);
  if (!isValidElement(node)) return [];
  const props = node.props as { provisions?: Provision<unknown>[]; children?: ReactNode };
  return [
    ...(node.type === Provide ? (props.provisions ?? []) : []),
    ...provisionsIn(props.children),
  ];
}

/**
 * Holders a page provides but makes only once it has loaded their feature
 * itself (`useProvidedLater`): the launch page's update download.
 */
const loadedByThePage = new Map<Key<unknown>, Feature>([[ApkDownloadHolder, DownloadsFeature]]);

/** Makes every holder the route's providers give; says which could not be made and why. */
async function missingHolders(opened: Opened): Promise<string[]> {
  const missing: string[] = [];
  for (const provision of provisionsIn(await shown(opened))) {
    const feature = loadedByThePage.get(provision.key);
    if (feature) await serviceLocator.loadFeatures(feature);
    try {
      const made = provision.make?.() as { close?: () => unknown } | undefined;
      made?.close?.();
    } catch (error) {
      missing.push(`${keyName(provision.key)}: ${(error as Error).message}`);
    }
  }
  return missing;
}

/** A fresh container as start-up leaves it, with these features loaded. */
async function startUp(...features: Feature[]) {
  serviceLocator.reset();
  AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp_test" });
  await initGetIt(serviceLocator, createFakePlatform());
  await serviceLocator.loadFeatures(...features);
}

const isRouteToken = (key: Key<unknown>): key is Token<Opener> =>
  key instanceof Token && /(Route|View)$/.test(key.name);

/** Each route token, with the feature that registers it (undefined: start-up). */
async function routeTokens() {
  await startUp();
  const tokens = new Map<Token<Opener>, Feature | undefined>(
    serviceLocator
      .registeredKeys()
      .filter(isRouteToken)
      .map((key) => [key, undefined]),
  );
  for (const feature of allFeatures) {
    await startUp(feature);
    for (const key of serviceLocator.registeredKeys().filter(isRouteToken)) {
      if (!tokens.has(key)) tokens.set(key, feature);
    }
  }
  return [...tokens];
}

const exported = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports).map(([name, value]) => ({ path, name, value })),
);

/** Every page or view with a `route`, by where it lives. */
const pages = exported.flatMap(({ path, name, value }) =>
  (typeof value === "function" || typeof value === "object") &&
  value !== null &&
  typeof (value as { route?: unknown }).route === "function"
    ? [{ path, name, page: value as { route: Opener } }]
    : [],
);

/** The lazy routes that features open among their own pages (`lazyRoute` beside their callers). */
const lazyRoutes = exported.flatMap(({ path, name, value }) => {
  if (typeof value !== "function" || !/Route$/.test(name)) return [];
  const open = value as Opener;
  const opened = open(anything);
  return isRoute(opened) && opened.preload ? [{ path, name, open }] : [];
});

type Step = () => Opened | Promise<void>;

const open =
  (token: Token<Opener>): Step =>
  () =>
    serviceLocator.get(token)(anything);

/** A tab of the shell, its part's code and holders fetched as its first opening does. */
const tab =
  (label: string): Step =>
  () =>
    shellTabs().find((t) => t.label === label)!.preload!();

/**
 * The road a player comes by to the pages of each folder, from start-up: the
 * shell (for a returning player), then the route or the tab that leads there.
 * A feature opens its own pages directly, so each page is also opened as if
 * from there, with only what that road loaded, whether or not a token opens
 * it too. The most specific folder comes first.
 */
const roads: readonly [string, readonly Step[]][] = [
  ["/src/features/auth/", [open(SignInRoute)]],
  ["/src/features/verification/", [open(MainShellRoute), open(VerifyAccountRoute)]],
  ["/src/features/wallet/", [open(MainShellRoute), open(WalletRoute)]],
  ["/src/features/contests/", [open(MainShellRoute), open(MatchPageRoute)]],
  ["/src/features/scoreboard/", [open(MainShellRoute), open(ScoreboardEditorRoute)]],
  ["/src/features/live/", [open(MainShellRoute), tab("My Contests")]],
  ["/src/features/profile/presentation/winners/", [open(MainShellRoute), tab("Winners")]],
  ["/src/features/profile/", [open(MainShellRoute), tab("Profile")]],
  ["/src/", [open(MainShellRoute)]],
];

const tokens = await routeTokens();

/** Walks the road to a folder as a returning player would, then opens what it leads to. */
async function throughEntry(path: string, opens: () => Opened): Promise<string[]> {
  const [, road] = roads.find(([folder]) => path.startsWith(folder))!;
  await startUp();
  for (const step of road) {
    const opened = await step();
    if (opened !== undefined) expect(await missingHolders(opened)).toEqual([]);
  }
  return missingHolders(opens());
}

afterEach(() => serviceLocator.reset());

describe("a returning player", () => {
  it("finds the pages, the lazy routes and the route tokens this test walks", () => {
    expect(tokens.length).toBeGreaterThan(15);
    expect(pages.length).toBeGreaterThan(40);
    expect(lazyRoutes.map((r) => r.name)).toContain("personalInfoPageRoute");
  });

  it.each(tokens.map(([token, feature]) => [keyName(token), token, feature] as const))(
    "opens %s with only the features its own road loads",
    async (_name, token, registeredBy) => {
      await startUp(...(registeredBy ? [registeredBy] : []));
      expect(await missingHolders(serviceLocator.get(token)(anything))).toEqual([]);
    },
  );

  it.each(lazyRoutes.map((r) => [r.name, r] as const))(
    "opens the lazy route %s from its feature's pages",
    async (_name, { path, open }) => {
      expect(await throughEntry(path, () => open(anything))).toEqual([]);
    },
  );

  it.each(pages.map((p) => [p.name, p] as const))(
    "opens %s from its feature's pages",
    async (_name, { path, page }) => {
      expect(await throughEntry(path, () => page.route(anything))).toEqual([]);
    },
  );
});
