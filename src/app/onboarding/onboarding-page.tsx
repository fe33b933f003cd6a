import { useEffect, useRef, useState } from "react";
import { EnvToken } from "../../core/config/env";
import { settings } from "../../core/config/settings";
import { PlatformToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import { checkLocationAllowed } from "../../core/location/location-gate";
import { LocationService } from "../../core/location/location-service";
import { SignInRoute } from "../../core/navigation/app-routes";
import type { Route } from "../../core/navigation/page-stack";
import { useUiContext } from "../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../core/navigation/route-availability";
import { Provide, provide, useHolderListener, useProvided } from "../../core/state/provider";
import { showConfirmDialog } from "../../core/ui/confirm-dialog";
import { ApkDownloadCubit } from "../../core/update/apk-download-cubit";
import { MobileVersionCubit, MobileVersionLoaded } from "../../core/update/mobile-version-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import type { Platform } from "../../platform/platform";
import { MainShell } from "../shell/main-shell";
import { CachedUserScope } from "./cached-user-scope";
import { OnboardingPanelPage } from "./onboarding-panel";
import { showUpdateDialogFor } from "./update-dialogs";

/**
 * The launch page: the first page of the app and the one every sign-out and
 * session failure returns to. It starts the version check, the cached-user
 * load and the location gate together, then shows the main shell for a
 * cached user or the onboarding panel.
 */
export const OnboardingPage = {
  route({ ignoreCachedUser = false }: { ignoreCachedUser?: boolean } = {}): Route {
    const platform = serviceLocator.get(PlatformToken);
    return {
      name: "OnboardingPage",
      build: () => (
        <Provide
          provisions={[
            provide(MobileVersionCubit, () => serviceLocator.get(MobileVersionCubit)),
            provide(ApkDownloadCubit, () => serviceLocator.get(ApkDownloadCubit)),
          ]}
        >
          <OnboardingPageView ignoreCachedUser={ignoreCachedUser} platform={platform} />
        </Provide>
      ),
    };
  },
};

function OnboardingPageView({
  ignoreCachedUser,
  platform,
}: {
  ignoreCachedUser: boolean;
  platform: Platform;
}) {
  const ctx = useUiContext();
  const env = useProvided(EnvToken);
  const version = useProvided(MobileVersionCubit);
  const download = useProvided(ApkDownloadCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const [allowed, setAllowed] = useState(true);
  const detectedState = useRef<string | undefined>(undefined);

  useHolderListener(version, (state) => {
    if (state instanceof MobileVersionLoaded) {
      showUpdateDialogFor(ctx, state.version, env, download, platform.processorProperty);
    }
  });

  useEffect(() => {
    // The three checks start together; none waits for another.
    void version.checkVersion();
    if (!ignoreCachedUser) void cachedUser.getUserDataFromCache();
    void (async () => {
      const result = await checkLocationAllowed({
        ctx,
        env,
        service: new LocationService(platform.location),
        appExit: platform.appExit,
        accessCode: settings.locationAccessCode,
        onDetectedState: (state) => {
          detectedState.current = state;
        },
      });
      if (result === undefined && ctx.isMounted()) {
        await showConfirmDialog(ctx, {
          message: "Unable to detect the state in which your reside in.",
          buttonText: "OK",
          title: "Unable to detect location",
        });
      }
      if (ctx.isMounted()) setAllowed(result === true);
    })();
  }, [version, cachedUser, ignoreCachedUser, ctx, env, platform]);

  const getStarted =
    allowed && isRouteAvailable(SignInRoute)
      ? () =>
          void ctx.navigator.push(serviceLocator.get(SignInRoute)(detectedState.current ?? "MH"))
      : undefined;

  return (
    <CachedUserScope
      builder={(user) =>
        user !== undefined && !ignoreCachedUser ? (
          MainShell.route().build()
        ) : (
          <OnboardingPanelPage onGetStarted={getStarted} />
        )
      }
    />
  );
}
