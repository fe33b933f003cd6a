/*
 * Draws the personal details page and sets up the holders it runs on. The route wraps the page in
 * its cubits and starts the profile load; the page then turns the profile state into a form, a
 * load error or a spinner inside one frame. Field values, saving and leaving come from
 * `usePersonalInfoFlow`, so the component keeps no state itself and only decides what to show.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from "../../../account/presentation/user-profile-cubit";
import { RegisterCubit } from "../../../auth/presentation/register-cubit";
import { EditProfileCubit } from "../edit-profile-cubit";
import { PageFrame } from "../page-frame";
import { ProfileImagePickerCubit } from "../profile-image-picker-cubit";
import { UploadProfileImageCubit } from "../upload-profile-image-cubit";
import styles from "./personal-info.module.css";
import { PersonalInfoForm } from "./personal-info-form";
import { usePersonalInfoFlow } from "./use-personal-info-flow";

/**
 * The player's details: name, date of birth, gender and state are edited
 * here (until the identity number is verified, which locks them); the
 * username, phone number and e-mail address have pages of their own. "Save"
 * and the back arrow save and leave (`usePersonalInfoFlow`).
 */
export function PersonalInfoPage() {
  const [profile, state] = useHolder(UserProfileCubit);
  const { fields, lastLoaded, onNameTyped, saving, saveAndLeave } = usePersonalInfoFlow();

  // While a reload is loading, `lastLoaded` stands in, so the form stays up from one loaded
  // profile to the next. On the first load it is undefined, which leads to the spinner. A failed
  // state gives undefined here whatever `lastLoaded` holds, so the error view gets its turn.
  const shownUser =
    state instanceof UserProfileLoaded
      ? state.user
      : state instanceof UserProfileLoading
        ? lastLoaded
        : undefined;
  let body: ReactNode;
  if (shownUser !== undefined) {
    // A pull reloads the profile and the flow then refills the fields; `onNameTyped` sets the flag
    // that tells that refill to keep a typed name.
    body = (
      <PullToRefresh onRefresh={() => profile.getUserProfile()} label="Personal Info">
        <PersonalInfoForm user={shownUser} fields={fields} onNameTyped={onNameTyped} />
      </PullToRefresh>
    );
  } else if (state instanceof UserProfileError) {
    // The flow drops `lastLoaded` on a failure, so a retry shows the spinner and not the old form.
    body = (
      <LoadErrorView
        failure={state.failure}
        onRetry={() => void profile.getUserProfile()}
        blankWhenNotFound
        classes={{ box: styles.centred, text: styles.failureText }}
      />
    );
  } else {
    body = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }

  // The frame is the same for all three bodies, so "Save" and the back arrow also work without a
  // form: `saveAndLeave` waits out a load, and closes the page when the load has failed.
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

/** The page over its form, its own profile load (started at once), the picture's holders. */
PersonalInfoPage.route = (): Route<boolean> => ({
  name: "PersonalInfoPage",
  // The provisions have to sit around the page, because the page and its flow look their holders
  // up from inside it.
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
