/*
 * Shows the update dialog that a version check asks for and drives the package download from its
 * button. The version's flags choose a forced or an optional dialog, and the environment chooses
 * the host. The button works out the package address for the device's processor and starts the
 * download, whose states then come back as its label and as snack bars. The download holder is
 * passed in by the caller and handed on through a provider, so the dialog follows that same
 * download.
 */
import type { Env } from "../../core/config/env";
import { settings } from "../../core/config/settings";
import {
  ApkDirectoryNotFoundFailure,
  ApkInstallerFailure,
  ApkPermissionDeniedFailure,
  NoInternetFailure,
} from "../../core/error/failures";
import { debugLog } from "../../core/logging/debug-log";
import { type UiContext, useCloseRoute, useUiContext } from "../../core/navigation/page-stack-view";
import {
  Provide,
  provideValue,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../core/ui/app-snack-bar";
import { DialogFrame, showDialog } from "../../core/ui/dialog";
import dialogStyles from "../../core/ui/dialog.module.css";
import {
  ApkDownloadCubit,
  ApkDownloadFailure,
  ApkDownloadProgress,
  ApkDownloadSuccess,
} from "../../core/update/apk-download-cubit";
import type { MobileVersionEntity } from "../../core/update/mobile-version";
import {
  type ProcessorType,
  readDeviceAbi,
  updatePackageAddress,
} from "../../core/update/update-package";
import type { ProcessorProperty } from "../../platform/files";

/**
 * Covers both an unreadable processor type and a type for which no address results.
 */
export const UPDATE_NOT_FOUND = "The update for this device could not be found.";

/** The update-package host of the environment. */
export function updatePackageHostOf(env: Env): string {
  // Only "prod" gets the production host; each other environment uses the development one.
  return env === "prod"
    ? settings.updatePackageHost.production
    : settings.updatePackageHost.development;
}

interface UpdateDialogOptions {
  readonly forced: boolean;
  /**
   * The minimum version that the check named for this kind of dialog, required or recommended. It
   * goes into the package address.
   */
  readonly version: string | undefined;
  readonly host: string;
  readonly download: ApkDownloadCubit;
  readonly processor: ProcessorProperty;
}

/**
 * The launch page's answer to a version check: a forced update that cannot
 * be dismissed, or an optional one that can be put off.
 */
export function showUpdateDialogFor(
  ctx: UiContext,
  version: MobileVersionEntity,
  env: Env,
  download: ApkDownloadCubit,
  processor: ProcessorProperty,
): void {
  const host = updatePackageHostOf(env);
  // The forced case is tested first, so a version with both flags set opens one dialog and not
  // two.
  if (version.forceUpdate === true && ctx.isMounted()) {
    void showUpdateDialog(ctx, {
      forced: true,
      version: version.apkRequiredMinVersion,
      host,
      download,
      processor,
    });
  } else if (version.recommendUpdate === true) {
    void showUpdateDialog(ctx, {
      forced: false,
      version: version.apkRecommendedMinVersion,
      host,
      download,
      processor,
    });
  }
}

function showUpdateDialog(ctx: UiContext, options: UpdateDialogOptions): Promise<unknown> {
  // The tap outside and the back key are switched off together for a forced update. Leaving either
  // on would give a way round it.
  return showDialog(ctx, {
    name: options.forced ? "UpdateRequiredDialog" : "UpdateAvailableDialog",
    barrierDismissible: !options.forced,
    backDismissible: !options.forced,
    // The existing download is provided as a value and not created here, so the button reads the
    // state of the caller's holder.
    build: () => (
      <Provide provisions={[provideValue(ApkDownloadCubit, options.download)]}>
        <UpdateDialog {...options} />
      </Provide>
    ),
  });
}

/**
 * The download is not taken from the options here because the button reads it from the provider.
 * "Later" appears only in the optional dialog, as the forced one must offer no way to close.
 */
function UpdateDialog({ forced, version, host, processor }: UpdateDialogOptions) {
  const close = useCloseRoute();
  return (
    <DialogFrame title={forced ? "Update Required" : "Update Available"}>
      <p className={dialogStyles.message}>
        {forced
          ? "A new version of the app is required to continue."
          : "An update is recommended for the best experience."}
      </p>
      <div className={dialogStyles.actions}>
        <UpdateButton version={version} host={host} processor={processor} />
        {forced ? null : (
          <button type="button" className={dialogStyles.textButton} onClick={() => close()}>
            Later
          </button>
        )}
      </div>
    </DialogFrame>
  );
}

/**
 * Undefined means that there is no text for this failure. The listener then shows no snack bar,
 * and only the button's "Retry" tells of it.
 */
function failureText(failure: unknown): string | undefined {
  if (failure instanceof ApkDirectoryNotFoundFailure) return "APK Download Directory Not Found.";
  if (failure instanceof ApkPermissionDeniedFailure)
    return "APK Download Permission not provided by your device.";
  if (failure instanceof NoInternetFailure)
    return "APK download failed due to inconsitent internet connection.";
  if (failure instanceof ApkInstallerFailure)
    return "APK downloaded, but the installer could not be opened.";
  return undefined;
}

function UpdateButton({
  version,
  host,
  processor,
}: {
  version: string | undefined;
  host: string;
  processor: ProcessorProperty;
}) {
  const ctx = useUiContext();
  const download = useProvided(ApkDownloadCubit);
  const state = useHolderState(download);
  // Messages are sent from the listener, once per new state. Sending them while rendering would
  // repeat them with each redraw.
  useHolderListener(download, (next) => {
    if (next instanceof ApkDownloadFailure) {
      const text = failureText(next.failure);
      if (text) showSnackBar(ctx, AppSnackBar.error(text));
    } else if (next instanceof ApkDownloadSuccess) {
      showSnackBar(ctx, AppSnackBar.success("APK downloaded."));
    } else if (next instanceof ApkDownloadProgress) {
      debugLog(`APK download: ${Math.trunc(next.percent)}%`);
    }
  });
  // Percentages are cut, not rounded, so 99.9 reads as 99% and 100% does not appear early. After a
  // success the label returns to "Update Now", so the download can be started again.
  const label =
    state instanceof ApkDownloadProgress
      ? `Downloading... ${Math.trunc(state.percent)}%`
      : state instanceof ApkDownloadFailure
        ? "Retry"
        : "Update Now";
  const press = async () => {
    // The button stays enabled during a download, and this line is what keeps a second press from
    // starting another.
    if (state instanceof ApkDownloadProgress) return;
    const type: ProcessorType | undefined = await readDeviceAbi(processor);
    // Without a processor type the address is not worked out at all and stays undefined, which the
    // next check catches along with an empty result.
    const address = type && updatePackageAddress(host, version, type);
    if (!address) {
      // The dialog may have closed while the processor type was being read, so both outcomes ask
      // first whether it is still there.
      if (ctx.isMounted()) showSnackBar(ctx, AppSnackBar.error(UPDATE_NOT_FOUND));
      return;
    }
    // Not awaited: progress, success and failure arrive through the holder's states.
    if (ctx.isMounted()) void download.download(address);
  };
  return (
    <button
      type="button"
      className={dialogStyles.textButton}
      data-autofocus
      onClick={() => void press()}
    >
      {label}
    </button>
  );
}
