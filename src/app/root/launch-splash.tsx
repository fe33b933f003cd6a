import type { Route } from "../../core/navigation/page-stack";
import styles from "./launch-splash.module.css";

/** The brand on the app's dark teal, shown while nothing else is on screen. */
export function launchSplashRoute(): Route {
  return {
    name: "LaunchSplash",
    build: () => (
      <main className={styles.splash}>
        <h1 className={styles.title}>Kestrova</h1>
      </main>
    ),
  };
}
