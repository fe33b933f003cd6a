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
        args: [9002, 101, testToken.accessToken, "test-device-id", 501],
      },
    ]);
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
});
