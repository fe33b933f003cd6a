import { isNativePlatform } from "./native";

export enum ImageSource {
  camera = "camera",
  gallery = "gallery",
}

/** A picked picture: where it came from, and its bytes on demand. */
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

/**
 * The device's camera and gallery. Resolves with nothing when the player
 * cancels; a missing permission or camera rejects.
 */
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

/** A rectangle of a picture, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Decodes a picture and writes it again as JPEG, whole or cut to an area, at its full size. */
export interface JpegEncoder {
  /**
   * `quality` from 0 to 1; nothing when the bytes are not a picture the
   * platform can decode, or the area holds no pixel of it.
   */
  encode(bytes: Uint8Array, quality: number, crop?: CropArea): Promise<Blob | undefined>;
}

const blobFile = (path: string, blob: Blob): PickedImageFile => ({
  path,
  readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
});

/** The camera plugin's codes of a dismissed camera or gallery. */
const CANCEL_CODES = new Set(["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"]);

/** A dismissed camera or gallery comes back as an error: its code, or its text, says so. */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === "string" && CANCEL_CODES.has(code)) return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Android: the camera plugin, loaded on first use. The gallery pick and the
 * photo come back as web paths of the app's own origin, read with fetch.
 */
class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import("@capacitor/camera");
    let webPath: string | undefined;
    try {
      if (source === ImageSource.camera) {
        const photo = await Camera.takePhoto({
          quality: 100,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
        });
        webPath = photo.webPath;
      } else {
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: 100,
        });
        webPath = picked.results[0]?.webPath;
      }
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (webPath === undefined) return undefined;
    const reply = await fetch(webPath);
    return blobFile(webPath, await reply.blob());
  }
}

/**
 * The web: a file input, with `capture` asking for the rear camera. A
 * dismissed chooser fires "cancel" where the browser has it; elsewhere the
 * pick simply never resolves, which leaves the form as it was.
 */
class FileInputImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === ImageSource.camera) input.setAttribute("capture", "environment");
      input.hidden = true;
      const done = (file: PickedImageFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file === undefined ? undefined : blobFile(file.name, file));
      });
      input.addEventListener("cancel", () => done(undefined));
      // Attached, so that every browser opens its chooser for it.
      document.body.append(input);
      input.click();
    });
  }
}

/** The camera plugin on Android, a file input on the web. */
export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? new CapacitorImagePicker() : new FileInputImagePicker();
}

/** The part of the area that lies on the picture, in whole pixels; nothing when none does. */
export function clampedArea(
  crop: CropArea | undefined,
  width: number,
  height: number,
): CropArea | undefined {
  if (crop === undefined) return { x: 0, y: 0, width, height };
  const left = Math.max(0, Math.round(crop.x));
  const top = Math.max(0, Math.round(crop.y));
  const right = Math.min(width, Math.round(crop.x + crop.width));
  const bottom = Math.min(height, Math.round(crop.y + crop.height));
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Re-encodes through a canvas, which the browser and Android's web view both have. */
export class CanvasJpegEncoder implements JpegEncoder {
  async encode(bytes: Uint8Array, quality: number, crop?: CropArea): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      return undefined;
    }
    try {
      const area = clampedArea(crop, bitmap.width, bitmap.height);
      if (area === undefined) return undefined;
      const canvas = document.createElement("canvas");
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext("2d");
      if (!context) return undefined;
      context.drawImage(
        bitmap,
        area.x,
        area.y,
        area.width,
        area.height,
        0,
        0,
        area.width,
        area.height,
      );
      return await new Promise<Blob | undefined>((resolve) => {
        canvas.toBlob((blob) => resolve(blob ?? undefined), "image/jpeg", quality);
      });
    } finally {
      bitmap.close();
    }
  }
}
