import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { lazyRoute } from "./lazy-route";
import { PageStack, type Route } from "./page-stack";
import { PageStackView } from "./page-stack-view";

describe("a lazily loaded route", () => {
  it("is named at once and shows its page, with its arguments, once the code has come", async () => {
    let arrive!: (make: (args: string) => Route<unknown>) => void;
    const route = lazyRoute<string>("LatePage", () => new Promise((resolve) => (arrive = resolve)));
    const stack = new PageStack();
    void stack.push(route("hello"));
    render(<PageStackView stack={stack} />);
    expect(stack.names).toEqual(["LatePage"]);
    expect(screen.queryByText("page: hello")).toBeNull();
    await act(async () => arrive((args) => ({ name: "Real", build: () => <p>page: {args}</p> })));
    expect(await screen.findByText("page: hello")).toBeTruthy();
  });
});
