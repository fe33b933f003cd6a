/*
 * Drives the winners repository, its remote data source and the models together over a fake
 * backend, so one scripted reply is followed from the HTTP answer to the entity or failure the
 * screens receive. The first group covers the request, its failures and its logging; the second
 * covers how a match is read, start time included. Prize texts are checked directly on their
 * function, without a request.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it, vi } from "vitest";
import { GeneralFailure, NoInternetFailure, ParseFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { isUtc } from "../../../core/time/date-time-text";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { wonPriceText } from "./winners-models";
import { WinnersRemoteDataSourceImpl } from "./winners-remote-data-source";
import { WinnersRepositoryImpl } from "./winners-repository-impl";

/**
 * The request is started at once and `outcome` is its pending promise, so a test must await it
 * before looking at `sent`.
 */
function answering(reply: Answer) {
  const backend = new FakeBackend(reply);
  const client = backend.client();
  const sent = backend.requests;
  const logger = new LoggerService();
  const remote = new WinnersRemoteDataSourceImpl(
    client,
    new ApiUrlBuilder("api.kestrova.in"),
    logger,
  );
  return { outcome: new WinnersRepositoryImpl(remote).getWinnersCategory(), sent, logger };
}

/**
 * The count follows the list's length unless a test passes another.
 */
const reply = (matches: unknown[], count = matches.length) => ({
  status: 200,
  body: { status: 200, data: { wicketryMatchesCount: count, wicketryMatches: matches } },
});

/**
 * Supplies the id a match cannot be read without; the spread comes after it, so a test may replace
 * it. A failed outcome gives undefined here, which is why callers assert the value with `!`.
 */
async function firstMatch(match: Record<string, unknown>) {
  const winners = (await answering(reply([{ id: 1, ...match }])).outcome).valueOrUndefined;
  return winners?.matches[0];
}

const somethingWentWrong = Outcome.failure(new GeneralFailure("Something Went Wrong"));

describe("the winners request", () => {
  it("is a bare GET: no token, no device id, no content type", async () => {
    const { outcome, sent } = answering(reply([]));
    expect(await outcome).toEqual(Outcome.value({ wicketryMatchesCount: 0, matches: [] }));
    // The whole request is compared, so one added header is enough to fail this test.
    expect(sent).toEqual([
      {
        method: "GET",
        url: "https://api.kestrova.in/api/v1/mobile/contest/rankers/Sports/?",
        headers: {},
        body: undefined,
      },
    ]);
  });

  // The data source gives no value for any status but 200, and that becomes "Something Went
  // Wrong". This holds for 401 with TOKEN_EXPIRED too: the request carries no token, so there is
  // no session to report as expired. One unreadable match or rank fails the whole reply; it is not
  // skipped.
  it.each<[string, Answer, Outcome<never>]>([
    ["404", { status: 404, body: { message: "none" } }, somethingWentWrong],
    ["500", { status: 500 }, somethingWentWrong],
    ["503", { status: 503 }, somethingWentWrong],
    ["401", { status: 401, body: { subCode: "TOKEN_EXPIRED" } }, somethingWentWrong],
    ["a lost connection", offline(), Outcome.failure(new NoInternetFailure())],
    [
      "a body that is not JSON",
      { status: 200, body: "<html>" },
      Outcome.failure(new ParseFailure()),
    ],
    ["a match without id", reply([{ name: "A vs B" }]), Outcome.failure(new ParseFailure())],
    [
      "a rank without overallRank",
      reply([{ id: 1, contest: [{ id: 2, rank: [{ wonPrice: 10 }] }] }]),
      Outcome.failure(new ParseFailure()),
    ],
    [
      "a reply without its list",
      { status: 200, body: { data: {} } },
      Outcome.failure(new ParseFailure()),
    ],
  ])("answered with %s fails as the screens expect", async (_name, answer, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await answering(answer).outcome).toEqual<Outcome<unknown>>(expected);
  });

  it("keeps other players' names out of the log", async () => {
    logSwitch.set(true);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    await answering({ status: 404, body: { message: "Meera Iyer" } }).outcome;
    // This rank has no overallRank, so the reply is refused while parsing. The name must stay out
    // of the log on that path as well as on the 404 above.
    await answering(
      reply([{ id: 1, contest: [{ id: 2, rank: [{ user: { name: "Meera Iyer" } }] }] }]),
    ).outcome;
    const written = [...error.mock.calls, ...info.mock.calls].flat().map(String).join("\n");
    // Proves that logging was really on; with nothing written, the check for the name would pass
    // without testing anything.
    expect(written).toContain("answered 404");
    expect(written).not.toContain("Meera");
  });
});

