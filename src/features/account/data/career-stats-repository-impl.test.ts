/*
 * Checks the career statistics from the repository down to the request, with the real repository
 * and remote data source over a fake backend. One table covers the replies that give figures and
 * another the failures, so the status handling, the parsing and the mapping to failures are tested
 * together.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  DeviceIdMismatchedFailure,
  type Failure,
  GeneralFailure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { CareerStatsRemoteDataSourceImpl } from "./career-stats-remote-data-source";
import { CareerStatsRepositoryImpl } from "./career-stats-repository-impl";

/**
 * Starts the call at once and returns its pending outcome beside the list of requests, so a test
 * must await the outcome before it looks at what was sent.
 */
function answering(reply: Answer) {
  const backend = new FakeBackend(reply);
  const client = backend.client();
  const sent = backend.requests;
  const remote = new CareerStatsRemoteDataSourceImpl(client, new ApiUrlBuilder("api.kestrova.in"));
  const outcome = new CareerStatsRepositoryImpl(remote).getCareerStats("secret-token", "device-7");
  return { outcome, sent };
}

const failed = (failure: Failure) => Outcome.failure(failure);

describe("the career statistics", () => {
  it("are asked for with the authenticated headers and no user id", async () => {
    const { outcome, sent } = answering({ status: 200, body: { data: {} } });
    await outcome;
    // The whole list is compared, so a second request would fail the test just as a wrong header
    // would.
    expect(sent).toEqual([
      {
        method: "GET",
        url: "https://api.kestrova.in/api/v1/mobile/users/career-stats/?",
        headers: {
          "content-type": "application/json",
          "x-device-id": "device-7",
          authorization: "Bearer secret-token",
        },
        body: undefined,
      },
    ]);
  });

  // The second row expects a single key: the null figure and the two missing ones must all be
  // absent. The third passes the whole-number check because 12.0 and 12 are the same number in
  // JavaScript.
  it.each([
    [
      "every figure",
      { sportsEnrollments: 4, entertainmentEnrollments: 1, totalSports: 12, totalEntertainment: 3 },
      { sportsEnrollments: 4, entertainmentEnrollments: 1, totalSports: 12, totalEntertainment: 3 },
    ],
    [
      "a missing and a null figure as absent",
      { sportsEnrollments: 4, totalEntertainment: null },
      { sportsEnrollments: 4 },
    ],
    ["a whole number written with a fraction", { totalSports: 12.0 }, { totalSports: 12 }],
  ])("read %s", async (_name, data, stats) => {
    // toStrictEqual tells an absent key from one set to undefined, which toEqual does not.
    expect(await answering({ status: 200, body: { data } }).outcome).toStrictEqual(
      Outcome.value(stats),
    );
  });

  // A figure of 1.5 and the text "3" fail alike, since nothing is rounded or converted. Among the
  // status rows only 400 passes the backend's message on, and a 401 depends on its subCode:
  // DEVICE_ID_MISMATCHED has its own failure, while a 401 without one gives the general failure.
  it.each<[string, Answer, Failure]>([
    [
      "a figure that is not a whole number",
      { status: 200, body: { data: { totalSports: 1.5 } } },
      new ParseFailure(),
    ],
    [
      "a figure that is text",
      { status: 200, body: { data: { totalSports: "3" } } },
      new ParseFailure(),
    ],
    ["a reply without data", { status: 200, body: {} }, new ParseFailure()],
    ["a reply that is not JSON", { status: 200, body: "<html>" }, new ParseFailure()],
    ["400", { status: 400, body: { message: "Bad input" } }, new BadRequestFailure("Bad input")],
    ["404", { status: 404 }, new NotFoundFailure()],
    ["405", { status: 405 }, new MethodNotAllowedFailure()],
    ["409", { status: 409 }, new ConflictFailure()],
    ["500", { status: 500 }, new ServerFailure()],
    ["502", { status: 502 }, new ServerUnavailableFailure()],
    ["503", { status: 503 }, new ServerUnavailableFailure()],
    [
      "a session refusal",
      { status: 401, body: { subCode: "DEVICE_ID_MISMATCHED" } },
      new DeviceIdMismatchedFailure(),
    ],
    ["another 401", { status: 401, body: {} }, new GeneralFailure("Something Went Wrong")],
    ["an unlisted status", { status: 418 }, new GeneralFailure("Something Went Wrong")],
    ["a lost connection", offline(), new NoInternetFailure()],
  ])("end in a failure for %s", async (_name, reply, failure) => {
    expect(await answering(reply).outcome).toStrictEqual(failed(failure));
  });
});
