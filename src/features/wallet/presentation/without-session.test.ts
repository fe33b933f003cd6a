/*
 * Checks that a wallet cubit ends in its own error state, with nothing sent to the repository,
 * when the cached user, the token pair or the device id cannot be had. Each table row builds one
 * cubit over a given session and recording repository, runs its request and hands back the state
 * it stopped in. The same cases run against every row, so a new cubit is covered by adding a row
 * with its error constructor.
 */
import { describe, expect, it } from "vitest";
import { DeviceIdentity, installDeviceIdentity } from "../../../core/device/device-id";
import { CacheFailure, type Failure, GeneralFailure } from "../../../core/error/failures";
import { MemoryStringStore } from "../../../platform/fakes/fake-platform";
import { fakeSession, withoutToken, withoutUser } from "../../../test/fake-session";
import { CreateRazorpayOrderUseCase, GetWalletDetailsUseCase } from "../domain/wallet-use-cases";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import { CalculateTdsCubit, CalculateTdsError } from "./calculate-tds-cubit";
import { CreateCashfreeOrderCubit, CreateCashfreeOrderError } from "./create-cashfree-order-cubit";
import { CreateRazorpayOrderCubit, CreateRazorpayOrderError } from "./create-razorpay-order-cubit";
import { GetWalletDetailsCubit, GetWalletDetailsError } from "./get-wallet-details-cubit";
import { TdsCertificateCubit, TdsCertificateError } from "./tds-certificate-cubit";
import { WithdrawCubit, WithdrawError } from "./withdraw-cubit";

type Session = ReturnType<typeof fakeSession>;
/** Runs the holder's request operation and gives the state it ends in. */
type Run = (s: Session, r: FakeWalletRepository) => Promise<unknown>;

/**
 * Takes the cubit rather than its state, because the state has to be read after the await:
 * `c.state` passed as an argument would be the value from before the operation ended. A rejected
 * operation rejects here too and fails the test.
 */
const endState = async <S>(cubit: { state: S }, operation: Promise<void>) => {
  await operation;
  return cubit.state;
};

/** Every holder that sends a wallet request, with the error state it should end in. */
const holders: [string, Run, (failure: Failure) => unknown][] = [
  [
    "GetWalletDetailsCubit",
    (s, r) => {
      const c = new GetWalletDetailsCubit(
        s.getCachedUser,
        new GetWalletDetailsUseCase(r),
        s.getCachedAuthToken,
      );
      return endState(c, c.getWalletDetails());
    },
    (f) => new GetWalletDetailsError(f),
  ],
  [
    "CreateRazorpayOrderCubit",
    (s, r) => {
      const c = new CreateRazorpayOrderCubit(
        s.getCachedUser,
        new CreateRazorpayOrderUseCase(r),
        s.getCachedAuthToken,
      );
      return endState(c, c.create("500"));
    },
    (f) => new CreateRazorpayOrderError(f),
  ],
  [
    "CreateCashfreeOrderCubit",
    (s, r) => {
      const c = new CreateCashfreeOrderCubit(s.getCachedUser, r, s.getCachedAuthToken);
      return endState(c, c.create("500"));
    },
    (f) => new CreateCashfreeOrderError(f),
  ],
  [
    "CalculateTdsCubit",
    (s, r) => {
      const c = new CalculateTdsCubit(s.getCachedUser, r, s.getCachedAuthToken);
      return endState(c, c.calculateTds("500"));
    },
    (f) => new CalculateTdsError(f),
  ],
  [
    "WithdrawCubit",
    (s, r) => {
      const c = new WithdrawCubit(s.getCachedUser, r, s.getCachedAuthToken);
      return endState(c, c.withdraw("500", 9001));
    },
    (f) => new WithdrawError(f),
  ],
  [
    "TdsCertificateCubit",
    (s, r) => {
      const c = new TdsCertificateCubit(s.getCachedUser, r, s.getCachedAuthToken);
      return endState(c, c.getTdsCertificate("2026"));
    },
    (f) => new TdsCertificateError(f),
  ],
];

// Vitest spreads each row over the three parameters and puts its name in `%s`. Six rows with three
// cases each give 18 tests.
describe.each(holders)("%s without a whole session", (_name, run, errorWith) => {
  it.each([
    ["no cached user", withoutUser],
    ["no token pair", withoutToken],
  ])("ends in its error, not in loading, with %s, and sends nothing", async (_case, session) => {
    const repository = new FakeWalletRepository();
    // `session` is a function called inside the test, so no two runs share a session.
    // `toStrictEqual` also compares classes, so another cubit's error holding the same failure
    // would not pass.
    expect(await run(session(), repository)).toStrictEqual(errorWith(new CacheFailure()));
    expect(repository.calls).toEqual([]);
  });

  it("ends in its error when the platform gives no device id", async () => {
    // The identity is installed for the whole module instead of being passed to a cubit, so this
    // must come before `run`. The session below is complete, which leaves the rejected id as the
    // only cause of the error.
    installDeviceIdentity(
      new DeviceIdentity(
        { getId: () => Promise.reject(new Error("no id")) },
        new MemoryStringStore(),
      ),
    );
    const repository = new FakeWalletRepository();
    expect(await run(fakeSession(), repository)).toStrictEqual(
      errorWith(new GeneralFailure("Something Went Wrong")),
    );
    expect(repository.calls).toEqual([]);
  });
});
