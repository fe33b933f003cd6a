/*
 * Builds the tab bar's icons when the module loads, one component per SVG path, each drawn at size
 * 22.
 */
import { outlineIcon } from "../../core/ui/glyphs";

/**
 * `Icon` is made outside the returned component, so re-renders keep one component type.
 */
const tabIcon = (d: string) => {
  const Icon = outlineIcon(<path d={d} />);
  return () => <Icon size={22} />;
};

export const HomeTabIcon = tabIcon("M3 11l9-8 9 8v10a1 1 0 0 1-1 1h-5v-7H9v7H4a1 1 0 0 1-1-1z");
export const ContestsTabIcon = tabIcon(
  "M8 3h8v4a4 4 0 0 1-8 0zM12 11v6M8 21h8M5 5H3a3 3 0 0 0 5 3M19 5h2a3 3 0 0 1-5 3",
);
export const WinnersTabIcon = tabIcon("M12 2l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L3 9l6-1z");
export const ProfileTabIcon = tabIcon("M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0");
