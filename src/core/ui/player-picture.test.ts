/*
 * Runs one table of stored picture values through playerPictureAddress with a fixed media base and
 * compares each result exactly. Keys and addresses that resolve under the base come back as full
 * addresses, and the other cases must give undefined.
 */
import { describe, expect, it } from "vitest";
import { playerPictureAddress } from "./player-picture";

/**
 * Keys are appended with no separator, so the trailing slash is needed.
 */
const BASE = "https://media.example/uploads/";

describe("a player's picture address", () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ["a stored key, under the media base", "assets/p/1.jpg", `${BASE}assets/p/1.jpg`],
    ["an address under the media base", `${BASE}assets/p/1.jpg`, `${BASE}assets/p/1.jpg`],
    ["a key with a query", "assets/p/1.jpg?sig=1", `${BASE}assets/p/1.jpg?sig=1`],
    ["no picture", undefined, undefined],
    ["an empty one", "", undefined],
    ["another host", "https://cdn.example/p.jpg", undefined],
    ["the media host outside the base", "https://media.example/api/v1/mobile/users/1", undefined],
    ["a host posing as the base", "https://media.example.evil.example/uploads/p.jpg", undefined],
    ["a key climbing out", "assets/../../api/v1/mobile/users/1", undefined],
    ["a key climbing out in escapes", "assets/%2e%2e/%2e%2e/secret", undefined],
    ["a key climbing out by backslashes", "assets\\..\\..\\secret", undefined],
    ["an address climbing out", `${BASE}../secret`, undefined],
    ["a relative path", "profile-images/1.jpg", undefined],
    ["a data address", "data:image/png;base64,AAAA", undefined],
    ["a script address", "javascript:alert(1)", undefined],
  ])("for %s", (_case, stored, address) => {
    expect(playerPictureAddress(stored, BASE)).toBe(address);
  });
});
