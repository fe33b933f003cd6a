/*
 * Shows the ways to reach support and sends each tap to one of two places: the page stack for the
 * FAQ, or the device through a link. Mail goes straight to the URL launcher taken from the service
 * locator, and failure there ends in a snack bar; the social pages go through openLink with their
 * own message. Addresses come from the settings.
 */
import { settings } from "../../../../core/config/settings";
import { UrlLauncherToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { type UiContext, useUiContext } from "../../../../core/navigation/page-stack-view";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { assetPath } from "../../../../core/ui/asset-path";
import { HelpCircleIcon, MailIcon } from "../../../../core/ui/icons";
import { MenuTile } from "../../../../core/ui/menu-tile";
import { openLink } from "../../../../core/ui/open-link";
import { PageFrame } from "../page-frame";
import styles from "./help.module.css";
import { faqPageRoute } from "./help-routes";

const BROKEN_LINK = "This link seems to be broken.";
const NO_MAIL_APP = "Ensure that you have an Email Application logged in. Try Again";

/** A new message to the support address, with an empty subject and body. */
export function supportMailAddress(email: string): URL {
  const address = new URL(`mailto:${email}`);
  address.searchParams.set("subject", "");
  address.searchParams.set("body", "");
  return address;
}

/** Opens the device's mail app once the platform says there is one; without one, says so. */
async function composeEmail(ctx: UiContext): Promise<void> {
  const launcher = serviceLocator.get(UrlLauncherToken);
  const address = supportMailAddress(settings.support.email);
  // Stays false if either launcher call throws, so an exception and a plain refusal lead to the
  // same message.
  let opened = false;
  try {
    // The && stops after a negative canOpen, so open is never called when no app can take the
    // message.
    opened = (await launcher.canOpen(address)) && (await launcher.open(address));
  } catch {
    opened = false;
  }
  // The player may have left the page during the awaits, so the context is checked before anything
  // is shown on it.
  if (!opened && ctx.isMounted()) showSnackBar(ctx, AppSnackBar.error(NO_MAIL_APP));
}

/** How to reach the team: the support mailbox, the FAQ and the social pages. */
export function HelpAndSupportPage() {
  const ctx = useUiContext();
  return (
    <PageFrame title="Help & Support" centerTitle>
      <div className={styles.panel} />
      <p className={styles.contactLine}>Feel free to contact us at</p>
      <MenuTile
        icon={<MailIcon />}
        title="Email Us:"
        height={76}
        subtitle={<span className={styles.mail}>{settings.support.email}</span>}
        onTap={() => void composeEmail(ctx)}
      />
      <MenuTile
        icon={<HelpCircleIcon />}
        title="FAQs"
        onTap={() => void ctx.navigator.push(faqPageRoute())}
      />
      <div className={styles.socials}>
        <button
          type="button"
          className={styles.social}
          aria-label="Instagram"
          onClick={() => void openLink(ctx, BROKEN_LINK, settings.support.instagram)}
        >
          <img src={assetPath("assets/svg/Instagram_icon_svg.svg")} alt="" />
        </button>
        <button
          type="button"
          className={styles.social}
          aria-label="Facebook"
          onClick={() => void openLink(ctx, BROKEN_LINK, settings.support.facebook)}
        >
          <img src={assetPath("assets/svg/facebook_icon_svg.svg")} alt="" />
        </button>
      </div>
    </PageFrame>
  );
}

HelpAndSupportPage.route = (): Route => ({
  name: "HelpAndSupportPage",
  build: () => <HelpAndSupportPage />,
});
