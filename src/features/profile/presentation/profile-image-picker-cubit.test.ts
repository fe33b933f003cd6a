/*
 * Checks the cubit that holds the picked profile picture against hand-written pickers, so no
 * platform picker is opened. The cases follow one pick from the request to the picker through to
 * the state and the returned value, then the two ways it can end without a new file: a cancel and
 * an error.
 */
import { describe, expect, it } from "vitest";
import {
  type ImagePicker,
  ImagePickerUnavailableError,
  ImageSource,
  type PickedImageFile,
} from "../../../platform/image-picker";
import { ProfileImagePickerCubit } from "./profile-image-picker-cubit";

/**
 * Builds a picker that answers each call the same way, throwing an Error and returning anything
 * else, and records the arguments of each call in asked.
 */
function pickerGiving(result: PickedImageFile | undefined | Error) {
  const asked: unknown[][] = [];
  const picker: ImagePicker = {
    async pickImage(...args) {
      asked.push(args);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { picker, asked };
}

const photo: PickedImageFile = {
  path: "/cache/IMG_1.jpg",
  readBytes: async () => new Uint8Array(),
};

describe("ProfileImagePickerCubit", () => {
  it("keeps and returns the picked file, asking for the rear camera without limits", async () => {
    const { picker, asked } = pickerGiving(photo);
    const cubit = new ProfileImagePickerCubit(picker);
    expect(cubit.state).toBeUndefined();
    await expect(cubit.pickImage(ImageSource.camera)).resolves.toBe(photo);
    expect(cubit.state).toBe(photo);
    // Comparing the whole list also proves that the picker was asked once, and that no size or
    // quality option went along with the camera choice.
    expect(asked).toEqual([[ImageSource.camera, { preferredCamera: "rear" }]]);
  });

  it("leaves the picked file in place when the player cancels the next pick", async () => {
    // shift hands out the photo on the first pick and undefined on the second, which is how a
    // picker reports a cancel.
    const results = [photo, undefined];
    const cubit = new ProfileImagePickerCubit({ pickImage: async () => results.shift() });
    await cubit.pickImage(ImageSource.gallery);
    await expect(cubit.pickImage(ImageSource.gallery)).resolves.toBeUndefined();
    expect(cubit.state).toBe(photo);
  });

  it.each([
    [
      "the picker's own error",
      new ProfileImagePickerCubit(pickerGiving(new Error("no camera")).picker),
      Error,
    ],
    ["the lack of a picker", new ProfileImagePickerCubit(), ImagePickerUnavailableError],
  ])("passes %s to the caller", async (_name, cubit, kind) => {
    await expect(cubit.pickImage(ImageSource.camera)).rejects.toBeInstanceOf(kind);
    // A failed pick must leave the state as it was, here still empty.
    expect(cubit.state).toBeUndefined();
  });
});
