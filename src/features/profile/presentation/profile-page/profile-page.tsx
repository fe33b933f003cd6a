/*
 * Builds the profile tab: it provides the holders the tab works with, starts their loads and draws
 * a blank page, an error view or the full profile, depending on the profile's state. The stored
 * user comes from the shell and serves the wallet card, the sign-out and the re-read after
 * verification. Pages opened from the tab report back through the result of their push, where true
 * means that something changed, or through a callback in the case of the settings page. Actions
 * that wait for something check that the page is still mounted before they go on.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { settings } from "../../../../core/config/settings";
import { AppExitToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { type Failure, NotFoundFailure } from "../../../../core/error/failures";
import { LaunchRoute, VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import {
  type UiContext,
  useBackInterceptor,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import {
  Provide,
  provide,
  provideValue,
  useHolder,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { assetPath } from "../../../../core/ui/asset-path";
import {
  ExitIcon,
  FileTextIcon,
  HelpCircleIcon,
  LockIcon,
  SettingsIcon,
  SupportIcon,
  UserCheckIcon,
  UserIcon,
} from "../../../../core/ui/icons";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LogoutDialog } from "../../../../core/ui/logout-dialog";
import { MenuTile } from "../../../../core/ui/menu-tile";
import { openLink } from "../../../../core/ui/open-link";
import { profileLoadFailureText } from "../../../../core/ui/profile-load-failure-text";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import { CareerStatsCubit } from "../career-stats-cubit";
import {
  faqPageRoute,
  helpAndSupportPageRoute,
  howToPlayPageRoute,
  legalityPageRoute,
  pointsSystemInfoPageRoute,
  responsiblePlayPageRoute,
} from "../help/help-routes";
import { currentPicture, pictureAddress } from "../picture/picture-address";
import { openProfilePictureOptions } from "../picture/profile-picture-options";
import { ProfileImagePickerCubit } from "../profile-image-picker-cubit";
import {
  permissionsSettingsPageRoute,
  personalInfoPageRoute,
  updateUsernamePageRoute,
} from "../profile-routes";
import { UploadProfileImageCubit, UploadProfileImageLoading } from "../upload-profile-image-cubit";
import { ProfileAvatar } from "../views/profile-avatar";
import { MenuPicture } from "./menu-pictures";
import { ProfileCareerStatsCard, ProfileWalletCard } from "./profile-cards";
import styles from "./profile-page.module.css";

const BROKEN_LINK = "This link seems to be broken.";
export const USERNAME_CHANGED_ONCE = "You cannot change your username twice.";

/**
 * The shell's fourth tab: the player's picture, names, wallet and career
 * cards, and the menu of every profile, verification, help and legal page,
 * ending with Log Out.
 */
export const ProfilePage = {
  // Provides everything the body needs. The profile, wallet and career holders come with a start
  // call that loads them; the upload and picker holders have none, as they wait for the player.
  // The stored-user holder is passed in by the caller and handed on as it is, so the tab shares
  // its state with whoever else uses it.
  route(cachedUser: GetUserDataFromCacheCubit): ReactNode {
    return (
      <Provide
        provisions={[
          provide(
            UserProfileCubit,
            () => serviceLocator.get(UserProfileCubit),
            (profile) => void profile.getUserProfile(),
          ),
          provide(
            GetWalletDetailsCubit,
            () => serviceLocator.get(GetWalletDetailsCubit),
            (wallet) => void wallet.getWalletDetails(),
          ),
          provide(
            CareerStatsCubit,
            () => serviceLocator.get(CareerStatsCubit),
            (stats) => void stats.loadCareerStats(),
          ),
          provide(UploadProfileImageCubit, () => serviceLocator.get(UploadProfileImageCubit)),
          provide(ProfileImagePickerCubit, () => serviceLocator.get(ProfileImagePickerCubit)),
          provideValue(GetUserDataFromCacheCubit, cachedUser),
        ]}
      >
        <ProfilePageBody />
      </Provide>
    );
  },
};