describe("a winners match", () => {
  it("reads its contests and ranked winners", async () => {
    // The reply's `contest` and `rank` become `contests` and `ranks`, the prize turns into text,
    // and the user's null name is dropped.
    const match = await firstMatch({
      name: "India vs England",
      gender: "female",
      contest: [
        {
          id: 7,
          name: "Mega",
          totalPrizePool: 1200.0,
          rank: [
            {
              overallRank: 1,
              wonPrice: 400,
              totalPoints: 581,
              scoreboardName: "S1",
              user: { username: "cricket_guru", name: null, showName: false },
            },
          ],
        },
      ],
    });
    expect(match).toEqual({
      id: 1,
      name: "India vs England",
      gender: "female",
      contests: [
        {
          id: 7,
          name: "Mega",
          totalPrizePool: 1200,
          ranks: [
            {
              overallRank: 1,
              wonPrice: "400",
              totalPoints: 581,
              scoreboardName: "S1",
              user: { username: "cricket_guru", showName: false },
            },
          ],
        },
      ],
    });
  });

  it("has no contests when the reply has no contest list", async () => {
    expect((await firstMatch({}))!.contests).toBeUndefined();
  });

  // The shift is 19,800 seconds: 14:00 becomes 19:30, and 20:00 on the 5th becomes 01:30 on the
  // 6th. A time sent without a zone must stay local and not turn into UTC.
  it.each([
    ["a UTC time", "2026-03-05T14:00:00Z", true, "2026-03-05 19:30"],
    ["a local time", "2026-03-05T14:00:00", false, "2026-03-05 19:30"],
    [
      "a time near midnight, into the next day",
      "2026-03-05T20:00:00.000Z",
      true,
      "2026-03-06 01:30",
    ],
  ])("moves %s 5 h 30 min later, on its own clock", async (_name, text, utc, shown) => {
    const start = (await firstMatch({ startAt: text }))!.startAt!;
    expect(isUtc(start)).toBe(utc);
    // A plain Date's getters answer in the machine's zone, so a UTC start is read through a UTC
    // TZDate. The local one is read with its own getters, which keeps the expected text the same
    // wherever the tests run.
    const clock = utc ? new TZDate(start.getTime(), "UTC") : start;
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(
      `${clock.getFullYear()}-${pad(clock.getMonth() + 1)}-${pad(clock.getDate())} ` +
        `${pad(clock.getHours())}:${pad(clock.getMinutes())}`,
    ).toBe(shown);
  });

  it("has no start when the reply's is null", async () => {
    expect((await firstMatch({ startAt: null }))!.startAt).toBeUndefined();
  });
});

describe("a winner's prize", () => {
  // Texts are trimmed and must be plain decimals before they are converted, so " 12.50 " gives
  // 12.5 while "0x1F" gives "0", although Number alone would read it as 31. Likewise `true` is
  // neither a number nor a text and does not become 1.
  it.each<[unknown, string]>([
    [250, "250"],
    [1500.0, "1500"],
    [96.5, "96.5"],
    ["750", "750"],
    [" 12.50 ", "12.5"],
    ["undefined", "0"],
    ["", "0"],
    ["₹500", "0"],
    ["0x1F", "0"],
    [null, "0"],
    [undefined, "0"],
    [true, "0"],
    [{ amount: 5 }, "0"],
  ])("sent as %j shows as %s", (sent, shown) => {
    expect(wonPriceText(sent)).toBe(shown);
  });
});
