/*
 * Checks how amount text becomes a rounded TDS request and how each reply becomes a state. Every
 * test builds a new cubit over a fake session and a recording repository through setUp, then
 * compares the recorded calls with the states a listener collected. The last test holds replies
 * back so that it can release them in reverse order.
 */
import { describe, expect, it } from "vitest";
import { BadRequestFailure, GeneralFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken } from "../../../test/fake-session";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import {
  CalculateTdsCubit,
  CalculateTdsError,
  CalculateTdsLoaded,
  CalculateTdsLoading,
  type CalculateTdsState,
} from "./calculate-tds-cubit";

function setUp() {
  const session = fakeSession();
  const repository = new FakeWalletRepository();
  const tds = new CalculateTdsCubit(session.getCachedUser, repository, session.getCachedAuthToken);
  const tdsStates: CalculateTdsState[] = [];
  // The listener is not handed the initial state, so the expected lists begin with loading.
  tds.listen((state) => tdsStates.push(state));
  return { tds, repository, tdsStates };
}

describe("CalculateTdsCubit", () => {
  it("asks for the TDS of the rounded amount on the player's wallet", async () => {
    const { tds, repository, tdsStates } = setUp();
    await tds.calculateTds("250.5");
    expect(repository.calls).toEqual([
      { operation: "calculateTds", args: [251, testToken.accessToken, "test-device-id", 501] },
    ]);
    expect(tdsStates).toStrictEqual([
      new CalculateTdsLoading(),
      new CalculateTdsLoaded({ amountRequested: 251, governmentTax: 0 }, 251),
    ]);
  });

  it("ends in its error with the failure, and for an amount that is not a number", async () => {
    const { tds, repository, tdsStates } = setUp();
    repository.answers.calculateTds = Outcome.failure(new BadRequestFailure("Too much"));
    await tds.calculateTds("900");
    // This text is refused before the session is read, so the repository holds only the call for
    // 900.
    await tds.calculateTds("nine");
    expect(tdsStates).toStrictEqual([
      new CalculateTdsLoading(),
      new CalculateTdsError(new BadRequestFailure("Too much")),
      new CalculateTdsLoading(),
      new CalculateTdsError(new GeneralFailure("Enter a valid amount")),
    ]);
    expect(repository.calls).toHaveLength(1);
  });

  it("keeps the reckoning of the amount asked last when an earlier reply comes back later", async () => {
    const { tds, repository, tdsStates } = setUp();
    const replies: ((amount: number) => void)[] = [];
    repository.answers.calculateTds = () =>
      new Promise((resolve) =>
        replies.push((amount) => resolve(Outcome.value({ amountRequested: amount }))),
      );
    const first = tds.calculateTds("150");
    const second = tds.calculateTds("1500");
    await Promise.resolve();
    // Both requests must have reached the repository before a reply is released, or replies[1]
    // would still be undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    replies[1]!(1500);
    await second;
    // The second call has raised the cubit's call number from 1 to 2, so the reply for 150 is
    // dropped after its await and 1500 stays.
    replies[0]!(150);
    await first;
    expect(tdsStates).toStrictEqual([
      new CalculateTdsLoading(),
      new CalculateTdsLoaded({ amountRequested: 1500 }, 1500),
    ]);
  });
});
