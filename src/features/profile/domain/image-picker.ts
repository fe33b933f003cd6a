export enum ImageSource {
  camera = "camera",
  gallery = "gallery",
}

/** A picked picture: where it lies, and its bytes on demand. */
export interface PickedImageFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface PickImageOptions {
  readonly preferredCamera: "rear";
  /** No limit on the picture's size or quality. */
  readonly maxWidth?: undefined;
  readonly maxHeight?: undefined;
  readonly quality?: undefined;
}

/** The device's camera and gallery; undefined when the player cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImageFile | undefined>;
}

/** Raised when this build has no picker to open. */
export class ImagePickerUnavailableError extends Error {
  constructor() {
    super("No image picker is available on this build");
    this.name = "ImagePickerUnavailableError";
  }
}
