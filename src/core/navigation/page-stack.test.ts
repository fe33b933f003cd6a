/*
 * Exercises the page stack without rendering anything, by pushing bare routes and checking the
 * names left from the bottom up and the values that push promises resolve to. Removing an entry
 * settles its promise, so it can be awaited after the removal. The promise of a page still open
 * stays pending and awaiting it would hang, so pushes whose result is not checked are marked void.
 */
import { describe, expect, it } from "vitest";
import { PageStack, type Route } from "./page-stack";

const page = <T = unknown>(name: string, extra: Partial<Route<T>> = {}): Route<T> => ({
  name,
  // The stack itself never calls build, so an empty view is enough.
  build: () => null,
  ...extra,
});

describe("PageStack", () => {
  it("resolves a push with the result its page pops with", async () => {
    const stack = new PageStack();
    void stack.push(page("Home"));
    const result = stack.push<boolean>(page("AddCash"));
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    expect(stack.names).toEqual(["Home"]);
  });

  it("never pops the bottom page", () => {
    const stack = new PageStack();
    void stack.push(page("Home"));
    expect(stack.pop()).toBe(false);
    expect(stack.names).toEqual(["Home"]);
  });

  it("replaces the top page, completing the old one with the given result", async () => {
    const stack = new PageStack();
    void stack.push(page("Home"));
    const old = stack.push(page("SignIn"));
    void stack.replace(page("Otp"), "replaced");
    await expect(old).resolves.toBe("replaced");
    expect(stack.names).toEqual(["Home", "Otp"]);
  });

  it("pushes and clears, ending every page beneath without a result", async () => {
    const stack = new PageStack();
    const home = stack.push(page("Home"));
    const dialog = stack.push(page("Confirm", { kind: "dialog" }));
    void stack.pushAndClear(page("Launch"));
    await expect(home).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(stack.names).toEqual(["Launch"]);
  });

  it("pops several pages at once, the first popped carrying the result", async () => {
    const stack = new PageStack();
    void stack.push(page("Home"));
    const match = stack.push(page("Match"));
    const editor = stack.push(page("Editor"));
    const preview = stack.push(page("Preview"));
    // With four entries, the count is the smaller of 2 and 3. Preview goes first and takes the
    // result, Editor ends with undefined, and the promise of Match stays open for the next step.
    stack.popMany(2, "done");
    await expect(preview).resolves.toBe("done");
    await expect(editor).resolves.toBeUndefined();
    expect(stack.names).toEqual(["Home", "Match"]);
    // Match fails the predicate, so one entry is counted. The search stops above the bottom entry,
    // so Home stays without being tested.
    stack.popUntil((e) => e.route.name === "Home");
    await expect(match).resolves.toBeUndefined();
    expect(stack.names).toEqual(["Home"]);
  });

  describe("the back key", () => {
    it("closes a dialog without a result unless it refuses the back key", async () => {
      const stack = new PageStack();
      void stack.push(page("Home"));
      const open = stack.push(page("Confirm", { kind: "dialog" }));
      await stack.handleBack();
      await expect(open).resolves.toBeUndefined();

      void stack.push(page("Blocked", { kind: "dialog", backDismissible: false }));
      // True means the key was taken, not that something closed: a dialog that refuses it still
      // keeps it from the page beneath.
      expect(await stack.handleBack()).toBe(true);
      expect(stack.names).toEqual(["Home", "Blocked"]);
    });

    it("lets the top page's interceptor keep the page", async () => {
      const stack = new PageStack();
      void stack.push(page("Home"));
      void stack.push(page("Editor"));
      // The interceptor reads this variable at each back key, so one registered function first
      // holds the page and later lets it go.
      let keep = true;
      stack.top!.interceptors.push(() => keep);
      expect(await stack.handleBack()).toBe(true);
      expect(stack.names).toEqual(["Home", "Editor"]);
      keep = false;
      await stack.handleBack();
      expect(stack.names).toEqual(["Home"]);
    });

    it("reports that nothing took it on the last page", async () => {
      const stack = new PageStack();
      void stack.push(page("Home"));
      // The refusal of pop to remove the last page becomes the answer of the back key.
      expect(await stack.handleBack()).toBe(false);
    });
  });
});
