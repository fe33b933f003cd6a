/*
 * Checks how an amount text and an account id become a repository call and a run of states. Each
 * case builds its own holder over a fake repository that records calls and gives the answer set on
 * it, then compares the states heard or the arguments recorded.
 */
import { describe, expect, it } from "vitest";
import { GeneralFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken } from "../../../test/fake-session";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import {
  WithdrawCubit,
  WithdrawError,
  WithdrawLoading,
  type WithdrawState,
  WithdrawSuccess,
} from "./withdraw-cubit";

function setUp() {
  const session = fakeSession();
  const repository = new FakeWalletRepository();
  const withdraw = new WithdrawCubit(session.getCachedUser, repository, session.getCachedAuthToken);
  const withdrawStates: WithdrawState[] = [];
  // Attached before any withdrawal starts; the initial state is not among what it hears, so the
  // expected lists begin with WithdrawLoading.
  withdraw.listen((state) => withdrawStates.push(state));
  return { withdraw, repository, withdrawStates };
}

describe("WithdrawCubit", () => {
  it("withdraws the rounded amount to the account the screen chose", async () => {
    const { withdraw, repository, withdrawStates } = setUp();
    await withdraw.withdraw("100.5", 9002);
    expect(repository.calls).toEqual([
      {
        operation: "withdraw",
        args: [9002, 101, testToken.accessToken, "test-device-id", 501, expect.any(String)],
      },
    ]);
    // Strict equality also compares classes. These two states have no fields, so toEqual would not
    // tell one from the other.
    expect(withdrawStates).toStrictEqual([new WithdrawLoading(), new WithdrawSuccess()]);
  });

  it("ends in its error when the withdrawal fails, again on a second try", async () => {
    const { withdraw, repository, withdrawStates } = setUp();
    repository.answers.withdraw = Outcome.failure(new GeneralFailure("Something Went Wrong"));
    await withdraw.withdraw("500", 9001);
    await withdraw.withdraw("500", 9001);
    expect(withdrawStates).toStrictEqual([
      new WithdrawLoading(),
      new WithdrawError(new GeneralFailure("Something Went Wrong")),
      new WithdrawLoading(),
      new WithdrawError(new GeneralFailure("Something Went Wrong")),
    ]);
  });

  it("goes with the first key when it is tried again after an unknown end, and a new one after", async () => {
    const { withdraw, repository } = setUp();
    const answers = [
      Outcome.failure<string>(new GeneralFailure("Something Went Wrong")),
      Outcome.value("pending"),
      Outcome.value("pending"),
    ];
    // Each call takes the next answer off the queue, so the three tries must run one after another
    // to meet failure, value, value in that order.
    repository.answers.withdraw = () => Promise.resolve(answers.shift()!);
    for (let i = 0; i < 3; i++) await withdraw.withdraw("500", 9001);
    const [unknown, retry, next] = repository.calls.map((call) => call.args.at(-1));
    // A GeneralFailure leaves open whether the money moved, so the second try repeats the key; its
    // success settles the matter and the third try gets a fresh one.
    expect(retry).toBe(unknown);
    expect(next).not.toBe(unknown);
  });
});
