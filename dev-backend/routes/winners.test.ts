/*
 * Runs the app's own winners repository against an in-process backend and checks what reaches the
 * domain entities. loadWinners passes app.request to HttpClient as its transport, so no port is
 * opened, and each call builds a new backend, so the tests share no state. One test follows a
 * match ranked from scoreboards, the other the archived matches from the fixture.
 */
import { describe, expect, it } from "vitest";
import { LoggerService } from "../../src/core/logging/logger-service";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { WinnersRemoteDataSourceImpl } from "../../src/features/profile/data/winners-remote-data-source";
import { WinnersRepositoryImpl } from "../../src/features/profile/data/winners-repository-impl";
import type { WinnerRankEntity } from "../../src/features/profile/domain/winners-entity";
import { createBackend } from "../app";

/** The app's winners repository against a fresh stand-in world, without any session. */
async function loadWinners() {
  const { app } = createBackend({ otp: "123456", origins: [] });
  const client = new HttpClient((url, init) => Promise.resolve(app.request(url, init)));
  const repository = new WinnersRepositoryImpl(
    new WinnersRemoteDataSourceImpl(client, new ApiUrlBuilder("localhost"), new LoggerService()),
  );
  return (await repository.getWinnersCategory()).valueOrUndefined!;
}

describe("the stand-in winners", () => {
  it("ranks the world's finished match from its scoreboards, the full name only where allowed", async () => {
    const { matches, wicketryMatchesCount } = await loadWinners();
    expect(wicketryMatchesCount).toBe(matches.length);
    // The route puts the world's finished matches before the archived ones, so the first entry is
    // ranked from live scoreboards.
    const [own] = matches;
    expect(own).toMatchObject({ key: "indw-engw-odi-1", gender: "female" });
    const [mega, flexible] = own!.contests!;
    // The seeded entries head the crowd that fills the rest of the spots.
    const top = (ranks: readonly WinnerRankEntity[] | undefined) => (ranks ?? []).slice(0, 5);
    expect(top(mega!.ranks).map((r) => [r.overallRank, r.wonPrice, r.user?.username])).toEqual([
      [1, "400", "cricket_guru"],
      [2, "150", "aarav_s"],
      [3, "150", "aarav_s"],
      [4, "29", "diya_p"],
      [5, "29", "boundary_king"],
    ]);
    // The route sends a null name when showName is false. toEqual ignores undefined keys, so the
    // mapped user may lack a name but must not carry null or text.
    expect(mega!.ranks![3]!.user).toEqual({ username: "diya_p", showName: false });
    expect(flexible!.ranks!.slice(0, 2).map((r) => r.wonPrice)).toEqual(["96.5", "8.75"]);
  });

  it("sends the older matches with the real reply's quirks", async () => {
    const { matches } = await loadWinners();
    const byKey = new Map(matches.map((m) => [m.key, m]));
    const ranks = byKey.get("csk-mi-t20-52")!.contests![0]!.ranks!;
    // Rank 3 stays ahead of rank 1: the repository must keep the order received, and a sort
    // anywhere on the way breaks this.
    expect(ranks.map((r) => [r.overallRank, r.wonPrice])).toEqual([
      [3, "500"],
      [1, "1500"],
      [2, "750.5"],
      [4, "0"],
    ]);
    expect(byKey.get("legends-exhibition-1")!.name).not.toContain("vs");
    expect(byKey.get("ire-sco-test-1")!.contests).toBeUndefined();
  });
});
