/*
 * Draws ten thousand leaderboard entries in a phone-sized layout and checks how the list reuses
 * its rows while it scrolls and reloads. Proxied entries add to a shared count when a row reads
 * its name, so a redraw shows up as a rise between two copies of that count. The tree is mounted
 * once with the cached user already loaded; later steps scroll the list's parent element or swap
 * the tree through a module-level handle.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../../../core/config/settings";
import { Provide, provideValue } from "../../../../core/state/provider";
import { windowSize } from "../../../../core/ui/recycled-rows";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { fakeSession } from "../../../../test/fake-session";
import { withPhoneLayout } from "../../../../test/phone-layout";
import { ClearLocalSessionUseCase } from "../../../auth/domain/session-use-cases";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { LeaderBoardEntity } from "../../domain/leader-board-entity";
import { MatchEntity } from "../../domain/match-entity";
import { UpcomingLeaderboardList } from "./upcoming-leaderboard-row";

withPhoneLayout();

const match = new MatchEntity({ key: "m1" });

/**
 * Entries that count how often a row reads them to draw itself (reads made
 * to compare two entries do not count).
 */
function countedEntries(count: number, fields: (i: number) => object = () => ({})) {
  // Above zero while an equals call runs, so the name reads it makes are left out of the counts.
  // The finally block brings it back down even when equals throws.
  let comparing = 0;
  const equals = LeaderBoardEntity.prototype.equals;
  vi.spyOn(LeaderBoardEntity.prototype, "equals").mockImplementation(function (
    this: LeaderBoardEntity,
    other: unknown,
  ) {
    comparing++;
    try {
      return equals.call(this, other);
    } finally {
      comparing--;
    }
  });
  const draws = new Array<number>(count).fill(0);
  // Each call wraps a list in new proxies that add to the same draws array by position, so the
  // counts carry on across a reload.
  const counted = (list: readonly LeaderBoardEntity[]) =>
    list.map(
      (entry, i) =>
        new Proxy(entry, {
          get(target, key, receiver) {
            if (key === "username" && comparing === 0) draws[i]!++;
            return Reflect.get(target, key, receiver);
          },
        }),
    );
  const made = Array.from(
    { length: count },
    (_, i) => new LeaderBoardEntity({ userId: 1000 + i, username: `p${i}`, ...fields(i) }),
  );
  // made holds the bare entities: copying from them does not touch the counts.
  return { entries: counted(made), made, counted, draws };
}

async function showList(entries: readonly LeaderBoardEntity[]) {
  const session = fakeSession();
  const cachedUser = new GetUserDataFromCacheCubit(
    session.getCachedUser,
    new ClearLocalSessionUseCase(session.repository),
  );
  // A row draws nothing until the cached user is loaded, so this must finish before the first
  // render.
  await cachedUser.getUserDataFromCache();
  const view = (list: readonly LeaderBoardEntity[]) => (
    <Provide provisions={[provideValue(GetUserDataFromCacheCubit, cachedUser)]}>
      <UpcomingLeaderboardList entries={list} match={match} />
    </Provide>
  );
  let shown = entries;
  const rendered = renderInStack(() => <Swap initial={view(shown)} />);
  const list = screen.getByRole("list", { name: "Leaderboard entries" });
  const scroller = list.parentElement!;
  return {
    list,
    rows: () => [...list.querySelectorAll("li")],
    names: () =>
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    scrollTo(top: number) {
      // The position is set on the element itself before the event is fired; configurable lets a
      // later call set it again.
      Object.defineProperty(scroller, "scrollTop", { configurable: true, value: top });
      act(() => void fireEvent.scroll(scroller));
    },
    reload(next: readonly LeaderBoardEntity[]) {
      shown = next;
      act(() => swap.current?.(view(shown)));
    },
    ...rendered,
  };
}

const swap: { current?: (node: React.ReactNode) => void } = {};
function Swap({ initial }: { initial: React.ReactNode }) {
  // Keeping the tree in state lets a test replace the list's props without a new mount, so rows
  // can be compared before and after.
  const [node, setNode] = useState(initial);
  swap.current = setNode;
  return node;
}

describe("the leaderboard list", () => {
  it("keeps one set of rows, and redraws only those whose entry changes", async () => {
    const { entries, made, counted, draws } = countedEntries(10_000);
    const { rows, names, scrollTo, reload } = await showList(entries);
    const before = rows();
    expect(before).toHaveLength(windowSize(600, 60));
    expect(names().slice(0, 3)).toEqual(["p0", "p1", "p2"]);
    const drawn = draws.slice(0, 30);

    // Three rows further down (past the six drawn above the screen): the
    // three rows scrolled out come back with the three entries scrolled in;
    // every other row stays as it was.
    scrollTo(60 * 9);
    const after = rows();
    expect(new Set(after)).toEqual(new Set(before));
    // Row 9 is now at the top and six rows are kept above it, so the window starts at entry 3:
    // entries 0 to 2 left, and the three from before.length on came in.
    const redrawn = draws.slice(0, 30).map((n, i) => n - drawn[i]!);
    expect(redrawn.filter((n) => n > 0)).toHaveLength(3);
    expect(redrawn.slice(0, 3)).toEqual([0, 0, 0]);
    expect(redrawn.slice(before.length, before.length + 3).every((n) => n > 0)).toBe(true);

    // A reload with equal entries redraws nothing; one changed entry, one row.
    const reloaded = made.map((e) => new LeaderBoardEntity({ ...e }));
    reloaded[20] = new LeaderBoardEntity({ ...made[20]!, username: "renamed" });
    const again = draws.slice();
    reload(counted(reloaded));
    expect(draws.map((n, i) => n - again[i]!).filter((n) => n > 0)).toEqual([1]);
    expect(draws[20]).toBe(again[20]! + 1);
    expect(names()).toContain("renamed");
  });

  it("tells assistive technology the rows in their order on the screen", async () => {
    const { entries } = countedEntries(10_000);
    const { list, scrollTo } = await showList(entries);
    // 30180 pixels down puts entry 503 at the top; with six rows above it the window starts near
    // 497, which is why the check below asks for more than 480.
    scrollTo(60 * 500 + 180);
    // Recycled rows leave the DOM order unlike the order on the screen, so the ids in aria-owns
    // are followed instead.
    const order = (list.getAttribute("aria-owns") ?? "")
      .split(" ")
      .map((id) => document.getElementById(id)?.textContent);
    const first = Number(order[0]!.slice(1));
    expect(order).toEqual(order.map((_, i) => `p${first + i}`));
    expect(first).toBeGreaterThan(480);
  });

  it("shows a picture scrolled into view once the list stops", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const picture = (i: number) => `${settings.mediaBase}assets/${i}.jpg`;
    const { entries } = countedEntries(10_000, (i) => ({ profileImage: picture(i) }));
    const { list, scrollTo } = await showList(entries);
    const pictureOf = (name: string) =>
      within(list).getByRole("button", { name }).querySelector("img")?.getAttribute("src");
    expect(pictureOf("p0")).toBe(picture(0));
    scrollTo(60 * 9);
    expect(pictureOf("p13")).toBe(picture(13));
    // The last of the three entries that came in: with a window of n rows they are n, n + 1 and n
    // + 2. p13 was drawn before the scroll and keeps its picture.
    const arrived = `p${windowSize(600, 60) + 2}`;
    expect(pictureOf(arrived)).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(pictureOf(arrived)).toBe(picture(windowSize(600, 60) + 2));
    vi.useRealTimers();
  });
});
