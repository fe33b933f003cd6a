/*
 * Checks the bank-code lookup from typed text to emitted states, with fake repositories, a fake
 * session and a fake clock. Texts go in as events, the 300 ms typing pause is stepped through by
 * hand, and the emitted states are compared as a whole list, so an extra or missing state fails
 * too. The fakes' call log shows whether a lookup was sent and with what. The state-name rule is
 * tested separately as a plain function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CacheFailure, TokenExpiredFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession } from "../../../test/fake-session";
import type { IfscDetailsEntity } from "../domain/verification-entities";
import { GetIfscDetailsUseCase } from "../domain/verification-use-cases";
import { FakeVerificationRepositories, heldReply } from "../testing/fake-verification-repositories";
import {
  IfscLookupBloc,
  IfscLookupEmpty,
  IfscLookupError,
  IfscLookupLoading,
  IfscLookupResult,
  type IfscLookupState,
  IfscTextChanged,
  isRestrictedState,
} from "./ifsc-lookup-bloc";

/**
 * The fake clock is installed before the bloc exists, so any timer it starts is under the test's
 * control. Passing a session lets a test take the stored token away.
 */
function lookingUp(session = fakeSession()) {
  vi.useFakeTimers();
  const fakes = new FakeVerificationRepositories();
  const bloc = new IfscLookupBloc(
    new GetIfscDetailsUseCase(fakes.bank),
    session.getCachedUser,
    session.getCachedAuthToken,
  );
  const states: IfscLookupState[] = [];
  bloc.listen((s) => states.push(s));
  // Adds the text and lets the full typing pause go by, so the event has been acted on when this
  // returns, unless the reply is being held.
  const type = async (text: string) => {
    bloc.add(new IfscTextChanged(text));
    await vi.advanceTimersByTimeAsync(300);
  };
  return { bloc, fakes, states, type };
}

/**
 * An undefined state leaves the key out altogether, as for a branch whose details name no state.
 */
const branchIn = (state: string | undefined): Outcome<IfscDetailsEntity> =>
  Outcome.value(state === undefined ? { bank: "HDFC Bank" } : { bank: "HDFC Bank", state });

describe("isRestrictedState", () => {
  // Case and surrounding spaces make no difference. A fragment such as "Pradesh" is restricted,
  // and so is an empty text, while "Andhra Pradesh State", which is longer than the name it
  // contains, is not.
  it.each([
    ["ANDHRA PRADESH", true],
    ["andhra pradesh", true],
    ["Pradesh", true],
    ["Telangana ", true],
    ["  nagaland", true],
    ["", true],
    ["California", true],
    ["Tamil Nadu", false],
    ["Maharashtra", false],
    ["Andhra Pradesh State", false],
  ])("%o is restricted: %o", (state, restricted) => {
    expect(isRestrictedState(state)).toBe(restricted);
  });
});

describe("IfscLookupBloc", () => {
  afterEach(() => vi.useRealTimers());

  // The texts have 10, 0 and 12 characters. A wrong length is answered as not allowed, while an
  // empty text has a state of its own.
  it("answers an empty text and a text of another length than 11 without a lookup", async () => {
    const { bloc, fakes, states, type } = lookingUp();
    await type("HDFC000123");
    await type("");
    await type("HDFC00012345");
    expect(states).toEqual([
      new IfscLookupResult(false),
      new IfscLookupEmpty(),
      new IfscLookupResult(false),
    ]);
    expect(fakes.calls).toEqual([]);
    await bloc.close();
  });

  // The flag is the opposite of restricted. A branch without a state is not allowed, although its
  // lookup succeeded.
  it.each([
    ["Maharashtra", true],
    ["TELANGANA", false],
    [undefined, false],
  ])(
    "looks an 11-character code up with the session; a branch in %o is allowed: %o",
    async (state, allowed) => {
      const { bloc, fakes, states, type } = lookingUp();
      fakes.answers.getIfscData = branchIn(state);
      await type("HDFC0001234");
      // The code goes out together with the device id and the access token from the cached
      // session.
      expect(fakes.callsOf("getIfscData")).toEqual([
        ["HDFC0001234", "test-device-id", "test-access"],
      ]);
      expect(states).toEqual([new IfscLookupLoading(), new IfscLookupResult(allowed)]);
      await bloc.close();
    },
  );

  it("sends one lookup for a code typed a key at a time, each within 300 ms", async () => {
    const { bloc, fakes, states } = lookingUp();
    for (const length of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) {
      bloc.add(new IfscTextChanged("HDFC0001234".slice(0, length)));
      // Stops 1 ms short of the pause, so every key restarts it: after eleven keys 3289 ms have
      // passed and nothing has been sent.
      await vi.advanceTimersByTimeAsync(299);
    }
    // Completes the 300 ms after the last key, which releases the one lookup. The ten shorter
    // texts leave no state behind.
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.callsOf("getIfscData")).toEqual([
      ["HDFC0001234", "test-device-id", "test-access"],
    ]);
    expect(states).toEqual([new IfscLookupLoading(), new IfscLookupResult(true)]);
    await bloc.close();
  });

  it("drops the answer for an older code once a newer text arrives", async () => {
    const { bloc, fakes, states, type } = lookingUp();
    const reply = heldReply<IfscDetailsEntity>();
    fakes.answers.getIfscData = reply.answer;
    await type("HDFC0001234");
    // The newer text arrives while the first lookup is still open, and the old answer is released
    // within the new text's pause. It must therefore be dropped as soon as the text arrives, not
    // when the pause ends.
    bloc.add(new IfscTextChanged("HDFC000123"));
    reply.release(branchIn("Goa"));
    await vi.advanceTimersByTimeAsync(300);
    // The false comes from the new text's length of 10, not from the released branch.
    expect(states).toEqual([new IfscLookupLoading(), new IfscLookupResult(false)]);
    await bloc.close();
  });

  it("shows the lookup's failure, and the store's when no token pair is kept", async () => {
    const { bloc, fakes, states, type } = lookingUp();
    fakes.answers.getIfscData = Outcome.failure(new TokenExpiredFailure());
    await type("HDFC0001234");
    expect(states.at(-1)).toEqual(new IfscLookupError(new TokenExpiredFailure()));
    await bloc.close();

    const session = fakeSession();
    // Without a token the lookup ends in the store's failure before the bank repository is
    // reached, hence the empty call log below.
    session.repository.token = undefined;
    const withoutToken = lookingUp(session);
    await withoutToken.type("HDFC0001234");
    expect(withoutToken.states.at(-1)).toEqual(new IfscLookupError(new CacheFailure()));
    expect(withoutToken.fakes.calls).toEqual([]);
    await withoutToken.bloc.close();
  });
});
