import { useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder, useHolderListener } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { PageFrame } from "../page-frame";
import type { PermissionsSettingsArgs } from "../profile-routes";
import { ShowNameToggleCubit } from "../show-name-toggle-cubit";
import {
  UsernamePermissionFailure,
  UsernamePermissionLoading,
  UsernamePermissionSettingsCubit,
  UsernamePermissionSuccess,
} from "../username-permission-settings-cubit";
import styles from "./permissions.module.css";

export const NAME_VISIBLE = "Your name will be visible on the leaderboard";
export const NAME_HIDDEN = "Your name will be hidden on the leaderboard";

/**
 * The show-name permission: whether the full name is shown on leaderboards
 * and winner lists. The switch moves at once and the change is sent, and it
 * takes no other tap until that change ends; a change the backend refuses
 * puts the switch back, and one whose outcome is unknown shows the value the
 * backend holds, read back. Closes with true.
 */
export function PermissionsSettingsPage({ onSaved }: Pick<PermissionsSettingsArgs, "onSaved">) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [toggle, showName] = useHolder(ShowNameToggleCubit);
  const [permission, state] = useHolder(UsernamePermissionSettingsCubit);
  // The value before the change now being sent, to go back to if it is refused.
  const before = useRef<boolean | undefined>(undefined);
  const reverting = useRef(false);

  useHolderListener(toggle, (next, previous) => {
    if (reverting.current) {
      reverting.current = false;
      return;
    }
    before.current = previous;
    void permission.updateShowName(next);
  });

  useHolderListener(permission, (next) => {
    if (next instanceof UsernamePermissionSuccess) {
      const stored = next.user.showName === true;
      onSaved?.(stored);
      if (ctx.isMounted())
        showSnackBar(ctx, AppSnackBar.success(stored ? NAME_VISIBLE : NAME_HIDDEN));
    } else if (next instanceof UsernamePermissionFailure && before.current !== undefined) {
      // The switch shows what the backend holds (the old value after a refusal), sending nothing.
      const stored = next.storedShowName ?? before.current;
      if (next.storedShowName !== undefined) onSaved?.(stored);
      if (stored !== toggle.state) {
        reverting.current = true;
        toggle.setValue(stored);
      }
    }
  });

  const sending = state instanceof UsernamePermissionLoading;
  return (
    <PageFrame title="Permissions & Settings" onBack={() => close(true)}>
      <h2 className={styles.heading}>Personal Information</h2>
      <div className={styles.card}>
        <div className={styles.texts}>
          <span className={styles.title} id="show-name-title">
            Display my full name on leaderboard
          </span>
          <span className={styles.detail}>
            Your full name will be visible to everyone who views you in leaderboard and winners.
          </span>
        </div>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          aria-labelledby="show-name-title"
          checked={showName}
          aria-checked={showName}
          disabled={sending}
          onChange={(event) => {
            // The holder says whether a change is on its way: a quick second tap
            // can land before the switch is drawn disabled.
            if (permission.state instanceof UsernamePermissionLoading) return;
            toggle.setValue(event.currentTarget.checked);
          }}
        />
      </div>
    </PageFrame>
  );
}

/** The page over its switch and its request, starting from the loaded showName. */
PermissionsSettingsPage.route = ({
  showName,
  onSaved,
}: PermissionsSettingsArgs): Route<boolean> => ({
  name: "PermissionsSettingsPage",
  build: () => (
    <Provide
      provisions={[
        provide(ShowNameToggleCubit, () => {
          // Set before any listener exists, so opening the page sends nothing.
          const toggle = serviceLocator.get(ShowNameToggleCubit);
          toggle.setValue(showName === true);
          return toggle;
        }),
        provide(UsernamePermissionSettingsCubit, () =>
          serviceLocator.get(UsernamePermissionSettingsCubit),
        ),
      ]}
    >
      <PermissionsSettingsPage onSaved={onSaved} />
    </Provide>
  ),
});
