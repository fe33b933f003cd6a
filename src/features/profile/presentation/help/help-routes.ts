/*
 * Builds one route per help screen while keeping the screens' modules out of the static imports:
 * each dynamic import sits inside the callback handed to lazyRoute, and the page's own route()
 * then supplies the route to show. The string passed first repeats the name in the page's own
 * route, as with "HowToPlayPage", so a rename has to touch both places.
 */
import { lazyRoute } from "../../../../core/navigation/lazy-route";
import type { Route } from "../../../../core/navigation/page-stack";

/*
 * The help pages, each loaded when first opened. The profile menu and the
 * Help & Support page open them through these.
 */

export const faqPageRoute = (): Route =>
  lazyRoute("FaqPage", async () => (await import("./faq/faq-page")).FaqPage.route());

export const helpAndSupportPageRoute = (): Route =>
  lazyRoute("HelpAndSupportPage", async () =>
    (await import("./help-and-support-page")).HelpAndSupportPage.route(),
  );

export const howToPlayPageRoute = (): Route =>
  lazyRoute("HowToPlayPage", async () =>
    (await import("./how-to-play-page")).HowToPlayPage.route(),
  );

export const legalityPageRoute = (): Route =>
  lazyRoute("LegalityPage", async () => (await import("./legality-page")).LegalityPage.route());

export const pointsSystemInfoPageRoute = (): Route =>
  lazyRoute("PointsSystemInfoPage", async () =>
    (await import("./points-system-info-page")).PointsSystemInfoPage.route(),
  );

export const responsiblePlayPageRoute = (): Route =>
  lazyRoute("ResponsiblePlayPage", async () =>
    (await import("./responsible-play-page")).ResponsiblePlayPage.route(),
  );
