/*
 * Checks the picture cubit with its real use cases over a fake repository that records each call
 * and can be told how to answer. Most tests compare two things: the calls that reached the
 * repository, in order, and the states the cubit emitted after setup. Together they show how far
 * an upload or removal got and which failure it ended in. The session comes from a fake too, so a
 * missing user or token can be tried without touching the repository.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  type Failure,
  NoInternetFailure,
  ServerFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import {
  FakeProfileRepository,
  jpegBytes,
  testAddress,
} from "../../../test/fake-profile-repository";
import { fakeSession, withoutToken, withoutUser } from "../../../test/fake-session";
import {
  GetPresignedUrlUseCase,
  UpdateUserProfileUseCase,
  UploadProfileImageUseCase,
} from "../../account/domain/profile-use-cases";
import {
  ImageUploadFailure,
  PresignedUrlFailure,
  ProfileImageUpdateFailure,
  UploadProfileImageCubit,
  UploadProfileImageLoading,
  type UploadProfileImageState,
  UploadProfileImageSuccess,
} from "./upload-profile-image-cubit";

/**
 * Listening starts before any operation, so the list opens with the loading state; the initial
 * state does not appear in it.
 */
function setUp(session = fakeSession()) {
  const repository = new FakeProfileRepository();
  const cubit = new UploadProfileImageCubit(
    session.getCachedUser,
    new GetPresignedUrlUseCase(repository),
    new UpdateUserProfileUseCase(repository),
    new UploadProfileImageUseCase(repository),
    session.getCachedAuthToken,
  );
  const seen: UploadProfileImageState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

/**
 * The access token and device id, in the order in which they end the arguments of the calls that
 * need a session.
 */
const session = ["test-access", "test-device-id"];
const failure = new ServerFailure();

describe("UploadProfileImageCubit", () => {
  it("asks for an address, puts the bytes there, then stores the key, in that order", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.uploadProfileImage("/data/cache/cropped123.jpg", jpegBytes);
    // The file name is what follows the last slash of the path. The upload itself carries no
    // session values, just the address it was given and the bytes.
    expect(repository.calls).toEqual([
      { operation: "getPresignedUrl", args: ["cropped123.jpg", 101, ...session] },
      { operation: "uploadProfileImage", args: [testAddress.preSignedUrl, jpegBytes] },
      {
        operation: "updateUserProfile",
        args: [expect.objectContaining({ userId: 101, profileImage: testAddress.key }), ...session],
      },
    ]);
    const update = repository.calls[2]!.args[0] as object;
    // The match above accepts extra fields, so this one lists those that are set and proves that
    // the update touches the picture alone.
    expect(Object.entries(update).filter(([, v]) => v !== undefined)).toEqual([
      ["userId", 101],
      ["profileImage", testAddress.key],
    ]);
    // The strict comparison also checks the class. That matters here, since several failure states
    // have the same shape and would otherwise pass for one another.
    expect(seen).toStrictEqual([
      new UploadProfileImageLoading(),
      new UploadProfileImageSuccess(testAddress.key),
    ]);
  });

  // With no slash the last index is -1, so the cut starts at 0 and keeps the whole text.
  it("sends a path without a slash whole as the file name", async () => {
    const { cubit, repository } = setUp();
    await cubit.uploadProfileImage("picture.jpg", jpegBytes);
    expect(repository.calls[0]!.args[0]).toBe("picture.jpg");
  });

  // The number is how many calls are expected, with the refused one included: a refusal at the
  // second step gives 2, so the third was not tried.
  it.each<
    [
      string,
      "getPresignedUrl" | "uploadProfileImage" | "updateUserProfile",
      UploadProfileImageState,
      number,
    ]
  >([
    ["no address", "getPresignedUrl", new PresignedUrlFailure(failure), 1],
    [
      "a refused upload, and never updates the profile",
      "uploadProfileImage",
      new ImageUploadFailure(failure),
      2,
    ],
    ["a refused profile update", "updateUserProfile", new ProfileImageUpdateFailure(failure), 3],
  ])("ends in its own failure for %s", async (_name, step, end, calls) => {
    const { cubit, repository, seen } = setUp();
    repository.answers[step] = Outcome.failure(failure);
    await cubit.uploadProfileImage("a.jpg", jpegBytes);
    expect(seen).toStrictEqual([new UploadProfileImageLoading(), end]);
    expect(repository.calls).toHaveLength(calls);
  });

  it("removes the picture by storing an empty one, and succeeds without a key", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.removeProfileImage();
    expect(repository.calls).toEqual([
      {
        operation: "updateUserProfile",
        args: [expect.objectContaining({ userId: 101, profileImage: "" }), ...session],
      },
    ]);
    // The empty key sent to the backend is not passed on as the new key: success carries undefined
    // instead.
    expect(seen).toStrictEqual([new UploadProfileImageLoading(), new UploadProfileImageSuccess()]);
    expect(cubit.state).toStrictEqual(new UploadProfileImageSuccess(undefined));
  });

  it("keeps the failure of a refused removal", async () => {
    const { cubit, repository } = setUp();
    repository.answers.updateUserProfile = Outcome.failure(new NoInternetFailure());
    await cubit.removeProfileImage();
    expect(cubit.state).toStrictEqual(new ProfileImageUpdateFailure(new NoInternetFailure()));
  });

  // Each row gives a function, so the upload and the removal below each start from a fresh
  // session. The parameter named session hides the array of the same name above.
  it.each<[string, () => ReturnType<typeof fakeSession>]>([
    ["no cached user", withoutUser],
    ["no token pair", withoutToken],
  ])("sends nothing and does not retry with %s", async (_name, session) => {
    const cache: Failure = new CacheFailure();
    const upload = setUp(session());
    await upload.cubit.uploadProfileImage("a.jpg", jpegBytes);
    // Both operations fail while reading the session, but each reports it in its own terms: the
    // upload as a missing address, the removal as a failed profile update.
    expect(upload.seen).toStrictEqual([
      new UploadProfileImageLoading(),
      new PresignedUrlFailure(cache),
    ]);
    const removal = setUp(session());
    await removal.cubit.removeProfileImage();
    expect(removal.cubit.state).toStrictEqual(new ProfileImageUpdateFailure(cache));
    expect([...upload.repository.calls, ...removal.repository.calls]).toEqual([]);
  });

  // Holds the upload open, closes the cubit meanwhile, and then lets the upload succeed.
  it("stops at the step it is closed in", async () => {
    const { cubit, repository, seen } = setUp();
    let release!: (outcome: Outcome<unknown>) => void;
    // The promise stays pending until the test calls release, which is assigned only when the
    // repository is asked to upload.
    repository.answers.uploadProfileImage = () => new Promise((resolve) => (release = resolve));
    const pending = cubit.uploadProfileImage("a.jpg", jpegBytes);
    // A timer runs after the promise steps already queued, which lets the cubit get as far as the
    // upload. Closing at once would stop it earlier and leave release unset.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    release(Outcome.value(true));
    await pending;
    // The upload succeeded, yet no profile update follows and no state comes after loading,
    // because the cubit looks at whether it is closed after each awaited step.
    expect(repository.calls.map((c) => c.operation)).toEqual([
      "getPresignedUrl",
      "uploadProfileImage",
    ]);
    expect(seen).toStrictEqual([new UploadProfileImageLoading()]);
  });
});
