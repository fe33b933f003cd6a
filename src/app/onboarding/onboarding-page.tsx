/*
 * Decides what the app shows at launch and runs the checks around it. One effect starts the
 * checks, and their results come back by separate ways: the version through a listener that may
 * open an update dialog, the user through CachedUserScope, which picks shell or panel, and the
 * location through the flag and the ref behind "Get Started". Since these results can arrive after
 * the page has gone, code that resumes after a wait checks that it is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { EnvToken } from "../../core/config/env";
import { settings } from "../../core/config/settings";
import { PlatformToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import { checkLocationAllowed } from "../../core/location/location-gate";
import { LocationService } from "../../core/location/location-service";
import { MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import type { Route } from "../../core/navigation/page-stack";
import { useUiContext } from "../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../core/navigation/route-availability";
import {
  Provide,
  provide,
  useHolderListener,
  useProvided,
  useProvidedLater,
} from "../../core/state/provider";
import { showConfirmDialog } from "../../core/ui/confirm-dialog";
import { ApkDownloadHolder } from "../../core/update/apk-download-holder";
import { MobileVersionCubit, MobileVersionLoaded } from "../../core/update/mobile-version-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import type { Platform } from "../../platform/platform";
import { DownloadsFeature } from "../di/features";
import { CachedUserScope } from "./cached-user-scope";
import { OnboardingPanelPage } from "./onboarding-panel";

/**
 * The launch page: the first page of the app and the one every sign-out and
 * session failure returns to. It starts the version check, the cached-user
 * load and the location gate together, then shows the main shell for a
 * cached user or the onboarding panel.
 */
export const OnboardingPage = {
  route({ ignoreCachedUser = false }: { ignoreCachedUser?: boolean } = {}): Route {
    // Looked up when the route is made, so later builds of the page share this platform.
    const platform = serviceLocator.get(PlatformToken);
    return {
      name: "OnboardingPage",
      build: () => (
        <Provide
          provisions={[
            provide(MobileVersionCubit, () => serviceLocator.get(MobileVersionCubit)),
            provide(ApkDownloadHolder, () => serviceLocator.get(ApkDownloadHolder)),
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
  /**
   * Set when the page must show the panel even though a user may still be loaded, as after Log
   * Out. It both skips the read and overrules a user already held.
   */
  ignoreCachedUser: boolean;
  platform: Platform;
}) {
  const ctx = useUiContext();
  const env = useProvided(EnvToken);
  const version = useProvided(MobileVersionCubit);
  // Gives a function, not the holder, so that the holder is asked for only when the downloads
  // feature has been loaded.
  const download = useProvidedLater(ApkDownloadHolder);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // Starts as true, so "Get Started" can be pressed while the location check is still running.
  const [allowed, setAllowed] = useState(true);
  // A ref, since the state is needed only at the moment of the press and its arrival changes
  // nothing on the page.
  const detectedState = useRef<string | undefined>(undefined);

  useHolderListener(version, (state) => {
    if (!(state instanceof MobileVersionLoaded)) return;
    const found = state.version;
    // Compared with true, so a missing flag counts as no update.
    if (found.forceUpdate !== true && found.recommendUpdate !== true) return;
    // The update dialogs and their download load only when a check asks for them.
    void Promise.all([
      import("./update-dialogs"),
      serviceLocator.loadFeatures(DownloadsFeature),
    ]).then(([{ showUpdateDialogFor }]) => {
      // Loading the dialogs and the feature takes time, and the page may have been replaced
      // meanwhile.
      if (ctx.isMounted()) {
        showUpdateDialogFor(ctx, found, env, download(), platform.processorProperty);
      }
    });
  });

  useEffect(() => {
    // The three checks start together; none waits for another.
    void version.checkVersion();
    if (!ignoreCachedUser) void cachedUser.getUserDataFromCache();
    void (async () => {
      // Three outcomes matter: true allows, undefined means that no state was detected and adds a
      // dialog, and anything else only disables the button.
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
        // Awaited, so the button keeps its look until the player has closed the dialog.
        await showConfirmDialog(ctx, {
          message: "Unable to detect the state in which your reside in.",
          buttonText: "OK",
          title: "Unable to detect location",
        });
      }
      // Mounted is asked again because the dialog may have been open for long. An undefined result
      // becomes false here.
      if (ctx.isMounted()) setAllowed(result === true);
    })();
  }, [version, cachedUser, ignoreCachedUser, ctx, env, platform]);

  // Undefined stands for a disabled button. The state is read inside the handler, so a press after
  // detection passes for example "Maharashtra", and one before it passes "MH".
  const getStarted =
    allowed && isRouteAvailable(SignInRoute)
      ? () =>
          void ctx.navigator.push(serviceLocator.get(SignInRoute)(detectedState.current ?? "MH"))
      : undefined;

  return (
    <CachedUserScope
      builder={(user) =>
        user !== undefined && !ignoreCachedUser ? (
          // Through its route, so the shell's code loads only for a signed-in player.
          serviceLocator.get(MainShellRoute)().build()
        ) : (
          <OnboardingPanelPage onGetStarted={getStarted} />
        )
      }
    />
  );
}
