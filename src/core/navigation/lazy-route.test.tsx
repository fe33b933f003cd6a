import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageErrorBoundary } from "../ui/page-error-boundary";
import { lazyRoute } from "./lazy-route";
import type { Route } from "./page-stack";

const page = (text: string): Route => ({ name: text, build: () => <p>{text}</p> });

describe("a page whose code loads when first opened", () => {
  it("shows a spinner until its code is in, then opens at once on every later build", async () => {
    let arrive!: (route: Route) => void;
    const load = vi.fn(() => new Promise<Route>((resolve) => (arrive = resolve)));
    const route = lazyRoute("Match", load);
    const first = render(route.build());
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    arrive(page("the match"));
    expect(await screen.findByText("the match")).toBeTruthy();
    first.unmount();

    render(route.build());
    expect(screen.getByText("the match")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the page when its code cannot be fetched, and fetches again the next time it opens", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<Route>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(page("the match"));
    const route = lazyRoute("Match", load);
    const failed = render(<PageErrorBoundary>{route.build()}</PageErrorBoundary>);
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong");
    failed.unmount();

    render(<PageErrorBoundary>{route.build()}</PageErrorBoundary>);
    expect(await screen.findByText("the match")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
