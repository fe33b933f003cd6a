import { lazyRoute } from "../../../core/navigation/lazy-route";
import type { Route } from "../../../core/navigation/page-stack";

/*
 * The profile's own pages, each loaded when first opened. Each closes with
 * true when the profile may have changed; the opener then reloads it.
 */

export const personalInfoPageRoute = (): Route<boolean> =>
  lazyRoute("PersonalInfoPage", async () =>
    (await import("./personal-info/personal-info-page")).PersonalInfoPage.route(),
  );

/** The one-time username change, given the current username ("" for none). */
export const updateUsernamePageRoute = (username: string): Route<boolean> =>
  lazyRoute("UpdateUsernamePage", async () =>
    (await import("./update-username/update-username-page")).UpdateUsernamePage.route(username),
  );

export interface PermissionsSettingsArgs {
  /** The switch's starting value; absent reads as off. */
  readonly showName: boolean | undefined;
  /** Told the value the backend stored after each accepted change. */
  readonly onSaved?: (showName: boolean) => void;
}

export const permissionsSettingsPageRoute = (args: PermissionsSettingsArgs): Route<boolean> =>
  lazyRoute("PermissionsSettingsPage", async () =>
    (await import("./permissions/permissions-settings-page")).PermissionsSettingsPage.route(args),
  );
