import { ImagePickerToken, JpegEncoderToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { SubmissionStatus } from "../../../../core/forms/submission-status";
import { debugLog } from "../../../../core/logging/debug-log";
import {
  type UiContext,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { useHolderState } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { DialogFrame, showDialog } from "../../../../core/ui/dialog";
import { CheckDiscIcon, ChevronRightIcon } from "../../../../core/ui/icons";
import { ImageSource } from "../../../../platform/image-picker";
import { CardPhoto } from "../../domain/card-photo";
import type { VerifyPanCardCubit } from "../verify-pan-card-cubit";
import styles from "./pan.module.css";

/** The upload's file name; the photo itself stays in memory. */
const CARD_PHOTO_NAME = "temp_image.jpg";
const JPEG_QUALITY = 0.8;

export const PICK_FAILED = "Unable to open the camera or the gallery.";

/** A photo counts only while it has bytes: a refused card leaves none. */
export function hasCardPhoto(photo: CardPhoto | undefined): boolean {
  return photo !== undefined && photo.bytes.size > 0;
}

/**
 * Picks the card's front from the camera or the gallery and keeps it as a
 * JPEG at its full size. A cancelled pick or a file that is not a picture
 * changes nothing.
 */
async function pickCardPhoto(
  ctx: UiContext,
  cubit: VerifyPanCardCubit,
  source: ImageSource,
): Promise<void> {
  try {
    const picked = await serviceLocator
      .get(ImagePickerToken)
      .pickImage(source, { preferredCamera: "rear" });
    if (picked === undefined) return;
    const jpeg = await serviceLocator
      .get(JpegEncoderToken)
      .encode(await picked.readBytes(), JPEG_QUALITY);
    if (jpeg === undefined || !ctx.isMounted() || cubit.isClosed) return;
    cubit.setPanImage(new CardPhoto(jpeg, CARD_PHOTO_NAME));
  } catch (error) {
    // No permission or no camera: the player hears of it, the form stays as it was.
    debugLog(`Card photo pick failed: ${error instanceof Error ? error.name : "error"}`);
    if (ctx.isMounted()) showSnackBar(ctx, AppSnackBar.error(PICK_FAILED));
  }
}

function SourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const close = useCloseRoute();
  const choose = (source: ImageSource) => {
    // The pick starts within the tap, which a browser's file chooser needs.
    onChoose(source);
    close();
  };
  return (
    <DialogFrame placement="bottom" labelledBy="pan-photo-sheet" className={styles.sheet}>
      <span id="pan-photo-sheet" hidden>
        Front view of the Pan Card
      </span>
      <button type="button" className={styles.choice} onClick={() => choose(ImageSource.camera)}>
        Take A Picture
      </button>
      <button type="button" className={styles.choice} onClick={() => choose(ImageSource.gallery)}>
        Upload From Gallery
      </button>
    </DialogFrame>
  );
}

/** The box of the card's front: an empty look until a photo is kept, then a stored look. */
export function PanPhotoUploadField({ cubit }: { cubit: VerifyPanCardCubit }) {
  const ctx = useUiContext();
  const state = useHolderState(cubit);
  const stored = hasCardPhoto(state.panImage);
  const busy = state.status === SubmissionStatus.inProgress;
  const open = () => {
    void showDialog(ctx, {
      name: "PanPhotoSourceSheet",
      barrierDismissible: true,
      placement: "bottom",
      build: () => <SourceSheet onChoose={(source) => void pickCardPhoto(ctx, cubit, source)} />,
    });
  };
  return (
    <button
      type="button"
      className={styles.photo}
      data-stored={stored}
      disabled={busy}
      onClick={open}
    >
      <CheckDiscIcon
        size={22}
        color={stored ? "var(--color-white)" : "var(--color-light-grey)"}
        markColor={stored ? "var(--color-deep-teal)" : "var(--color-white)"}
      />
      <span className={styles.photoText}>
        {stored ? "Front view uploaded successfully" : "UPLOAD FRONT VIEW"}
      </span>
      {stored ? <CheckDiscIcon size={18} /> : <ChevronRightIcon size={20} />}
    </button>
  );
}
