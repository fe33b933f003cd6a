import { lazy, Suspense } from "react";
import { LoadingSpinner } from "../../core/ui/loading-spinner";
import type { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { HomeTab } from "../home/home-tab";
import type { ShellTab } from "./main-shell";
import { MyContestsPage } from "./my-contests-page";
import { ContestsTabIcon, HomeTabIcon, ProfileTabIcon, WinnersTabIcon } from "./tab-icons";
import { WinnersTab } from "./winners-tab";

/** The winners section's code arrives when the tab is first opened. */
const WinnersSectionView = lazy(async () => {
  const { WinnersSection } = await import(
    "../../features/profile/presentation/winners/winners-section"
  );
  return { default: () => <>{WinnersSection.route()}</> };
});

function winnersSection() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <WinnersSectionView />
    </Suspense>
  );
}

/** The profile page's code arrives when the tab is first opened. */
const ProfilePageView = lazy(async () => {
  const { ProfilePage } = await import(
    "../../features/profile/presentation/profile-page/profile-page"
  );
  return {
    default: ({ cachedUser }: { cachedUser: GetUserDataFromCacheCubit }) => (
      <>{ProfilePage.route(cachedUser)}</>
    ),
  };
});

function profilePage(cachedUser: GetUserDataFromCacheCubit) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <ProfilePageView cachedUser={cachedUser} />
    </Suspense>
  );
}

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
      page: (cachedUser) => WinnersTab.route(cachedUser, winnersSection),
    },
    { label: "Profile", icon: <ProfileTabIcon />, page: profilePage },
  ];
}
