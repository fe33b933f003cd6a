import { HomeTab } from "../home/home-tab";
import type { ShellTab } from "./main-shell";
import { ContestsTabIcon, HomeTabIcon, ProfileTabIcon, WinnersTabIcon } from "./tab-icons";

/** The four tabs in the bar's order; pages arrive as their features are built. */
export function shellTabs(): readonly ShellTab[] {
  return [
    { label: "Home", icon: <HomeTabIcon />, page: (cachedUser) => HomeTab.route(cachedUser) },
    { label: "My Contests", icon: <ContestsTabIcon />, page: undefined },
    { label: "Winners", icon: <WinnersTabIcon />, page: undefined },
    { label: "Profile", icon: <ProfileTabIcon />, page: undefined },
  ];
}
