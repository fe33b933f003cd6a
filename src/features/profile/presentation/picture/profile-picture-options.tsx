/*
 * Runs the whole change of a profile picture, from the avatar's sheet to the upload or removal.
 * The sheet closes with a choice; "change" opens a second dialog, whose source starts a chain of
 * pick, crop, encode and upload. Each stage waits for the one before, and the page may go away
 * meanwhile, so `ctx.isMounted()` is asked again after the waits. The uploader's outcome is read
 * from its state, which `reportFailure` turns into a message.
 */
import { JpegEncoderToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { debugLog } from "../../../../core/logging/debug-log";
import { lazyRoute } from "../../../../core/navigation/lazy-route";
import type { Route } from "../../../../core/navigation/page-stack";
import { type UiContext, useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { DialogFrame, showDialog } from "../../../../core/ui/dialog";
import { PhotoIcon, TrashIcon } from "../../../../core/ui/icons";
import { type CropArea, ImageSource } from "../../../../platform/image-picker";
import type { ProfileImagePickerCubit } from "../profile-image-picker-cubit";
import {
  ImageUploadFailure,
  PresignedUrlFailure,
  ProfileImageUpdateFailure,
  type UploadProfileImageCubit,
} from "../upload-profile-image-cubit";
import styles from "./picture.module.css";

const JPEG_QUALITY = 0.9;

export const PICK_FAILED = "Unable to open the camera or the gallery.";
export const PICTURE_UNREADABLE = "This picture could not be read. Please choose another one.";
export const UPLOAD_FAILED = "Your profile picture could not be updated. Please try again.";
export const REMOVAL_FAILED = "Your profile photo could not be removed. Please try again.";

/** The holders a page hands to the picture's sheet. */
export interface PictureHolders {
  readonly uploader: UploadProfileImageCubit;
  readonly picker: ProfileImagePickerCubit;
}

type SheetChoice = "change" | "remove";

/**
 * The crop page is imported only when this route is loaded, which keeps it and its cropper out of
 * the code that opens the sheet.
 */
const cropImageRoute = (picture: Blob): Route<CropArea> =>
  lazyRoute("CropImagePage", async () =>
    (await import("./crop-image-page")).CropImagePage.route(picture),
  );

/**
 * The value given to `close` is what `showDialog` resolves to, so the strings here must match
 * `SheetChoice`.
 */
function ProfilePictureOptionsSheet({ hasPicture }: { hasPicture: boolean }) {
  const close = useCloseRoute();
  return (
    <DialogFrame placement="bottom" labelledBy="profile-picture-sheet" className={styles.sheet}>
      <span id="profile-picture-sheet" hidden>
        Profile picture
      </span>
      <button type="button" className={styles.choice} onClick={() => close("change")}>
        <PhotoIcon />
        Change Profile Picture
      </button>
      {hasPicture ? (
        <button type="button" className={styles.choice} onClick={() => close("remove")}>
          <TrashIcon />
          Remove Profile Photo
        </button>
      ) : null}
    </DialogFrame>
  );
}

function UploadProfilePictureDialog({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const close = useCloseRoute();
  const choose = (source: ImageSource) => {
    // The pick starts within the tap, which a browser's file chooser needs.
    onChoose(source);
    // Closing comes second: the opener awaits this dialog and then `steps`, which `onChoose` must
    // have set by then.
    close();
  };
  return (
    <DialogFrame title="Upload Profile Picture" className={styles.uploadDialog}>
      <div className={styles.uploadChoices}>
        <button
          type="button"
          className={styles.textAction}
          onClick={() => choose(ImageSource.gallery)}
        >
          Choose from Gallery
        </button>
        <button
          type="button"
          className={styles.textAction}
          onClick={() => choose(ImageSource.camera)}
        >
          Capture
        </button>
        <button type="button" className={styles.textAction} onClick={() => close("Cancel")}>
          Cancel
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * The avatar's sheet: change the picture (picked, cropped to a square and
 * uploaded) or, while there is one, remove it. Completes once the chosen
 * step has ended; a failed step is told in an error snack-bar.
 */
export async function openProfilePictureOptions(
  ctx: UiContext,
  holders: PictureHolders,
  hasPicture: boolean,
): Promise<void> {
  const choice = await showDialog<SheetChoice>(ctx, {
    name: "ProfilePictureOptionsSheet",
    barrierDismissible: true,
    build: () => <ProfilePictureOptionsSheet hasPicture={hasPicture} />,
  });
  // The page may have gone while the sheet was open. A sheet closed without a choice matches
  // neither branch below, and nothing happens.
  if (!ctx.isMounted()) return;
  if (choice === "remove") {
    // The removal's result is not returned but left in the uploader's state, so it must be awaited
    // before `reportFailure` looks there.
    await holders.uploader.removeProfileImage();
    if (ctx.isMounted()) reportFailure(ctx, holders.uploader, REMOVAL_FAILED);
  } else if (choice === "change") {
    // Set from inside the dialog once a source is chosen. After "Cancel" it is still undefined,
    // and awaiting it below ends at once.
    let steps: Promise<void> | undefined;
    await showDialog<string>(ctx, {
      name: "UploadProfilePictureDialog",
      barrierDismissible: true,
      build: () => (
        <UploadProfilePictureDialog
          onChoose={(source) => {
            steps = pickCropAndUpload(ctx, holders, source);
          }}
        />
      ),
    });
    // The dialog closes while the pick is still running; this wait is what makes the function
    // complete only after the upload or an early stop.
    await steps;
  }
}

/** Picks from the source, crops, re-encodes the square as JPEG and uploads it. */
async function pickCropAndUpload(
  ctx: UiContext,
  holders: PictureHolders,
  source: ImageSource,
): Promise<void> {
  let bytes: Uint8Array;
  // Covers reading the bytes as well as picking, so a picture that was chosen but cannot be read
  // gives the same message.
  try {
    const picked = await holders.picker.pickImage(source);
    // Nothing was picked: the chain ends without a message, unlike a failure.
    if (picked === undefined) return;
    bytes = await picked.readBytes();
  } catch (error) {
    // No permission or no camera: the player hears of it, the picture stays as it was.
    debugLog(`Profile picture pick failed: ${error instanceof Error ? error.name : "error"}`);
    if (ctx.isMounted()) showSnackBar(ctx, AppSnackBar.error(PICK_FAILED));
    return;
  }
  if (!ctx.isMounted()) return;
  const area = await ctx.navigator.push(
    cropImageRoute(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  );
  // A cancelled crop gives no area and ends the chain quietly, before anything is encoded or
  // uploaded.
  if (area === undefined || !ctx.isMounted()) return;
  // The area is in the picture's own pixels, so it goes to the encoder together with the bytes as
  // they were picked.
  const jpeg = await serviceLocator.get(JpegEncoderToken).encode(bytes, JPEG_QUALITY, area);
  // Encoding takes time, and the uploader can have been closed by its end; an upload is not
  // started on a closed holder.
  if (!ctx.isMounted() || holders.uploader.isClosed) return;
  if (jpeg === undefined) {
    showSnackBar(ctx, AppSnackBar.error(PICTURE_UNREADABLE));
    return;
  }
  const cropped = new Uint8Array(await jpeg.arrayBuffer());
  // The time in milliseconds sets the file names of successive crops apart: at 1000 it is
  // "cropped_1000.jpg".
  await holders.uploader.uploadProfileImage(`cropped_${Date.now()}.jpg`, cropped);
  if (ctx.isMounted()) reportFailure(ctx, holders.uploader, UPLOAD_FAILED);
}

/** A session failure gets its dialog; any other failed step its snack-bar. */
function reportFailure(ctx: UiContext, uploader: UploadProfileImageCubit, text: string): void {
  const state = uploader.state;
  // Only these three states carry a failed step; with any other state, success included, there is
  // nothing to tell.
  if (
    !(
      state instanceof PresignedUrlFailure ||
      state instanceof ImageUploadFailure ||
      state instanceof ProfileImageUpdateFailure
    )
  ) {
    return;
  }
  // True means the failure has been answered already, so no snack-bar is added to it.
  if (answerSessionFailure(ctx, state.failure)) return;
  showSnackBar(ctx, AppSnackBar.error(text));
}
