/*
 * Draws the signed-out launch page from static pictures and texts, with a button at the bottom. It
 * holds no state: the one thing that varies is the handler passed in from the launch page, which
 * also decides whether the button is enabled.
 */
import { AppColors } from "../../core/theme/app-colors";
import { assetPath } from "../../core/ui/asset-path";
import { PrimaryButton } from "../../core/ui/primary-button";
import styles from "./onboarding-panel.module.css";

/** The signed-out launch page: the brand, the panel and "Get Started". */
export function OnboardingPanelPage({ onGetStarted }: { onGetStarted: (() => void) | undefined }) {
  // An undefined handler draws the button disabled, in the grey given here. The title picture has
  // an alternative text because it carries the name, while the logo beside it is left empty so the
  // name is not read twice.
  return (
    <div className={styles.page}>
      <header className={styles.brand}>
        <img className={styles.logo} src={assetPath("assets/icons/kestrova_logo.png")} alt="" />
        <img
          className={styles.titlePicture}
          src={assetPath("assets/images/kestrova_title.png")}
          alt="Kestrova"
        />
      </header>
      <OnboardingPanel />
      <div className={styles.action}>
        <PrimaryButton
          label="Get Started"
          loading={false}
          onPress={onGetStarted}
          fillColor={AppColors.gold}
          disabledFillColor="var(--color-grey-button)"
        />
      </div>
    </div>
  );
}

/** The static onboarding content. */
export function OnboardingPanel() {
  // The pictures have empty alternative texts, so a screen reader goes straight to the heading and
  // the two lines.
  return (
    <section className={styles.panel}>
      <img
        className={styles.picture}
        src={assetPath("assets/images/onboarding_one_png.png")}
        alt=""
      />
      <h1 className={styles.title}>Wicketry</h1>
      <p className={styles.tagline}>Predict the match. Build your scoreboard. Win.</p>
      <img className={styles.line} src={assetPath("assets/svg/onboarding_line_svg.svg")} alt="" />
      <p className={styles.lastLine}>Enter Your Scoreboard.</p>
    </section>
  );
}
