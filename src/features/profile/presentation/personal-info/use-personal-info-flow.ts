import { useRef, useState } from "react";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import {
  useBackInterceptor,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { useHolderListener, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { EditProfileCubit } from "../edit-profile-cubit";
import { UploadProfileImageCubit, UploadProfileImageSuccess } from "../upload-profile-image-cubit";
import { reportSaveFailure } from "../views/save-failure";
import {
  createPersonalInfoFields,
  fillPersonalInfo,
  type PersonalInfoFields,
} from "./personal-info-fields";

export const SAVED = "Information updated successfully.";

export interface PersonalInfoFlow {
  readonly fields: PersonalInfoFields;
  /** The last profile loaded, kept through a reload so the form stays up; none after a failure. */
  readonly lastLoaded: AppUserEntity | undefined;
  /** The player typed into the name: a reload keeps what was typed. */
  readonly onNameTyped: () => void;
  /** A save (and the leaving after it) is under way. */
  readonly saving: boolean;
  /** "Save" and the back arrow: save, then leave with true. */
  readonly saveAndLeave: () => void;
}

/**
 * What the page does beyond drawing: it fills the fields from each loaded
 * profile, reads the profile again after a new or removed picture, answers
 * a session failure, and saves and leaves. A save that fails keeps the page;
 * a profile that failed to load leaves at once.
 */
export function usePersonalInfoFlow(): PersonalInfoFlow {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const profile = useProvided(UserProfileCubit);
  const edit = useProvided(EditProfileCubit);
  const uploader = useProvided(UploadProfileImageCubit);
  const [fields] = useState(createPersonalInfoFields);
  const nameTyped = useRef(false);
  const [lastLoaded, setLastLoaded] = useState<AppUserEntity | undefined>(undefined);

  useSessionFailureAnswer(profile, (s) => (s instanceof UserProfileError ? s.failure : undefined));
  useHolderListener(profile, (next) => {
    if (next instanceof UserProfileLoaded) {
      setLastLoaded(next.user);
      fillPersonalInfo(next.user, fields, edit, nameTyped.current);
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
      fillPersonalInfo(saved.user, fields, edit, false);
      showSnackBar(ctx, AppSnackBar.success(SAVED));
      close(true);
    } else {
      reportSaveFailure(ctx, saved.failure);
    }
  });

  return {
    fields,
    lastLoaded,
    onNameTyped: () => {
      nameTyped.current = true;
    },
    saving,
    saveAndLeave,
  };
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
