/*
 * Checks the two steps from a profile to a loadable picture: `currentPicture` chooses between the
 * upload's result and the stored value, and `pictureAddress` turns the chosen value into an
 * address with a version.
 */
import { describe, expect, it } from "vitest";
import {
  UploadProfileImageInitial,
  type UploadProfileImageState,
  UploadProfileImageSuccess,
} from "../upload-profile-image-cubit";
import { currentPicture, pictureAddress } from "./picture-address";

describe("the profile picture's address", () => {
  it.each([
    [
      "an object key under the media host",
      "assets/p/1.jpg",
      "https://media.example/assets/p/1.jpg?v=7",
    ],
    [
      "an address under the media host",
      "https://media.example/assets/p/1.jpg",
      "https://media.example/assets/p/1.jpg?v=7",
    ],
    [
      "an address with a query, extended",
      "https://media.example/p.jpg?sig=1",
      "https://media.example/p.jpg?sig=1&v=7",
    ],
    ["nothing from another host", "https://cdn.example/p.jpg", undefined],
  ])("loads %s", (_name, stored, address) => {
    // The fixed version 7 replaces the random default, so the result can be compared exactly. An
    // address that already holds "?sig=1" gets "&v=7", the others "?v=7".
    expect(pictureAddress(stored, 7, "https://media.example/")).toBe(address);
  });

  it.each<[string, UploadProfileImageState, string | undefined, string | undefined]>([
    [
      "the loaded one before any upload",
      new UploadProfileImageInitial(),
      "assets/old.jpg",
      "assets/old.jpg",
    ],
    ["none for an empty stored value", new UploadProfileImageInitial(), "", undefined],
    [
      "the one just uploaded",
      new UploadProfileImageSuccess("assets/new.jpg"),
      undefined,
      "assets/new.jpg",
    ],
    ["none right after a removal", new UploadProfileImageSuccess(), "assets/old.jpg", undefined],
  ])("shows %s", (_name, upload, stored, shown) => {
    // A finished upload wins over the stored value even without a key: after a removal
    // "assets/old.jpg" is still in the profile, yet nothing is shown.
    expect(currentPicture(upload, { profileImage: stored })).toBe(shown);
  });
});
