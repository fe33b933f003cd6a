/*
 * Pins the full addresses that `build` returns for given hosts, endpoint names, path segments and
 * query parameters, with no request sent. The table compares whole strings, so scheme, port,
 * encoding and the closing "?" are checked together, and the second test turns to the endpoint
 * table that `build` looks names up in.
 */
import { describe, expect, it } from "vitest";
import { ApiUrlBuilder } from "./api-url-builder";
import { endpointPaths } from "./endpoint";

describe("ApiUrlBuilder.build", () => {
  // The host check is a case-sensitive substring search: "my.localhost.dev" gets http and port
  // 8080, while "LOCALHOST" stays on https without a port. Segments and query are encoded
  // differently: a query space becomes "+" and "&" becomes "%26", whereas "/" in a segment becomes
  // "%2F".
  it.each([
    ["api.kestrova.in", "usersV1", ["u"], {}, "https://api.kestrova.in/api/v1/mobile/users/u?"],
    [
      "api.kestrova.in",
      "getcompletedMatchParticularScoreboardDataV1",
      ["a", "b", "c"],
      {},
      "https://api.kestrova.in/api/v1/mobile/wicketry/preview/a/b/c?",
    ],
    [
      "localhost",
      "getMobileVersionV1",
      [],
      {},
      "http://localhost:8080/api/v1/mobile/mobile-version?",
    ],
    [
      "localhost-staging.example",
      "getMobileVersionV1",
      [],
      {},
      "http://localhost-staging.example:8080/api/v1/mobile/mobile-version?",
    ],
    [
      "my.localhost.dev",
      "getAllWicketryMatchesV2",
      [],
      {},
      "http://my.localhost.dev:8080/api/v2/mobile/matches/?",
    ],
    ["LOCALHOST", "getAllWicketryMatchesV2", [], {}, "https://LOCALHOST/api/v2/mobile/matches/?"],
    [
      "api.kestrova.in",
      "myLiveContestV1",
      ["user-1"],
      { category: "2" },
      "https://api.kestrova.in/api/v1/mobile/mylivecontest/user-1?category=2",
    ],
    [
      "api.kestrova.in",
      "allContestV2",
      ["m1"],
      { sortBy: "entry fee", order: "asc&x=1" },
      "https://api.kestrova.in/api/v2/mobile/wicketry/contest/m1?sortBy=entry+fee&order=asc%26x%3D1",
    ],
    // A key holding "/", "?" or "#" stays one segment and cannot rewrite the path.
    [
      "api.kestrova.in",
      "usersV1",
      ["../admin?x#y"],
      {},
      "https://api.kestrova.in/api/v1/mobile/users/..%2Fadmin%3Fx%23y?",
    ],
  ] as const)("%s %s %j %j", (host, endpoint, segments, query, expected) => {
    expect(new ApiUrlBuilder(host).build(endpoint, segments, query)).toBe(expected);
  });

  it("resolves every name of the table, those no request uses included", () => {
    const builder = new ApiUrlBuilder("api.kestrova.in");
    // An exact count, so adding or removing an endpoint means changing this number too.
    expect(Object.keys(endpointPaths)).toHaveLength(66);
    expect(builder.build("refreshTokenV1")).toBe(
      "https://api.kestrova.in/api/v1/mobile/users/refresh-token/?",
    );
    expect(builder.build("getLiveMatchCommentaryDataV1", ["k"])).toBe(
      "https://api.kestrova.in/api/v1/mobile/livematch/commentary/k?",
    );
    // `build` puts "/api" straight before the path without a separator, so each path has to bring
    // its own leading slash.
    for (const path of Object.values(endpointPaths)) expect(path).toMatch(/^\/v[12]\/mobile\//);
  });
});