function ProfilePageBody() {
  const [profile, state] = useHolder(UserProfileCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // The three loads start together, not one after the other as the cards appear.
  useProvided(GetWalletDetailsCubit);
  // Called for its effect, like the line before: asking for a holder is what creates it and starts
  // its load, and the result is not needed here.
  useProvided(CareerStatsCubit);
  // The wallet card waits for this load to learn the verified flags, but does not start it itself.
  useSetUp(() => void cachedUser.getUserDataFromCache());
  // Picks out the failure of the profile load only; any other state gives undefined, which means
  // there is nothing to answer.
  useSessionFailureAnswer(profile, (s) => (s instanceof UserProfileError ? s.failure : undefined));
  // On a tab the back key closes the app instead of going back.
  useBackInterceptor(async () => {
    await serviceLocator.get(AppExitToken).exitApp();
    // True marks the back key as handled, so the page stack leaves the tab in place.
    return true;
  });

  if (state instanceof UserProfileLoaded) return <ProfileView user={state.user} />;
  if (state instanceof UserProfileError) return <ProfileErrorView failure={state.failure} />;
  // Covers both the state before the load and the load itself; aria-busy is set only for the
  // latter, and undefined leaves the attribute out.
  return (
    <div className={styles.page} aria-busy={state instanceof UserProfileLoading || undefined} />
  );
}

/** A failed profile load; the Retry of "User not found" signs the player out, any other reloads. */
function ProfileErrorView({ failure }: { failure: Failure }) {
  const ctx = useUiContext();
  const profile = useProvided(UserProfileCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const signOut = async () => {
    // The session has to be cleared before the launch page opens, and the wait is why the page is
    // checked again before navigating.
    await cachedUser.clearLocalSession();
    if (ctx.isMounted()) {
      // Clearing the stack removes the tab of the signed-out player, and the launch page is told
      // not to pick up a stored user.
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: true }));
    }
  };
  return (
    <LoadErrorView
      failure={failure}
      textOf={profileLoadFailureText}
      onRetry={
        failure instanceof NotFoundFailure
          ? () => void signOut()
          : () => void profile.getUserProfile()
      }
      classes={{ box: `${styles.page} ${styles.failure}`, text: styles.failureText }}
    />
  );
}

/**
 * Draws the loaded profile and holds the actions behind its buttons. It takes the user from the
 * page body and gets a new user object with each successful load, which the remembered settings
 * value relies on.
 */
