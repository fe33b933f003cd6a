import { type ReactNode, useMemo, useRef, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { type Failure, NotFoundFailure } from "../../../../core/error/failures";
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { nameSymbolFilter } from "../../../../core/forms/name-symbol-filter";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { TextEditingController } from "../../../../core/forms/text-editing-controller";
import type { Route } from "../../../../core/navigation/page-stack";
import {
  useBackInterceptor,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { DateOfBirthPickerField } from "../../../../core/ui/forms/date-of-birth-picker-field";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { ProfileGenderSelector } from "../../../../core/ui/forms/profile-gender-selector";
import { StateOfResidenceDropdown } from "../../../../core/ui/forms/state-of-residence-dropdown";
import { CameraIcon, InfoIcon, LockIcon } from "../../../../core/ui/icons";
import { loadErrorText } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { RegisterCubit } from "../../../auth/presentation/register-cubit";
import {
  EmailVerificationRoute,
  PhoneVerificationRoute,
} from "../../../verification/domain/verification-routes";
import { EditProfileCubit } from "../edit-profile-cubit";
import { PageFrame } from "../page-frame";
import { currentPicture, pictureAddress } from "../picture/picture-address";
import { openProfilePictureOptions } from "../picture/profile-picture-options";
import { ProfileImagePickerCubit } from "../profile-image-picker-cubit";
import { updateUsernamePageRoute } from "../profile-routes";
import {
  UploadProfileImageCubit,
  UploadProfileImageLoading,
  UploadProfileImageSuccess,
} from "../upload-profile-image-cubit";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from "../user-profile-cubit";
import { ProfileAvatar } from "../views/profile-avatar";
import { reportSaveFailure } from "../views/save-failure";
import styles from "./personal-info.module.css";

export const USERNAME_NOTE = "NOTE: Username can only be changed once.";
export const USERNAME_CHANGED_ONCE = "You cannot change your username twice.";
export const SAVED = "Information updated successfully.";
const NAME_FORMATTERS = [new CapitalizeWordsFormatter(), nameSymbolFilter, emojiFilter];

/** What the page says for a failed profile load, and whether it offers "Retry"; nothing for a 404. */
export function personalInfoFailureView(
  failure: Failure,
): { readonly text: string; readonly retry: boolean } | undefined {
  return failure instanceof NotFoundFailure ? undefined : loadErrorText(failure);
}

/** The ten digits of a stored number, which may carry "+91". */
export function localPhoneNumber(phoneNumber: string): string {
  return phoneNumber.startsWith("+91") ? phoneNumber.slice(3) : phoneNumber;
}

interface Controllers {
  readonly username: TextEditingController;
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
}

/**
 * Puts a loaded or saved user into the fields and the form. A name the
 * player has typed and not saved yet is kept: a reload (after a new picture,
 * say) must not throw it away.
 */
function fill(
  user: AppUserEntity,
  fields: Controllers,
  edit: EditProfileCubit,
  keepTypedName: boolean,
): void {
  if (user.isUsernameChanged === true) edit.setUsernameChanged(true);
  if (user.username) fields.username.text = user.username;
  if (user.phoneNumber) fields.phone.text = localPhoneNumber(user.phoneNumber);
  if (user.emailAddress) fields.email.text = user.emailAddress;
  if (user.name && !keepTypedName) {
    fields.name.text = user.name;
    edit.setName(user.name);
  }
}

/**
 * The player's details: name, date of birth, gender and state are edited
 * here (until the identity number is verified, which locks them); the
 * username, phone number and e-mail address have pages of their own. "Save"
 * and the back arrow save and leave; a save that fails keeps the page, and a
 * profile that failed to load leaves at once.
 */
export function PersonalInfoPage() {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const [profile, state] = useHolder(UserProfileCubit);
  const edit = useProvided(EditProfileCubit);
  const uploader = useProvided(UploadProfileImageCubit);
  const [fields] = useState<Controllers>(() => ({
    username: new TextEditingController(),
    name: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
  }));
  const nameTyped = useRef(false);
  // The form stays up while the profile reloads, so nothing chosen in it is lost.
  const [lastLoaded, setLastLoaded] = useState<AppUserEntity | undefined>(undefined);

  useSessionFailureAnswer(profile, (s) => (s instanceof UserProfileError ? s.failure : undefined));
  useHolderListener(profile, (next) => {
    if (next instanceof UserProfileLoaded) {
      setLastLoaded(next.user);
      fill(next.user, fields, edit, nameTyped.current);
    } else if (next instanceof UserProfileError) {
      setLastLoaded(undefined);
    }
  });
  // A new or removed picture: the profile is read again.
  useHolderListener(uploader, (next) => {
    if (next instanceof UploadProfileImageSuccess) void profile.getUserProfile();
  });
  // The system back key leaves the page unsaved, as it leaves any other page.
  useBackInterceptor(() => {
    close(true);
    return true;
  });

  const [saving, saveAndLeave] = usePendingAction(async () => {
    // A tap during the reload that follows a new picture waits for it rather than being lost.
    if (profile.state instanceof UserProfileLoading) await settled(profile);
    if (!ctx.isMounted()) return;
    // A failed load shows no form to save, and must never keep the player here.
    if (!(profile.state instanceof UserProfileLoaded)) {
      close(true);
      return;
    }
    await edit.saveProfile();
    if (!ctx.isMounted()) return;
    const saved = edit.state;
    if (saved.submissionStatus === SubmissionStatus.success && saved.user !== undefined) {
      edit.reset();
      nameTyped.current = false;
      fill(saved.user, fields, edit, false);
      showSnackBar(ctx, AppSnackBar.success(SAVED));
      close(true);
    } else {
      reportSaveFailure(ctx, saved.failure);
    }
  });

  const shownUser =
    state instanceof UserProfileLoaded
      ? state.user
      : state instanceof UserProfileLoading
        ? lastLoaded
        : undefined;
  let body: ReactNode;
  if (shownUser !== undefined) {
    body = (
      <PullToRefresh onRefresh={() => profile.getUserProfile()} label="Personal Info">
        <PersonalInfoForm
          user={shownUser}
          fields={fields}
          onNameTyped={() => {
            nameTyped.current = true;
          }}
        />
      </PullToRefresh>
    );
  } else if (state instanceof UserProfileError) {
    const view = personalInfoFailureView(state.failure);
    body =
      view === undefined ? null : (
        <div className={styles.centred}>
          <p className={styles.failureText}>{view.text}</p>
          {view.retry ? (
            <PrimaryButton
              label="Retry"
              loading={false}
              fillColor="var(--color-gold)"
              onPress={() => void profile.getUserProfile()}
            />
          ) : null}
        </div>
      );
  } else {
    body = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <PageFrame
      title="Personal Info"
      centerTitle
      scrolls={false}
      onBack={saveAndLeave}
      action={
        <button
          type="button"
          className={styles.save}
          aria-busy={saving || undefined}
          disabled={saving}
          onClick={saveAndLeave}
        >
          Save
        </button>
      }
    >
      {body}
    </PageFrame>
  );
}

/** Resolves once the profile has stopped loading (loaded, failed or closed). */
function settled(profile: UserProfileCubit): Promise<void> {
  return new Promise((resolve) => {
    const stop = profile.listen((next) => {
      if (next instanceof UserProfileLoading) return;
      stop();
      resolve();
    });
    if (profile.isClosed) {
      stop();
      resolve();
    }
  });
}

function EditLabel() {
  return <span className={styles.edit}>Edit</span>;
}

function PersonalInfoForm({
  user,
  fields,
  onNameTyped,
}: {
  user: AppUserEntity;
  fields: Controllers;
  onNameTyped: () => void;
}) {
  const ctx = useUiContext();
  const profile = useProvided(UserProfileCubit);
  const [edit, form] = useHolder(EditProfileCubit);
  const [register, registration] = useHolder(RegisterCubit);
  const uploader = useProvided(UploadProfileImageCubit);
  const picker = useProvided(ProfileImagePickerCubit);
  const upload = useHolderState(uploader);
  const locked = user.isAadhaarVerified === true;

  const picture = currentPicture(upload, user);
  // A new number for each picture shown, so a changed one is fetched again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload is a new picture even under the same key
  const address = useMemo(
    () => (picture === undefined ? undefined : pictureAddress(picture)),
    [picture, user],
  );

  const changeUsername = async () => {
    if (user.isUsernameChanged === true) {
      showSnackBar(ctx, AppSnackBar.error(USERNAME_CHANGED_ONCE));
      return;
    }
    const changed = await ctx.navigator.push(updateUsernamePageRoute(user.username ?? ""));
    if (changed === true && ctx.isMounted()) void profile.getUserProfile();
  };

  const canVerifyPhone = !locked && isRouteAvailable(PhoneVerificationRoute);
  const canVerifyEmail = !locked && isRouteAvailable(EmailVerificationRoute);

  return (
    <div className={styles.form}>
      <p className={styles.note}>{USERNAME_NOTE}</p>

      <div className={styles.picture}>
        <span className={styles.avatar}>
          <ProfileAvatar address={address} size={100} />
          <button
            type="button"
            className={styles.camera}
            aria-label="Change Profile Picture"
            disabled={upload instanceof UploadProfileImageLoading}
            onClick={() =>
              void openProfilePictureOptions(ctx, { uploader, picker }, picture !== undefined)
            }
          >
            <CameraIcon size={15} color="var(--color-black)" />
          </button>
        </span>
        <span className={styles.pictureLabel}>Change Profile Picture</span>
      </div>

      <span className={styles.label}>Name</span>
      <FormTextField
        controller={fields.name}
        hintText={user.name || "Enter Full Name"}
        keyboardType="name"
        textCapitalization="words"
        maxLines={1}
        inputFormatters={NAME_FORMATTERS}
        enabled={!locked}
        label="Name"
        onChanged={(text) => {
          onNameTyped();
          edit.setName(text);
        }}
      />

      <span className={`${styles.label} ${styles.labelRow}`}>
        Username *
        <TapTooltip message={USERNAME_NOTE}>
          <InfoIcon size={16} />
          <span className={styles.hidden}>About the username</span>
        </TapTooltip>
      </span>
      <FormTextField
        controller={fields.username}
        hintText={user.username || "username"}
        maxLines={1}
        readOnly
        label="Username"
        onTap={() => void changeUsername()}
        suffixIcon={
          user.isUsernameChanged === true ? (
            <span role="img" aria-label="Username changed once">
              <LockIcon size={18} color="var(--color-grey)" />
            </span>
          ) : (
            <EditLabel />
          )
        }
      />

      <span className={styles.label}>Date of Birth</span>
      <DateOfBirthPickerField
        forRegistration={false}
        holder={edit}
        initialDate={user.dateOfBirth}
        enabled={!locked}
        label="Date of Birth"
      />

      <span className={styles.label}>Gender *</span>
      <ProfileGenderSelector
        initialGender={user.gender ?? ""}
        gender={form.gender}
        enabled={!locked}
        label="Gender"
        onChanged={(gender) => edit.setGender(gender)}
      />

      <span className={styles.label}>Phone Number</span>
      <PhoneNumberRow>
        <FormTextField
          controller={fields.phone}
          hintText={user.phoneNumber ? localPhoneNumber(user.phoneNumber) : "9999999999"}
          keyboardType="phone"
          maxLines={1}
          readOnly
          label="Phone Number"
          onTap={() => {
            if (canVerifyPhone) {
              void ctx.navigator.push(serviceLocator.get(PhoneVerificationRoute)(user.phoneNumber));
            }
          }}
          suffixIcon={locked ? undefined : <EditLabel />}
        />
      </PhoneNumberRow>

      <span className={styles.label}>Email Address</span>
      <FormTextField
        controller={fields.email}
        hintText={user.emailAddress || "example@email.com"}
        keyboardType="email"
        maxLines={1}
        readOnly
        label="Email Address"
        onTap={() => {
          if (canVerifyEmail) {
            void ctx.navigator.push(serviceLocator.get(EmailVerificationRoute)(user.emailAddress));
          }
        }}
        suffixIcon={locked ? undefined : <EditLabel />}
      />

      <span className={styles.label}>State of Residence *</span>
      <StateOfResidenceDropdown
        initialValue={user.stateOfResidence ?? ""}
        enabled={!locked}
        registration={register}
        stateOfResidency={registration.stateOfResidency}
        label="State of Residence"
        onChanged={(name) => {
          register.setStateOfResidency(name);
          edit.setStateOfResidence(name);
        }}
      />
    </div>
  );
}

/** The page over its form, its own profile load (started at once), the picture's holders. */
PersonalInfoPage.route = (): Route<boolean> => ({
  name: "PersonalInfoPage",
  build: () => (
    <Provide
      provisions={[
        provide(EditProfileCubit, () => serviceLocator.get(EditProfileCubit)),
        provide(
          UserProfileCubit,
          () => serviceLocator.get(UserProfileCubit),
          (profile) => void profile.getUserProfile(),
        ),
        provide(ProfileImagePickerCubit, () => serviceLocator.get(ProfileImagePickerCubit)),
        provide(UploadProfileImageCubit, () => serviceLocator.get(UploadProfileImageCubit)),
        provide(RegisterCubit, () => serviceLocator.get(RegisterCubit)),
      ]}
    >
      <PersonalInfoPage />
    </Provide>
  ),
});
