import { lazy, Suspense } from "react";
import { LoadingSpinner } from "../../core/ui/loading-spinner";
import { HomeTab } from "../home/home-tab";
import type { ShellTab } from "./main-shell";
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

/** The four tabs in the bar's order; pages arrive as their features are built. */
export function shellTabs(): readonly ShellTab[] {
  return [
    { label: "Home", icon: <HomeTabIcon />, page: (cachedUser) => HomeTab.route(cachedUser) },
    { label: "My Contests", icon: <ContestsTabIcon />, page: undefined },
    {
      label: "Winners",
      icon: <WinnersTabIcon />,
      page: (cachedUser) => WinnersTab.route(cachedUser, winnersSection),
    },
    { label: "Profile", icon: <ProfileTabIcon />, page: undefined },
  ];
}