function ProfileView({ user }: { user: AppUserEntity }) {
  const ctx = useUiContext();
  const profile = useProvided(UserProfileCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // Made once, so the log-out dialog gets the same target each time the view is drawn again.
  const signedOut = useMemo(() => serviceLocator.get(LaunchRoute)({ ignoreCachedUser: true }), []);
  // The show-name value last saved on the settings page, until a reload brings the stored one.
  const savedShowName = useRef<{ user: AppUserEntity; showName: boolean } | undefined>(undefined);

  // Takes the promise of a pushed page and reads the profile again once that page closes with
  // true. Leaving the page without a change gives something else and costs no request.
  const reloadAfter = async (route: Promise<boolean | undefined>) => {
    if ((await route) === true && ctx.isMounted()) await profile.getUserProfile();
  };

  const changeUsername = () => {
    // The check is made before the push, so the player learns of the limit without opening the
    // page. A flag that is missing lets them through.
    if (user.isUsernameChanged === true) {
      showSnackBar(ctx, AppSnackBar.error(USERNAME_CHANGED_ONCE));
      return;
    }
    // A player without a username starts from an empty field value instead of undefined.
    void reloadAfter(ctx.navigator.push(updateUsernamePageRoute(user.username ?? "")));
  };

  // The settings page saves by itself and does not make the tab reload, so the user object here
  // can hold an older show-name value. The value last saved is therefore kept beside it and used
  // for the next opening.
  const openSettings = () => {
    // Compared by object, not by id. With showName true loaded and false saved, the page opens
    // with false while the same user object is shown; after a reload brings a new object, the
    // remembered value no longer matches and the loaded one is used.
    const saved = savedShowName.current;
    void ctx.navigator.push(
      permissionsSettingsPageRoute({
        showName: saved?.user === user ? saved.showName : user.showName,
        onSaved: (showName) => {
          // Stored in a ref, since nothing on this tab shows the value and a new render would be
          // wasted.
          savedShowName.current = { user, showName };
        },
      }),
    );
  };

  // The wallet is read after the profile, not beside it, and only if the page is still there. The
  // returned promise covers both loads, so the pull-to-refresh can wait for the two of them. The
  // career figures are not part of a refresh.
  const refresh = async () => {
    await profile.getUserProfile();
    if (ctx.isMounted()) await wallet.getWalletDetails();
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>Profile</h1>
      </header>
      <PullToRefresh onRefresh={refresh} label="Profile">
        <ProfileAvatarBlock user={user} />
        <div className={styles.names}>
          <button type="button" className={styles.username} onClick={changeUsername}>
            {user.username ?? ""}
          </button>
          <span className={styles.fullName}>{user.name ?? ""}</span>
        </div>
        <div className={styles.cards}>
          <ProfileWalletCard />
          <ProfileCareerStatsCard />
        </div>
        <nav className={styles.menu} aria-label="Profile menu">
          <MenuTile
            icon={<UserIcon />}
            title="Personal Info"
            onTap={() => void reloadAfter(ctx.navigator.push(personalInfoPageRoute()))}
          />
          <MenuTile
            icon={<UserCheckIcon color="var(--color-gold)" />}
            title="Verify Account"
            disabled={!isRouteAvailable(VerifyAccountRoute)}
            onTap={() => void verifyAccount(ctx, cachedUser)}
          />
          <MenuTile
            icon={<MenuPicture name="responsiblePlay" />}
            title="Responsible Play"
            onTap={() => void ctx.navigator.push(responsiblePlayPageRoute())}
          />
          <MenuTile
            icon={<MenuPicture name="howToPlay" />}
            title="How to Play"
            onTap={() => void ctx.navigator.push(howToPlayPageRoute())}
          />
          <MenuTile
            icon={<MenuPicture name="pointsSystem" />}
            title="Points System"
            onTap={() => void ctx.navigator.push(pointsSystemInfoPageRoute())}
          />
          <MenuTile icon={<SettingsIcon />} title="Permissions & Settings" onTap={openSettings} />
          <MenuTile
            icon={<MenuPicture name="legality" />}
            title="Legality"
            onTap={() => void ctx.navigator.push(legalityPageRoute())}
          />
          <MenuTile
            icon={<LockIcon color="var(--color-teal)" />}
            title="Privacy Policy"
            onTap={() => void openLink(ctx, BROKEN_LINK, settings.links.privacyPolicy)}
          />
          <MenuTile
            icon={<FileTextIcon color="var(--color-teal)" />}
            title="Terms & Conditions"
            onTap={() => void openLink(ctx, BROKEN_LINK, settings.links.termsAndConditions)}
          />
          <MenuTile
            icon={<HelpCircleIcon />}
            title="FAQs"
            onTap={() => void ctx.navigator.push(faqPageRoute())}
          />
          <MenuTile
            icon={<SupportIcon color="var(--color-gold)" />}
            title="Help & Support"
            onTap={() => void ctx.navigator.push(helpAndSupportPageRoute())}
          />
          <LogoutDialog
            session={cachedUser}
            icon={<ExitIcon color="var(--color-red)" />}
            title="Log Out"
            target={signedOut}
          />
        </nav>
      </PullToRefresh>
    </div>
  );
}

/** The hub stores the verified flags; the wallet card reads them from the stored user again. */
async function verifyAccount(ctx: UiContext, cachedUser: GetUserDataFromCacheCubit) {
  // The push settles only when the verification page closes, so this waits as long as the player
  // stays there.
  const verified = await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
  // Reading the stored user is enough here: once the last missing flag is set, the next tap on the
  // wallet card opens the wallet without its dialog, and no profile reload is needed.
  if (verified === true && ctx.isMounted()) await cachedUser.getUserDataFromCache();
}

/** The avatar on its band; a tap offers to change or remove the picture. */
function ProfileAvatarBlock({ user }: { user: AppUserEntity }) {
  const ctx = useUiContext();
  const uploader = useProvided(UploadProfileImageCubit);
  const picker = useProvided(ProfileImagePickerCubit);
  // Subscribes to the upload, so the avatar is drawn again when an upload or a removal moves on.
  const upload = useHolderState(uploader);
  // Combines the upload's state with the loaded user, which lets a new or removed picture show at
  // once without a profile reload. Undefined means that there is no picture: the avatar gets no
  // address, and the options offer no removal.
  const picture = currentPicture(upload, user);
  // A new number for each picture shown, so a changed one is fetched again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: an upload or a reload is a new picture even under the same key
  const address = useMemo(
    () => (picture === undefined ? undefined : pictureAddress(picture)),
    [picture, upload, user],
  );
  // Disabled while an upload is running, so a second change can't be started on top of the first.
  return (
    <button
      type="button"
      className={styles.avatarBand}
      style={{ backgroundImage: `url(${assetPath("assets/images/circle_wave.png")})` }}
      aria-label="Profile picture options"
      disabled={upload instanceof UploadProfileImageLoading}
      onClick={() =>
        void openProfilePictureOptions(ctx, { uploader, picker }, picture !== undefined)
      }
    >
      <ProfileAvatar address={address} size={114} />
    </button>
  );
}
