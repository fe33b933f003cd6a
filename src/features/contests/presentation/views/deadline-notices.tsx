import { serviceLocator } from "../../../../core/di/service-locator";
import { MainShellRoute } from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import styles from "./deadline-notices.module.css";

/**
 * Stands in for the contest lists once the match's deadline has passed. The
 * new shell goes on top, so going back returns to the match.
 */
export function DeadlinePassedNotice() {
  const ctx = useUiContext();
  return (
    <div className={styles.passed}>
      <p className={styles.passedText}>
        The deadline for this contest has passed. View upcoming matches to participate in other
        contests.
      </p>
      <div className={styles.passedAction}>
        <PrimaryButton
          label="View Upcoming Matches"
          loading={false}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={
            isRouteAvailable(MainShellRoute)
              ? () => void ctx.navigator.push(serviceLocator.get(MainShellRoute)())
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** Tops the grouped contests while the match's start has been moved. */
export function DeadlineExtendedBanner() {
  return <p className={styles.extended}>The deadline for this match has been extended.</p>;
}
