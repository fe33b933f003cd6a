import { lazyView } from "../../core/navigation/lazy-view";
import type { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { HomeTab } from "../home/home-tab";
import type { ShellTab } from "./main-shell";
import { MyContestsPage } from "./my-contests-page";
import { ContestsTabIcon, HomeTabIcon, ProfileTabIcon, WinnersTabIcon } from "./tab-icons";
import { WinnersTab } from "./winners-tab";

/** The winners section's code arrives when the tab is first opened. */
const winnersSection = lazyView(async () => {
  const { WinnersSection } = await import(
    "../../features/profile/presentation/winners/winners-section"
  );
  return () => <>{WinnersSection.route()}</>;
});

/** The profile page's code arrives when the tab is first opened. */
const profilePageOf = lazyView(async () => {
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

/** The code of the tabs a player on Home opens next, for the shell to fetch while Home is idle. */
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
    },
    {
      label: "Winners",
      icon: <WinnersTabIcon />,
      page: (cachedUser) => WinnersTab.route(cachedUser, () => winnersSection({})),
    },
    { label: "Profile", icon: <ProfileTabIcon />, page: profilePage },
  ];
}
