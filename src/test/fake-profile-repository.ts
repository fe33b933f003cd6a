/*
 * Implements the profile repository without a network, for tests that drive the code above it.
 * Every overridden operation hands its name, its arguments and a default success to one private
 * method, which logs the call and then picks the reply. A test steers a reply by writing to the
 * shared answers map before the call and reads the call log afterwards; an entry stays in force
 * until it is replaced.
 */
import { Outcome } from "../core/error/outcome";
import { PresignedUrlEntity } from "../features/account/domain/presigned-url-entity";
import {
  ProfileRepository,
  type ProfileUpdate,
} from "../features/account/domain/profile-repository";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import { testUser } from "./fake-session";

type Operation = Exclude<keyof ProfileRepository, "constructor">;
type Answer = Outcome<unknown> | (() => Promise<Outcome<unknown>>);

export const testAddress = new PresignedUrlEntity(
  "https://bucket.example/assets/p/101/cropped123.jpg?sig=1",
  "assets/p/101/cropped123.jpg",
);

/** The smallest data that reads as JPEG. */
export const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/**
 * A profile repository for holder tests: it records every call and answers
 * with `answers[operation]` (an outcome, or a function for replies a test
 * releases itself), else with a success.
 */
export class FakeProfileRepository extends ProfileRepository {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly answers: Partial<Record<Operation, Answer>> = {};

  private answer<T>(operation: Operation, args: unknown[], success: T): Promise<Outcome<T>> {
    // Logged before the reply is chosen, so a call whose promise is still pending, or whose answer
    // function throws, is already in the list.
    this.calls.push({ operation, args });
    const given = this.answers[operation];
    // The casts here and below switch off type checking between an operation and its answer: an
    // outcome holding the wrong entity compiles and shows up only where the caller reads it.
    if (typeof given === "function") return given() as Promise<Outcome<T>>;
    return Promise.resolve((given ?? Outcome.value(success)) as Outcome<T>);
  }

  getUserProfile(...args: [string, string, string]): Promise<Outcome<AppUserEntity>> {
    return this.answer("getUserProfile", args, testUser);
  }
  updateUserProfile(...args: [ProfileUpdate, string, string]): Promise<Outcome<AppUserEntity>> {
    return this.answer("updateUserProfile", args, testUser);
  }
  getPresignedUrl(...args: [string, number, string, string]): Promise<Outcome<PresignedUrlEntity>> {
    return this.answer("getPresignedUrl", args, testAddress);
  }
  uploadProfileImage(...args: [string, Uint8Array]): Promise<Outcome<true>> {
    return this.answer("uploadProfileImage", args, true as const);
  }
  permissionSettings(
    ...args: [boolean, string | undefined, string, string]
  ): Promise<Outcome<AppUserEntity>> {
    // Echoes the requested flag: a first argument of false gives the test user with showName
    // false, in a copy that leaves testUser as it was.
    return this.answer("permissionSettings", args, { ...testUser, showName: args[0] });
  }
}
