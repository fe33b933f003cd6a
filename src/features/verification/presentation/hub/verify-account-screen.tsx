import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { useProvided } from "../../../../core/state/provider";
import { AppTitleLogo } from "../../../../core/ui/app-title-logo";
import shell from "../../../../core/ui/page-shell.module.css";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import styles from "./hub.module.css";
import { VerifyAccountHub } from "./verify-account-hub";

/**
 * The hub as a page of its own, opened by every "Verify" prompt. Its back
 * arrow first reloads the app-wide profile, then closes with true; the back
 * key closes it without a result.
 */
export function VerifyAccountScreen() {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const appProfile = useProvided(UserProfileCubit);
  const [, back] = usePendingAction(async () => {
    await appProfile.getUserProfile();
    if (ctx.isMounted()) close(true);
  });
  return (
    <div className={styles.screen}>
      <AppTitleLogo onBack={back} />
      <div className={shell.body}>{VerifyAccountHub.route().build()}</div>
    </div>
  );
}

VerifyAccountScreen.route = (): Route<boolean> => ({
  name: "VerifyAccountScreen",
  build: () => <VerifyAccountScreen />,
});
