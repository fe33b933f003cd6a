/*
 * Renders one poster with awkward input, such as padded names and an empty flag, and checks the
 * joined text and the images.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MatchPosterCard } from "./match-poster-card";

describe("the match poster", () => {
  it("capitalises the tournament, bars the start's commas and leaves out an empty flag", () => {
    const { container } = render(
      <MatchPosterCard
        tournament="indian premier league"
        teamAFlag="https://flags.example/csk.png"
        teamBFlag=""
        startText="Today, 07:30 PM"
        stadiumName="Chepauk"
        stadiumCity="Chennai"
        stadiumCountry="India"
        teamAName="CSK "
        teamBName=" MI"
      />,
    );
    // The two spaces in "CSK  MI" come from the untrimmed names, and the "vs" element between them
    // adds no text.
    expect(container.textContent).toBe(
      "Indian Premier LeagueCSK  MIToday | 07:30 PMChepaukChennai, India",
    );
    expect(container.querySelectorAll("img[src^='https://flags']")).toHaveLength(1);
  });
});
