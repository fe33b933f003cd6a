import { UrlLauncherToken } from "../di/platform-tokens";
import { serviceLocator } from "../di/service-locator";
import type { UiContext } from "../navigation/page-stack-view";
import { showConfirmDialog } from "./confirm-dialog";

function parse(address: URL | string): URL | undefined {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Opens an address outside the app. When the platform does not take it (or
 * the address cannot be read), and the view is still shown, a "Broken link"
 * dialog shows the failure message. Completes when that is done.
 */
export async function openLink(
  ctx: UiContext,
  failureMessage: string,
  address: URL | string,
): Promise<void> {
  const url = parse(address);
  let opened = false;
  if (url) {
    try {
      opened = await serviceLocator.get(UrlLauncherToken).open(url);
    } catch {
      opened = false;
    }
  }
  if (opened || !ctx.isMounted()) return;
  await showConfirmDialog(ctx, { message: failureMessage, buttonText: "OK", title: "Broken link" });
}
