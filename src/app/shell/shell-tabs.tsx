import { serviceLocator } from "../../core/di/service-locator";
import type { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { featureView } from "../di/feature-view";
import { SignedInFeature } from "../di/features";
import { HomeTab } from "../home/home-tab";
import type { ShellTab } from "./main-shell";
import { MyContestsPage } from "./my-contests-page";
import { ContestsTabIcon, HomeTabIcon, ProfileTabIcon, WinnersTabIcon } from "./tab-icons";
import { WinnersTab } from "./winners-tab";

/** The winners section's code and holders arrive when the tab is first opened. */
const winnersSection = featureView(serviceLocator, [SignedInFeature], async () => {
  const { WinnersSection } = await import(
    "../../features/profile/presentation/winners/winners-section"
  );
  return () => <>{WinnersSection.route()}</>;
});

/** The profile page's code and holders arrive when the tab is first opened. */
const profilePageOf = featureView(serviceLocator, [SignedInFeature], async () => {
  const { ProfilePage } = await import(
    "../../features/profile/presentation/profile-page/profile-page"
  );
  return ({ cachedUser }: { cachedUser: GetUserDataFromCacheCubit }) => (
    <>{ProfilePage.route(cachedUser)}</>
  );
});

function profilePage(cachedUser: GetUserDataFromCacheCubit) {
  return profilePageOf({ cachedUser });
}

/**
 * The code of the tabs a player on Home opens next, for the shell to fetch
 * while Home is idle. Their modules are listed for the compile mark in
 * `vite.config.ts`, so a tab added here goes there too.
 */
export const tabPagesOpenedNext: readonly (() => Promise<unknown>)[] = [
  MyContestsPage.preload,
  profilePageOf.preload,
];

/** The four tabs in the bar's order; pages arrive as their features are built. */
export function shellTabs(): readonly ShellTab[] {
  return [
    { label: "Home", icon: <HomeTabIcon />, page: (cachedUser) => HomeTab.route(cachedUser) },
    {
      label: "My Contests",
      icon: <ContestsTabIcon />,
      page: (cachedUser) => MyContestsPage.route(cachedUser),
      preload: MyContestsPage.preload,
    },
    {
      label: "Winners",
      icon: <WinnersTabIcon />,
      page: (cachedUser) => WinnersTab.route(cachedUser, () => winnersSection({})),
      preload: winnersSection.preload,
    },
    {
      label: "Profile",
      icon: <ProfileTabIcon />,
      page: profilePage,
      preload: profilePageOf.preload,
    },
  ];
}
