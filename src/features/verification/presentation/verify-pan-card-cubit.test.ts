/*
 * Checks the tax identity card holder from form to final state: what is sent, how a lost reply is
 * settled by the profile, when a key is reused, and what a failure or reset keeps. filledIn
 * supplies a complete form over fake repositories, session and profile, and tests change one of
 * these before calling verifyPan. Photos are compared by identity throughout, so the shared photo
 * constant stands for the same picture and a new CardPhoto for another, even with equal bytes.
 */
import { describe, expect, it, vi } from "vitest";
import { deepEqual } from "../../../core/equality";
import {
  CacheFailure,
  DobMismatchFailure,
  GeneralFailure,
  NoInternetFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { logSwitch } from "../../../core/logging/log-switch";
import { fakeProfileRead } from "../../../test/fake-profile-read";
import { fakeSession, testUser } from "../../../test/fake-session";
import { CardPhoto } from "../domain/card-photo";
import { VerifyPanParams } from "../domain/verification-params";
import { VerifyPanUseCase } from "../domain/verification-use-cases";
import { FakeVerificationRepositories } from "../testing/fake-verification-repositories";
import { VerifyPanCardCubit, type VerifyPanCardState } from "./verify-pan-card-cubit";

/**
 * Shared by the tests because toBe and the key reuse depend on this very object.
 */
const photo = new CardPhoto(new Blob([new Uint8Array([1, 2, 3])]), "pan.jpg");

function filledIn(session = fakeSession(), profile = fakeProfileRead()) {
  const fakes = new FakeVerificationRepositories();
  const cubit = new VerifyPanCardCubit(
    session.getCachedUser,
    new VerifyPanUseCase(fakes.pan),
    session.getCachedAuthToken,
    profile.useCase,
  );
  cubit.setPanHolderName("Aarav Sharma");
  cubit.setPanNumber("ABCDE1234F");
  // Months count from zero in Date, so 2 is March and the request carries "05/03/1998".
  cubit.setDob(new Date(1998, 2, 5));
  cubit.setPanImage(photo);
  const states: VerifyPanCardState[] = [];
  // Attached after the form is filled in, so states starts empty and holds only what the test
  // itself causes.
  cubit.listen((s) => states.push(s));
  return { cubit, fakes, states, session, profile };
}

describe("VerifyPanCardCubit", () => {
  it("sends the card with the user id, the birth date as dd/MM/yyyy and the session, once", async () => {
    const { cubit, fakes, states } = filledIn();
    const running = cubit.verifyPan();
    // Holds without awaiting: the status is emitted in the synchronous part of verifyPan, which is
    // what makes the second call below return without sending.
    expect(cubit.state.status).toBe(SubmissionStatus.inProgress);
    await cubit.verifyPan();
    await running;
    expect(fakes.callsOf("verifyPanOcr")).toEqual([
      [
        "test-access",
        "test-device-id",
        "05/03/1998",
        "Aarav Sharma",
        photo,
        "ABCDE1234F",
        101,
        expect.any(String),
      ],
    ]);
    // The middle state comes from keeping the user id once the session is read, while the check is
    // still running.
    expect(states.map((s) => [s.status, s.userId])).toEqual([
      [SubmissionStatus.inProgress, undefined],
      [SubmissionStatus.inProgress, 101],
      [SubmissionStatus.success, 101],
    ]);
  });

  it.each([
    ["verified: the check was done", true, SubmissionStatus.success],
    ["not verified: the lost reply stands", false, SubmissionStatus.failure],
  ])("reads the profile again after a lost reply, and finds it %s", async (_, done, status) => {
    // The profile's isPanVerified decides the ending: true turns the lost reply into a success,
    // false lets the original failure through.
    const profile = fakeProfileRead({ ...testUser, isPanVerified: done });
    const { cubit, fakes } = filledIn(fakeSession(), profile);
    fakes.answers.verifyPanOcr = Outcome.failure(new NoInternetFailure());
    await cubit.verifyPan();
    expect(profile.reads()).toBe(1);
    expect(cubit.state.status).toBe(status);
  });

  it("sends the same card and photo again with its key, and a new photo with a new key", async () => {
    // The profile says not verified, so each of the three checks ends in failure and the card can
    // be sent again.
    const { cubit, fakes } = filledIn(
      fakeSession(),
      fakeProfileRead({ ...testUser, isPanVerified: false }),
    );
    fakes.answers.verifyPanOcr = Outcome.failure(new NoInternetFailure());
    // The idempotency key is the last of the eight arguments, at index 7.
    const keys = () => fakes.callsOf("verifyPanOcr").map((args) => args[7]);
    await cubit.verifyPan();
    // The failed check cleared the photo, so it has to be set again. As it is the same object, the
    // card counts as unchanged and keeps its key.
    cubit.setPanImage(photo);
    await cubit.verifyPan();
    // Same bytes and file name, but a new CardPhoto, which is enough for a new key.
    cubit.setPanImage(new CardPhoto(photo.bytes, photo.fileName));
    await cubit.verifyPan();
    const [first, again, retaken] = keys();
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    expect(retaken).not.toBe(first);
  });

  it("keeps what was typed after a refusal and clears the photo", async () => {
    const { cubit, fakes } = filledIn();
    // A refusal is an answer, not a lost reply, so it stands as the failure.
    fakes.answers.verifyPanOcr = Outcome.failure(new DobMismatchFailure());
    await cubit.verifyPan();
    expect(cubit.state).toMatchObject({
      status: SubmissionStatus.failure,
      failure: new DobMismatchFailure(),
      panHolderName: "Aarav Sharma",
      panNumber: "ABCDE1234F",
      dob: new Date(1998, 2, 5),
      panImage: undefined,
    });
  });

  it.each([
    ["no user", (s: ReturnType<typeof fakeSession>) => (s.repository.user = undefined)],
    ["no token pair", (s: ReturnType<typeof fakeSession>) => (s.repository.token = undefined)],
  ])("ends in CacheFailure with %s, sending nothing", async (_name, empty) => {
    const session = fakeSession();
    // Emptied before the holder is built, on a session made for this row alone, so the rows do not
    // affect each other.
    empty(session);
    const { cubit, fakes } = filledIn(session);
    await cubit.verifyPan();
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    expect(cubit.state.failure).toEqual(new CacheFailure());
    // The photo is cleared only once a card was sent; here the failure comes earlier, so the
    // player need not take it again.
    expect(cubit.state.panImage).toBe(photo);
    expect(fakes.calls).toEqual([]);
  });

  it("sends nothing without a photo, ending in Something Went Wrong", async () => {
    const { cubit, fakes } = filledIn();
    // Reset drops the photo but keeps the typed details, leaving the photo as the only thing the
    // check lacks.
    cubit.reset();
    await cubit.verifyPan();
    expect(fakes.calls).toEqual([]);
    expect(cubit.state.failure).toEqual(new GeneralFailure("Something Went Wrong"));
  });

  it("resets to what was typed, without photo, failure or user id", async () => {
    const { cubit } = filledIn();
    await cubit.loadUserId();
    expect(cubit.state.userId).toBe(101);
    cubit.setPanImage(photo);
    cubit.reset();
    // Spreading gives a plain object, so the fields are compared without the state's class.
    expect({ ...cubit.state }).toEqual({
      status: SubmissionStatus.initial,
      failure: undefined,
      panHolderName: "Aarav Sharma",
      panImage: undefined,
      panNumber: "ABCDE1234F",
      dob: new Date(1998, 2, 5),
      userId: undefined,
    });
  });

  it("tells a newly picked photo from the old one", () => {
    const { cubit, states } = filledIn();
    const retaken = new CardPhoto(new Blob([new Uint8Array([1, 2, 3])]), "pan.jpg");
    cubit.setPanImage(retaken);
    // The replacement has the same content as the old photo, yet listeners must still be told of
    // it.
    expect(states).toHaveLength(1);
    expect(cubit.state.panImage).toBe(retaken);
  });

  it("logs its status only, in its logs and its text form", async () => {
    logSwitch.set(true);
    // Captures the debug lines and keeps them off the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { cubit } = filledIn();
    await cubit.verifyPan();
    // Joins each call's arguments into one line and adds the state's own text, so both ways the
    // details could reach a log are searched.
    const lines = [...debug.mock.calls.map((call) => call.join(" ")), String(cubit.state)];
    expect(lines).toContain("VerifyPanCardState: status: success");
    expect(lines.join("\n")).not.toMatch(/Aarav|ABCDE1234F|1998|test-access/);
  });

  it("makes params equal by their fields, a photo being equal only to itself", () => {
    const params = (image: CardPhoto) =>
      new VerifyPanParams(101, "A", "05/03/1998", "P", image, "d", "t");
    // The two params are separate objects holding the same photo; the next expectation differs
    // only in the CardPhoto wrapping the same bytes and name.
    expect(deepEqual(params(photo), params(photo))).toBe(true);
    expect(deepEqual(params(photo), params(new CardPhoto(photo.bytes, photo.fileName)))).toBe(
      false,
    );
  });
});
