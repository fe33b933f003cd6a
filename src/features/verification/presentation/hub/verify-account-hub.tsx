/*
 * Shows the five verification rows from a profile holder private to the hub and turns taps into
 * notices or pushed pages. HubScope takes the app-wide holder, then provides the private one,
 * whose error, loading or loaded state decides what is drawn. A tap is judged by hubRowAction; if
 * the page may open, openCheck pushes it, awaits its result and reloads on true. Loaded states
 * also reach a listener that may schedule the play notice, depending on a ref that openCheck sets
 * before its reload.
 */
import { useCallback, useEffect, useRef } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { NotFoundFailure } from "../../../../core/error/failures";
import { debugLog } from "../../../../core/logging/debug-log";
import { LaunchRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { type UiContext, useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { assetPath } from "../../../../core/ui/asset-path";
import { IdCardIcon, MailIcon, PhoneIcon } from "../../../../core/ui/icons";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { profileLoadFailureText } from "../../../../core/ui/profile-load-failure-text";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
} from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { AadhaarVerificationPage } from "../aadhaar/aadhaar-verification-page";
import { BankVerificationPage } from "../bank/bank-verification-page";
import { EmailVerificationPage } from "../contact/email-verification-page";
import { PhoneVerificationPage } from "../contact/phone-verification-page";
import { PanVerificationPage } from "../pan/pan-verification-page";
import styles from "./hub.module.css";
import { type HubRow, hubFlags, hubRowAction } from "./hub-row-action";
import { VerificationStatusButton } from "./verification-status-button";

/** How long after a load the hub waits before it tells a newly verified player to play. */
const READY_NOTICE_DELAY_MS = 2000;

export const READY_NOTICE = "You can now join and participate in contests.";

interface HubProps {
  /** The app-wide profile, above the hub's own: the bank page's callback reloads it. */
  readonly appProfile: UserProfileCubit;
}

/**
 * The five checks of the account, in the order they may be made, each
 * showing whether it is done. Everything shown comes from the hub's own
 * profile load, which runs again after each check that reports success.
 */
export function VerifyAccountHub({ appProfile }: HubProps) {
  const ctx = useUiContext();
  // Resolves to the nearest provision, the one made in HubScope, and not to the holder passed in
  // as appProfile.
  const [profile, state] = useHolder(UserProfileCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // A session that has ended leads to the launch page, as on every other page.
  useSessionFailureAnswer(profile, (s) => (s instanceof UserProfileError ? s.failure : undefined));
  // Set once the identity number is verified here; never reset while the hub lives.
  const aadhaarJustVerified = useRef(false);
  // Kept in a ref so that the listener and the unmount cleanup share the latest timer without
  // causing a redraw.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The registration page's fields lose the keyboard when the hub takes over.
    const focused = document.activeElement;
    // activeElement may be null or an element without blur, which the instanceof check rules out.
    if (focused instanceof HTMLElement) focused.blur();
    // The ref is read when the cleanup runs, so it cancels whichever timer is pending then, not
    // the one known at mount.
    return () => clearTimeout(noticeTimer.current);
  }, []);

  // Runs for pull-to-refresh and Retry loads as well as those after a check, which is why the
  // notice can come more than once.
  useHolderListener(profile, (next) => {
    if (!(next instanceof UserProfileLoaded)) return;
    const f = hubFlags(next.user);
    // The value read is not used here; the read merely comes first, so the two seconds count from
    // its end and not from the load itself.
    void cachedUser.getUserDataFromCache().then(() => {
      // The flags are those of this load, while the ref is read after the wait. A profile that was
      // already fully verified when the hub opened leaves the ref false and stays quiet.
      if (!(f.phone && f.email && f.aadhaar && aadhaarJustVerified.current)) return;
      // Restarts the wait instead of stacking notices: if two loads get here at 0 and 1.5 seconds,
      // one notice appears, at 3.5 seconds.
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => {
        // The cleanup cannot cancel a timer that is set after unmount, as happens when the cache
        // read finishes late, so the hub's presence is checked again here.
        if (ctx.isMounted()) showSnackBar(ctx, AppSnackBar.success(READY_NOTICE));
      }, READY_NOTICE_DELAY_MS);
    });
  });

  // A check's page can close after the hub has gone, in which case the load is skipped.
  const reload = useCallback(async () => {
    if (ctx.isMounted()) await profile.getUserProfile();
  }, [ctx, profile]);

  // A failed refresh replaces the rows too, even if an earlier load had filled them, so no check
  // can be opened until a load succeeds.
  if (state instanceof UserProfileError) {
    // A player the backend does not know is the one failure that leaves the hub.
    const retry =
      state.failure instanceof NotFoundFailure
        ? () =>
            void ctx.navigator.pushAndClear(
              serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }),
            )
        : () => void profile.getUserProfile();
    // A retry is handed over for every failure; whether a button is drawn for it is up to
    // LoadErrorView.
    return (
      <div className={styles.hub}>
        <LoadErrorView
          failure={state.failure}
          textOf={profileLoadFailureText}
          onRetry={retry}
          classes={{ box: styles.centred, text: styles.message }}
        />
      </div>
    );
  }
  // Whatever is neither an error nor loaded counts as loading. Past this point the type is
  // narrowed, so state.user can be read.
  if (!(state instanceof UserProfileLoaded)) {
    return (
      <div className={styles.hub}>
        <div className={styles.centred}>
          <LoadingSpinner />
        </div>
      </div>
    );
  }

  const user = state.user;
  const f = hubFlags(user);
  // Judges the tap by the same user the rows were drawn from, so a notice cannot contradict the
  // marks on screen.
  const tap = (row: HubRow) => {
    const action = hubRowAction(row, user);
    if (action.kind === "notice") {
      showSnackBar(
        ctx,
        action.style === "error"
          ? AppSnackBar.error(action.text)
          : AppSnackBar.success(action.text),
      );
    } else if (action.kind === "open") {
      // Not awaited, as the promise lasts for as long as the pushed page is open.
      void openCheck(row, user, { ctx, reload, appProfile, cachedUser, aadhaarJustVerified });
    }
  };

  return (
    <div className={styles.hub}>
      <PullToRefresh onRefresh={() => profile.getUserProfile()} label="Verify Your Account">
        <div className={styles.column}>
          <img
            className={styles.picture}
            src={assetPath("assets/svg/account_verification.svg")}
            alt=""
          />
          <h2 className={styles.title}>Verify Your Account!</h2>
          <p className={styles.subtitle}>Get verified instantly.</p>
          <VerificationStatusButton
            icon={<PhoneIcon size={20} />}
            title="Mobile Number"
            verified={f.phone}
            onTap={() => tap("phone")}
          />
          <VerificationStatusButton
            icon={<MailIcon size={20} />}
            title="Email Id"
            verified={f.email}
            onTap={() => tap("email")}
          />
          <VerificationStatusButton
            icon={<img src={assetPath("assets/svg/aadhaar.svg")} alt="" width={30} height={30} />}
            title="Aadhaar Card"
            verified={f.aadhaar}
            onTap={() => tap("aadhaar")}
          />
          <VerificationStatusButton
            icon={<IdCardIcon size={20} />}
            title="Pan Card"
            verified={f.pan}
            onTap={() => tap("pan")}
          />
          <VerificationStatusButton
            icon={<img src={assetPath("assets/svg/bank.svg")} alt="" width={20} height={20} />}
            title="Bank Account"
            verified={f.bank}
            onTap={() => tap("bank")}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * What openCheck needs from the component, since it lives outside it and cannot call hooks.
 * aadhaarJustVerified is the ref itself, not its value, so a write to current is seen by the hub's
 * listener.
 */
interface CheckContext {
  readonly ctx: UiContext;
  readonly reload: () => Promise<void>;
  readonly appProfile: UserProfileCubit;
  readonly cachedUser: GetUserDataFromCacheCubit;
  readonly aadhaarJustVerified: { current: boolean };
}

/** Opens a check's page; a page that closes with true may have changed a flag, so the hub reloads. */
async function openCheck(row: HubRow, user: AppUserEntity, check: CheckContext): Promise<void> {
  const { ctx, reload } = check;
  switch (row) {
    case "phone":
      // Compared with true because a page that is dismissed may give no result at all; that leaves
      // the hub's profile as it was.
      if ((await ctx.navigator.push(PhoneVerificationPage.route(user.phoneNumber))) === true) {
        await reload();
      }
      return;
    case "email":
      if ((await ctx.navigator.push(EmailVerificationPage.route(user.emailAddress))) === true) {
        await reload();
      }
      return;
    case "aadhaar":
      if ((await ctx.navigator.push(AadhaarVerificationPage.route(user))) !== true) return;
      // Has to be set before the reload: the listener reads it while handling that load, and would
      // skip the notice if it were still false.
      check.aadhaarJustVerified.current = true;
      // reload checks this for itself, but the cache read after it does not, so both are skipped
      // once the hub has gone.
      if (!ctx.isMounted()) return;
      await reload();
      await check.cachedUser.getUserDataFromCache();
      return;
    case "pan":
      if ((await ctx.navigator.push(PanVerificationPage.route({ user }))) === true) await reload();
      return;
    case "bank": {
      // Refreshes the app-wide profile, not the hub's. The two paths are independent: the page may
      // call this while it is open, and the hub's own rows change only if it then closes with
      // true.
      const onVerified = async () => {
        debugLog("Bank verification refreshed via callback");
        await check.appProfile.getUserProfile();
      };
      if ((await ctx.navigator.push(BankVerificationPage.route({ user, onVerified }))) === true) {
        debugLog("Bank verification refreshed via navigator");
        await reload();
      }
      return;
    }
  }
}

/** The bare hub, over a profile holder of its own that starts loading as it is made. */
VerifyAccountHub.route = (): Route => ({
  name: "VerifyAccountHub",
  // VerifyAccountScreen calls this directly to embed the hub in its own page, so the scope is
  // created here and does not depend on the route being pushed.
  build: () => <HubScope />,
});

function HubScope() {
  // Read before the hub's own holder hides it.
  const appProfile = useProvided(UserProfileCubit);
  // Everything below sees the hub's holder under the same key, so a reload in here leaves the
  // app-wide profile untouched.
  return (
    <Provide
      provisions={[
        provide(
          UserProfileCubit,
          () => serviceLocator.get(UserProfileCubit),
          (cubit) => void cubit.getUserProfile(),
        ),
      ]}
    >
      <VerifyAccountHub appProfile={appProfile} />
    </Provide>
  );
}
