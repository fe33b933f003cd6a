/*
 * Checks the strings that a match card shows, from single shortened names up to the whole set of
 * texts built from a match. The cases build their match from one set of defaults and override only
 * the fields they are about, then compare one or a few of the resulting texts. The date case also
 * fixes the clock, because its words depend on which day is today.
 */
import { TZDate } from "@date-fns/tz";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cardShortName } from "../../core/format/match-card-texts";
import { MatchEntity } from "../../features/contests/domain/match-entity";
import { matchCardText } from "./match-card-text";

/**
 * The fields are complete enough for each text to have a value, so a case that expects an empty
 * text has to remove a field itself.
 */
const base = {
  name: "India vs Australia",
  shortName: "IND vs AUS",
  gender: "male",
  format: "t20",
  tournamentName: "Australia Tour of India, 2026",
  stadiumName: "Wankhede Stadium",
  stadiumCity: "Mumbai",
  stadiumCountry: "India",
  sport: "cricket",
};

/**
 * The overrides are spread last, so a field passed as undefined replaces its default instead of
 * falling back to it. The cases without a format or a start rely on this.
 */
const match = (fields: Partial<typeof base> & Record<string, unknown> = {}) =>
  new MatchEntity({ ...base, startAt: new Date(2026, 11, 25, 19, 30), ...fields });

// Restores the real clock even when the date case fails halfway, so its fixed day cannot leak into
// another case.
afterEach(() => vi.useRealTimers());

describe("the match card's texts", () => {
  // The limit is 13 characters: "Sunrisers Hyd" and "England Women" have exactly 13 and stay
  // whole, while a longer name keeps its first 13 and gains three dots.
  it.each([
    ["Royal Challengers Bengaluru", "Royal Challen..."],
    ["Sunrisers Hyd", "Sunrisers Hyd"],
    ["England Women", "England Women"],
  ])("shortens %j to %j", (name, shown) => {
    expect(cardShortName(name)).toBe(shown);
  });

  // The women's suffix is added before the shortening: "Australia Women" has 15 characters and is
  // cut, "England Women" has 13 and fits.
  it.each<[string, Partial<typeof base>, string]>([
    ["a men's match", {}, "India vs Australia"],
    [
      "a women's match",
      { name: "Australia vs England", gender: "female" },
      "Australia Wom... vs England Women",
    ],
    [
      "long team names",
      { name: "Royal Challengers Bengaluru vs Mumbai Indians" },
      "Royal Challen... vs Mumbai Indian...",
    ],
    ["a name without vs, shown as it is", { name: "Final: TBC" }, "Final: TBC"],
  ])("writes the teams line of %s", (_case, fields, teams) => {
    expect(matchCardText(match(fields)).teams).toBe(teams);
  });

  it.each<[string | undefined, string]>([
    ["oneday", "ODI"],
    ["t20", "T20"],
    ["test match", "Test Match"],
    [undefined, ""],
  ])("shows the format %j as %j", (format, badge) => {
    expect(matchCardText(match({ format: format as string })).formatBadge).toBe(badge);
  });

  it("keeps the tournament before its comma, and the labels either side of vs", () => {
    const text = matchCardText(match({ tournamentName: "indian premier league, 2025" }));
    expect(text.tournament).toBe("indian premier league");
    // The split takes out only the "vs", so the spaces around it stay in the labels.
    expect([text.teamALabel, text.teamBLabel]).toEqual(["IND ", " AUS"]);
    expect(text.sportText).toBe("CRICKET");
  });

  it("dates a start today and tomorrow in the players' zone, and uses a moved start", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    const today = matchCardText(match({ startAt: new Date(2026, 11, 21, 19, 30) } as never));
    expect(today.dateText).toBe("Today, 07:30 PM");
    // 14:00 UTC is 19:30 at an offset of +05:30, so the expected 07:30 PM holds only when the
    // tests run in a zone with that offset.
    const utc = new TZDate(Date.UTC(2026, 11, 22, 14, 0), "UTC");
    const moved = matchCardText(
      match({ startAt: new Date(2026, 11, 21, 19, 30), expectedStartAt: utc } as never),
    );
    expect(moved.dateText).toBe("Tomorrow, 07:30 PM");
    expect(moved.start?.getTime()).toBe(utc.getTime());
    // A moved start alone gives no date: the scheduled start must be there too.
    expect(
      matchCardText(match({ startAt: undefined, expectedStartAt: utc } as never)).dateText,
    ).toBe("");
  });
});
