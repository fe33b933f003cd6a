import { Cubit } from "../../../core/state/cubit";
import {
  type ImagePicker,
  ImagePickerUnavailableError,
  type ImageSource,
  type PickedImageFile,
} from "../../../platform/image-picker";

/** The picture the player picked for the profile; absent until one is picked. */
export class ProfileImagePickerCubit extends Cubit<PickedImageFile | undefined> {
  constructor(private readonly picker?: ImagePicker) {
    super(undefined);
  }

  /**
   * Opens the picker for the source. A picked file is kept and returned; a
   * cancel keeps the state and returns nothing. The picker's own errors (no
   * permission, no camera) pass to the caller.
   */
  async pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    if (this.picker === undefined) throw new ImagePickerUnavailableError();
    const picked = await this.picker.pickImage(source, { preferredCamera: "rear" });
    if (picked !== undefined) this.emit(picked);
    return picked;
  }
}
