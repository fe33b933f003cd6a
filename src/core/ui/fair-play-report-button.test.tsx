/*
 * Renders the report button in its ready, downloading and failed states and checks the text it
 * shows.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FairPlayReportButton, type FairPlayReportStatus } from "./fair-play-report-button";

describe("the fair-play report button", () => {
  // A percent of 42.9 is cut to 42, not rounded to 43, and textContent joins the two spans without
  // a space.
  it.each<[FairPlayReportStatus, string]>([
    [{ kind: "ready" }, "Download"],
    [{ kind: "downloading", percent: 42.9 }, "42%Downloading..."],
    [{ kind: "downloading", percent: 100 }, "100%Downloading..."],
    [{ kind: "failed" }, "Retry"],
  ])("reads %j as %j", (status, text) => {
    render(<FairPlayReportButton status={status} onPress={() => {}} />);
    expect(screen.getByRole("button").textContent).toBe(text);
  });
});
