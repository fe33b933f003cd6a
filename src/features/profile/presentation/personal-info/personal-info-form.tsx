/*
 * Draws the editable profile from a loaded user and spreads its state over several holders: text
 * sits in the controllers the caller passes in, the other choices in EditProfileCubit, and the
 * state of residence in RegisterCubit as well. The form sends no save itself, it only records
 * edits. Username, phone number and e-mail address are read-only and lead to pages of their own. A
 * verified Aadhaar disables the name, date of birth, gender and state and closes the two contact
 * pages, but leaves the picture and the username open.
 */
import { useMemo } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CapitalizeWordsFormatter } from "../../../../core/forms/capitalize-words-formatter";
import { emojiFilter } from "../../../../core/forms/emoji-filter";
import { nameSymbolFilter } from "../../../../core/forms/name-symbol-filter";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useHolderState, useProvided } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { DateOfBirthPickerField } from "../../../../core/ui/forms/date-of-birth-picker-field";
import { FormTextField } from "../../../../core/ui/forms/form-text-field";
import { ProfileGenderSelector } from "../../../../core/ui/forms/profile-gender-selector";
import { StateOfResidenceDropdown } from "../../../../core/ui/forms/state-of-residence-dropdown";
import { CameraIcon, InfoIcon, LockIcon } from "../../../../core/ui/icons";
import { PhoneNumberRow } from "../../../../core/ui/phone-number-row";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import {
  EmailVerificationRoute,
  PhoneVerificationRoute,
} from "../../../account/domain/verification-routes";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { RegisterCubit } from "../../../auth/presentation/register-cubit";
import { EditProfileCubit } from "../edit-profile-cubit";
import { currentPicture, pictureAddress } from "../picture/picture-address";
import { openProfilePictureOptions } from "../picture/profile-picture-options";
import { ProfileImagePickerCubit } from "../profile-image-picker-cubit";
import { updateUsernamePageRoute } from "../profile-routes";
import { UploadProfileImageCubit, UploadProfileImageLoading } from "../upload-profile-image-cubit";
import { ProfileAvatar } from "../views/profile-avatar";
import styles from "./personal-info.module.css";
import { localPhoneNumber, type PersonalInfoFields } from "./personal-info-fields";

export const USERNAME_NOTE = "NOTE: Username can only be changed once.";
export const USERNAME_CHANGED_ONCE = "You cannot change your username twice.";
/**
 * Created once for the module, so each render hands the field the same array. Together they turn a
 * typed "diya 7. sharma😀" into "Diya Sharma".
 */
const NAME_FORMATTERS = [new CapitalizeWordsFormatter(), nameSymbolFilter, emojiFilter];

/**
 * A caption without a handler; the tap is dealt with by the field that shows it as its suffix.
 */
function EditLabel() {
  return <span className={styles.edit}>Edit</span>;
}

/**
 * The form of the loaded profile: the picture, then the name, username, date
 * of birth, gender, phone number, e-mail address and state of residence.
 */
export function PersonalInfoForm({
  user,
  fields,
  onNameTyped,
}: {
  user: AppUserEntity;
  fields: PersonalInfoFields;
  /**
   * Tells the caller that the name now comes from the player. fillPersonalInfo needs to know this
   * as keepTypedName, or a reload would overwrite the typed text.
   */
  onNameTyped: () => void;
}) {
  const ctx = useUiContext();
  const profile = useProvided(UserProfileCubit);
  const [edit, form] = useHolder(EditProfileCubit);
  const [register, registration] = useHolder(RegisterCubit);
  const uploader = useProvided(UploadProfileImageCubit);
  const picker = useProvided(ProfileImagePickerCubit);
  const upload = useHolderState(uploader);
  // Only an explicit true locks the form; an undefined value counts as not verified.
  const locked = user.isAadhaarVerified === true;

  // Worked out from the upload's state as well as the user. Undefined means no picture: the avatar
  // then gets no address, and the options sheet is told that there is none.
  const picture = currentPicture(upload, user);
  // A new number for each picture shown, so a changed one is fetched again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload is a new picture even under the same key
  const address = useMemo(
    () => (picture === undefined ? undefined : pictureAddress(picture)),
    [picture, user],
  );

  // Runs on a tap of the username field. The push resolves when the username page closes, and only
  // a result of true reloads the profile, so backing out costs no request. The mounted check
  // follows the await because this page may have been closed in the meantime.
  const changeUsername = async () => {
    if (user.isUsernameChanged === true) {
      showSnackBar(ctx, AppSnackBar.error(USERNAME_CHANGED_ONCE));
      return;
    }
    const changed = await ctx.navigator.push(updateUsernamePageRoute(user.username ?? ""));
    if (changed === true && ctx.isMounted()) void profile.getUserProfile();
  };

  // The tap handlers fetch the route from the service locator only when these are true, so the
  // availability check has to come before that lookup. If either condition fails, a tap does
  // nothing.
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
          // Reported before the cubit takes the name, so the caller already counts the name as
          // typed when the cubit's listeners run.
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
              // The number is passed on as stored, with its "+91" if it has one, although the
              // field shows only the part after it. The result is not awaited, so closing that
              // page triggers no reload from here, unlike the username page.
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
          // The choice goes to two holders. RegisterCubit feeds it back to the dropdown as
          // stateOfResidency, and EditProfileCubit keeps it among the profile's edits; without the
          // second call the new state would be shown but not recorded as an edit.
          register.setStateOfResidency(name);
          edit.setStateOfResidence(name);
        }}
      />
    </div>
  );
}
