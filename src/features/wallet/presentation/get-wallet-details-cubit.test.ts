/*
 * Checks how the wallet balances are loaded, from the cached session through the real use case to
 * a fake repository. A listener collects the states, and the repository records its calls, so a
 * test can show both what was seen and that nothing was sent. Held replies give control over the
 * arrival order of overlapping loads.
 */
import { describe, expect, it } from "vitest";
import { CacheFailure, GeneralFailure, ServerFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken, testUser, withoutUser } from "../../../test/fake-session";
import { GetWalletDetailsUseCase } from "../domain/wallet-use-cases";
import { FakeWalletRepository, testWallet } from "../testing/fake-wallet-repository";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsError,
  GetWalletDetailsLoaded,
  GetWalletDetailsLoading,
  type GetWalletDetailsState,
} from "./get-wallet-details-cubit";

function setUp(session = fakeSession()) {
  const repository = new FakeWalletRepository();
  const cubit = new GetWalletDetailsCubit(
    session.getCachedUser,
    new GetWalletDetailsUseCase(repository),
    session.getCachedAuthToken,
  );
  const seen: GetWalletDetailsState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

/** A reply the test releases when it chooses. */
function held<T>() {
  // The promise runs its executor at once, so release is already assigned when held returns; the
  // exclamation mark tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe("GetWalletDetailsCubit", () => {
  it("loads the wallet of the cached user's wallet id, with the session's token and device", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.getWalletDetails();
    // The strict comparison also checks classes. With toEqual, the empty loading state could not
    // be told from the empty initial one.
    expect(seen).toStrictEqual([
      new GetWalletDetailsLoading(),
      new GetWalletDetailsLoaded(testWallet),
    ]);
    expect(repository.calls).toEqual([
      { operation: "getWalletDetails", args: [501, testToken.accessToken, "test-device-id"] },
    ]);
  });

  // Both cases end before the repository: the first has no session to go on with, the second has a
  // user but no wallet id to ask for.
  it.each([
    ["no cached user", withoutUser(), new CacheFailure()],
    [
      "a user without a wallet id",
      fakeSession({ ...testUser, walletId: undefined }),
      new GeneralFailure("Something Went Wrong"),
    ],
  ])("ends in its error once, without a request, for %s", async (_name, session, failure) => {
    const { cubit, repository, seen } = setUp(session);
    await cubit.getWalletDetails();
    expect(seen).toStrictEqual([new GetWalletDetailsLoading(), new GetWalletDetailsError(failure)]);
    expect(repository.calls).toEqual([]);
  });

  it("keeps the failure of the request", async () => {
    const { cubit, repository, seen } = setUp();
    repository.answers.getWalletDetails = Outcome.failure(new ServerFailure());
    await cubit.getWalletDetails();
    expect(seen.at(-1)).toStrictEqual(new GetWalletDetailsError(new ServerFailure()));
  });

  it("passes through loading once for overlapping calls and keeps the reply that arrives last", async () => {
    const { cubit, repository, seen } = setUp();
    const first = held<Outcome<unknown>>();
    const second = held<Outcome<unknown>>();
    const replies = [first, second];
    // Hands out one held reply per request, in call order; a third request would find the list
    // empty and throw.
    repository.answers.getWalletDetails = () => replies.shift()!.promise;
    const calls = [cubit.getWalletDetails(), cubit.getWalletDetails()];
    // Both requests must be waiting on their replies before any is released, or the release order
    // would not decide the arrival order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second call is answered first with 2000, then the first with 1000. Both are emitted and
    // 1000 stays, since this cubit does not compare the age of its calls.
    second.release(Outcome.value({ ...testWallet, deposit: 2000 }));
    first.release(Outcome.value({ ...testWallet, deposit: 1000 }));
    await Promise.all(calls);
    expect(seen).toStrictEqual([
      new GetWalletDetailsLoading(),
      new GetWalletDetailsLoaded({ ...testWallet, deposit: 2000 }),
      new GetWalletDetailsLoaded({ ...testWallet, deposit: 1000 }),
    ]);
  });

  it("emits nothing once closed, and sends nothing when closed before the session is read", async () => {
    const { cubit, repository, seen } = setUp();
    const pending = cubit.getWalletDetails();
    // The session read is still pending at this point, so the cubit finds itself closed when it
    // resumes and stops before the request.
    await cubit.close();
    await pending;
    expect(seen).toStrictEqual([new GetWalletDetailsLoading()]);
    expect(repository.calls).toEqual([]);
  });
});
