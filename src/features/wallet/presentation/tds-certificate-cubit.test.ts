/*
 * Drives the TDS cubit against a fake session and a fake repository and compares the whole
 * sequence of states it emits. Each test gets a fresh set from the setup helper, scripts the
 * repository's answer where it needs one, and then reads the recorded calls or states.
 */
import { describe, expect, it } from "vitest";
import {
  GeneralFailure,
  NotFoundFailure,
  SOMETHING_WENT_WRONG,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { fakeSession, testToken } from "../../../test/fake-session";
import { FakeWalletRepository } from "../testing/fake-wallet-repository";
import {
  TdsCertificateCubit,
  TdsCertificateError,
  TdsCertificateLoaded,
  TdsCertificateLoading,
  type TdsCertificateState,
} from "./tds-certificate-cubit";

function setUp() {
  const session = fakeSession();
  const repository = new FakeWalletRepository();
  const cubit = new TdsCertificateCubit(
    session.getCachedUser,
    repository,
    session.getCachedAuthToken,
  );
  // Listening starts after construction, and the expected lists begin with the loading state, so
  // the initial state is not among those recorded.
  const seen: TdsCertificateState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("TdsCertificateCubit", () => {
  it("asks for the year's figures by the user's id, not the wallet's", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.getTdsCertificate("2026");
    // The text "2026" has to arrive as the number 2026, followed by the user's id 101.
    expect(repository.calls).toEqual([
      {
        operation: "getTdsCertificate",
        args: [2026, 101, testToken.accessToken, "test-device-id"],
      },
    ]);
    expect(seen).toStrictEqual([
      new TdsCertificateLoading(),
      new TdsCertificateLoaded({ tdsPayable: 0 }),
    ]);
  });

  // In the last row the scripted answer plays no part: "" yields no year, so the cubit emits its
  // error before it reaches the repository.
  it.each<[string, Outcome<unknown>, string, TdsCertificateState]>([
    [
      "a year without figures",
      Outcome.value(undefined),
      "2025",
      new TdsCertificateLoaded(undefined),
    ],
    [
      "a failure",
      Outcome.failure(new NotFoundFailure()),
      "2025",
      new TdsCertificateError(new NotFoundFailure()),
    ],
    [
      "a year that is not a number",
      Outcome.value({}),
      "",
      new TdsCertificateError(new GeneralFailure(SOMETHING_WENT_WRONG)),
    ],
  ])("ends %s in its state", async (_name, answer, year, last) => {
    const { cubit, repository, seen } = setUp();
    repository.answers.getTdsCertificate = answer;
    await cubit.getTdsCertificate(year);
    expect(seen).toStrictEqual([new TdsCertificateLoading(), last]);
  });

  it("shows the figures of the year chosen last, whatever order the replies come in", async () => {
    const { cubit, repository, seen } = setUp();
    const replies: (() => void)[] = [];
    repository.answers.getTdsCertificate = () =>
      new Promise((resolve) => {
        // Read while the call is being answered, when the newest recorded call is this one; the
        // amount then names its year.
        const year = repository.calls.at(-1)!.args[0] as number;
        replies.push(() => resolve(Outcome.value({ tdsPayable: year })));
      });
    const earlier = cubit.getTdsCertificate("2025");
    const later = cubit.getTdsCertificate("2026");
    // Both calls first await the session, so the repository is not reached synchronously. Without
    // this turn of the event loop, replies[1] would still be undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    replies[1]!();
    await later;
    replies[0]!();
    await earlier;
    // Each call emits a loading state, yet one entry is expected for the two. The 2025 reply
    // arrives last and must add nothing.
    expect(seen).toStrictEqual([
      new TdsCertificateLoading(),
      new TdsCertificateLoaded({ tdsPayable: 2026 }),
    ]);
  });
});
