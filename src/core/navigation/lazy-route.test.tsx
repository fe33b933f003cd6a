/*
 * Renders lazily loaded pages and page parts with loaders under the tests' control, checking the
 * spinner, the failure path and how often the code is fetched. Each builder keeps one code source
 * across renders, so rendering it a second time shows what the first left behind: loaded code, or
 * a cleared failure that allows a new fetch.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageErrorBoundary } from "../ui/page-error-boundary";
import { lazyRoute } from "./lazy-route";
import { lazyView } from "./lazy-view";
import type { Route } from "./page-stack";

const page = (text: string): Route => ({ name: text, build: () => <p>{text}</p> });

describe("a page whose code loads when first opened", () => {
  it("shows a spinner until its code is in, then opens at once on every later build", async () => {
    // Assigned only when load runs, which the first render triggers, so the render must come
    // before the call to arrive.
    let arrive!: (route: Route) => void;
    const load = vi.fn(() => new Promise<Route>((resolve) => (arrive = resolve)));
    const route = lazyRoute("Match", load);
    const first = render(route.build());
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    arrive(page("the match"));
    expect(await screen.findByText("the match")).toBeTruthy();
    // Unmounting drops the component's state, so the next render can only take the code from the
    // source itself.
    first.unmount();

    render(route.build());
    // getByText does not wait, so this passes only if the very first render already has the code.
    expect(screen.getByText("the match")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the page when its code cannot be fetched, and fetches again the next time it opens", async () => {
    // React reports errors caught by a boundary on console.error; muting it keeps the expected
    // failure out of the test output.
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
    // One failed call plus one good one. The first render asks for the code twice, in its initial
    // state and in its effect, but both share one pending promise and count as a single load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows at once, without a spinner, after a preload, and the code is fetched once", async () => {
    const load = vi.fn(async () => page("the shell"));
    const route = lazyRoute("Shell", load);
    // Both calls start before either settles and share the pending promise, so load runs once.
    // Awaiting them fills the source before the render, which leaves no moment for a spinner.
    await Promise.all([route.preload?.(), route.preload?.()]);
    render(route.build());
    expect(screen.getByText("the shell")).toBeTruthy();
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a part of a page whose code loads when first shown", () => {
  it("shows a spinner, then the part with its props as soon as the code is in, fetched once", async () => {
    let arrive!: (view: (props: { name: string }) => ReactNode) => void;
    const load = vi.fn(
      () => new Promise<(props: { name: string }) => ReactNode>((r) => (arrive = r)),
    );
    const part = lazyView(load);
    const first = render(part({ name: "Winners" }));
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    arrive(({ name }) => <p>{name}</p>);
    expect(await screen.findByText("Winners")).toBeTruthy();
    first.unmount();

    // The source holds the component and not its props, so the same loaded code takes new ones at
    // each build.
    render(part({ name: "Winners again" }));
    expect(screen.getByText("Winners again")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails into the error boundary when its code cannot be fetched, and tries again next time", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(() => <p>the tabs</p>);
    const part = lazyView(load);
    const failed = render(<PageErrorBoundary>{part({})}</PageErrorBoundary>);
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong");
    failed.unmount();

    // The same builder must be used again: the source that forgets its failed fetch belongs to it,
    // and a new one would fetch anyway and prove nothing.
    render(<PageErrorBoundary>{part({})}</PageErrorBoundary>);
    expect(await screen.findByText("the tabs")).toBeTruthy();
  });
});
