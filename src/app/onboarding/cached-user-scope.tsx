import { type ReactNode, useRef } from "react";
import { serviceLocator } from "../../core/di/service-locator";
import { Provide, provide, provideValue, useHolder } from "../../core/state/provider";
import { LoadingSpinner } from "../../core/ui/loading-spinner";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { type AppUserEntity, AppUserToken } from "../../features/auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { SendEmailOtpCubit } from "../../features/auth/presentation/send-email-otp-cubit";
import styles from "./cached-user-scope.module.css";

/**
 * Builds its subtree from the app-wide cached user: a spinner while it is
 * first read, the builder without a user when there is none, and with one the
 * builder inside providers of that user and of the holders below it needs.
 * A later re-read keeps the subtree (the main shell under every page) with the
 * last loaded user until it ends, so nothing below is built again and no load
 * of it is sent again.
 */
export function CachedUserScope({
  builder,
}: {
  builder: (user: AppUserEntity | undefined) => ReactNode;
}) {
  const [, state] = useHolder(GetUserDataFromCacheCubit);
  const lastLoaded = useRef<AppUserEntity | undefined>(undefined);
  if (state instanceof GetUserDataFromCacheLoaded) lastLoaded.current = state.user;
  if (state instanceof GetUserDataFromCacheError) {
    lastLoaded.current = undefined;
    return <>{builder(undefined)}</>;
  }
  const user = lastLoaded.current;
  if (user === undefined) {
    return (
      <div className={styles.loading}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <Provide
      provisions={[
        provideValue(AppUserToken, user),
        provide(SendEmailOtpCubit, () => serviceLocator.get(SendEmailOtpCubit)),
        provide(UserProfileCubit, () => serviceLocator.get(UserProfileCubit)),
      ]}
    >
      {builder(user)}
    </Provide>
  );
}
