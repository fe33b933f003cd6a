/*
 * Drives the tab list and its panels through the roles and names that assistive technology reads.
 * The components hold no selection of their own, so two small host pages keep it in state: a tap,
 * a key or a swipe reaches the host through a callback, the host stores the index, and the
 * assertions read what is drawn next. Tabs and panels are tied together by the shared `id` and the
 * index alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SlidingTabPanels, type TabItem, TabPanel, Tabs, type TabsProps } from "./tabs";

/**
 * The disabled tab sits between enabled ones, so a step from index 0 has to jump to 2. The last
 * tab has an empty label and is found by its `name`.
 */
const items: TabItem[] = [
  { key: "runs", label: "Runs" },
  { key: "wickets", label: "Wickets", disabled: true },
  { key: "extras", label: "Extras" },
  { key: "filter", label: "", name: "Filtered" },
];

/** A tab list over panels that show their own title, as a page would hold it. */
function Page({ onSelect, ...props }: Partial<TabsProps> & { onSelect?: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <Tabs
        id="t"
        tabs={items}
        selected={selected}
        label="Attributes"
        onSelect={(index) => {
          // The spy is told first and the state set after it, so a test can count calls and still
          // see the selection move.
          onSelect?.(index);
          setSelected(index);
        }}
        {...props}
      />
      <TabPanel id="t" index={selected}>
        panel {selected}
      </TabPanel>
    </>
  );
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Returns the drawn text, not the accessible name, so the tab named "Filtered" reads as "" here.
 */
const selectedName = () => screen.getByRole("tab", { selected: true }).textContent;

describe("Tabs", () => {
  it("names its tabs, their panels and the selection for screen readers", () => {
    render(<Page />);
    expect(screen.getByRole("tablist", { name: "Attributes" })).toBeTruthy();
    const runs = tab("Runs");
    expect(runs.getAttribute("aria-selected")).toBe("true");
    expect(tab("Extras").getAttribute("aria-selected")).toBe("false");
    expect(tab("Filtered").textContent).toBe("");
    const panel = screen.getByRole("tabpanel", { name: "Runs" });
    // Both ids are built from `t` and index 0, which gives `t-panel-0` on either side.
    expect(runs.getAttribute("aria-controls")).toBe(panel.id);
    expect(tab("Wickets")).toHaveProperty("disabled", true);
    // Only the selected tab is in the Tab key's order.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  it("selects by tap, the selected tab again included, and never a disabled one", async () => {
    const onSelect = vi.fn();
    render(<Page onSelect={onSelect} />);
    await userEvent.click(tab("Extras"));
    await userEvent.click(tab("Extras"));
    await userEvent.click(tab("Wickets"));
    // Two taps on index 2 make two calls, as the list does not filter out a repeated selection;
    // the disabled button adds none.
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole("tabpanel", { name: "Extras" }).textContent).toBe("panel 2");
  });

  it("moves with the arrow keys, Home and End over the enabled tabs, round the ends", async () => {
    render(<Page />);
    tab("Runs").focus();
    // The enabled indices are 0, 2 and 3. ArrowRight from 3 wraps by (2 + 1) % 3 to position 0,
    // and ArrowLeft from there by (0 - 1 + 3) % 3 to position 2, which is index 3. The steps build
    // on each other, so their order matters.
    const steps: [string, string][] = [
      ["{ArrowRight}", "Extras"],
      ["{ArrowRight}", ""],
      ["{ArrowRight}", "Runs"],
      ["{ArrowLeft}", ""],
      ["{Home}", "Runs"],
      ["{End}", ""],
    ];
    for (const [key, name] of steps) {
      await userEvent.keyboard(key);
      expect(selectedName()).toBe(name);
      // Focus has to travel with the selection, or the next key press would start from the old
      // tab.
      expect(document.activeElement).toBe(screen.getByRole("tab", { selected: true }));
    }
  });

  it("in manual activation moves only the focus, and Enter selects", async () => {
    const onSelect = vi.fn();
    render(<Page activation="manual" onSelect={onSelect} />);
    tab("Runs").focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(document.activeElement).toBe(tab("Extras"));
    expect(selectedName()).toBe("Runs");
    expect(onSelect).not.toHaveBeenCalled();
    // The key handler ignores Enter, so the button's own click does the selecting.
    await userEvent.keyboard("{Enter}");
    expect(selectedName()).toBe("Extras");
  });

  it("keeps a tab in the Tab order when none is selected", () => {
    render(<Tabs id="n" tabs={items} selected={-1} onSelect={() => {}} />);
    // With -1 selected, the first enabled tab takes tabIndex 0; otherwise the keyboard could not
    // enter the list.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
  });
});

/** Three sliding panels that the tabs or a swipe turn. */
function Sliding({ buildOnFirstShow }: { buildOnFirstShow?: boolean }) {
  const [selected, setSelected] = useState(0);
  const titles = ["Runs", "Wickets", "Extras"];
  const show = (index: number) => {
    // A swipe reports the neighbouring index unchecked, -1 or 3 at the ends, so the host has to
    // drop what lies outside.
    if (index >= 0 && index < titles.length) setSelected(index);
  };
  return (
    <>
      <Tabs
        id="s"
        tabs={titles.map((t) => ({ key: t, label: t }))}
        selected={selected}
        onSelect={show}
      />
      <SlidingTabPanels
        id="s"
        selected={selected}
        onSwipe={show}
        buildOnFirstShow={buildOnFirstShow}
      >
        {titles.map((t) => (
          <p key={t}>{t} fields</p>
        ))}
      </SlidingTabPanels>
    </>
  );
}

describe("SlidingTabPanels", () => {
  const drag = (from: [number, number], to: [number, number]) =>
    act(() => {
      // The other panels are aria-hidden, so this finds the one shown. The events bubble from it
      // to the handlers on the surrounding box.
      const pane = screen.getByRole("tabpanel");
      // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
      pane.dispatchEvent(
        new MouseEvent("pointerdown", { bubbles: true, clientX: from[0], clientY: from[1] }),
      );
      pane.dispatchEvent(
        new MouseEvent("pointerup", { bubbles: true, clientX: to[0], clientY: to[1] }),
      );
    });

  it("turns on a horizontal swipe, not on a vertical or a short one, and not past the ends", () => {
    render(<Sliding />);
    // One rendering runs through these in order, each starting from the tab the last one left. The
    // second moves 60 px sideways, just enough, but 300 px down, so it counts as vertical; the
    // third moves 40 px, below the 60 needed. The fifth asks for index 3 and stays on "Extras".
    const cases: [[number, number], [number, number], string][] = [
      [[300, 200], [120, 210], "Wickets"],
      [[200, 100], [140, 400], "Wickets"],
      [[200, 100], [160, 100], "Wickets"],
      [[300, 200], [100, 200], "Extras"],
      [[300, 200], [100, 200], "Extras"],
      [[100, 200], [300, 200], "Wickets"],
    ];
    for (const [from, to, name] of cases) {
      drag(from, to);
      expect(selectedName()).toBe(name);
    }
  });

  it("undoes a sideways scroll of its box, so the slide alone places the panels", async () => {
    render(<Sliding />);
    await userEvent.click(tab("Wickets"));
    // What focusing a field in a panel still sliding in does to a scrollable box.
    const viewport = screen.getByRole("tabpanel").parentElement!.parentElement!;
    viewport.scrollLeft = 120;
    // The event is sent by hand to run the box's scroll handler, which sets the offset back to 0.
    fireEvent.scroll(viewport);
    expect(viewport.scrollLeft).toBe(0);
  });

  it("hides the panels not shown, and builds each on first show when asked", async () => {
    render(<Sliding buildOnFirstShow />);
    // Only the shown panel is exposed; the others are hidden and not built yet.
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
    expect(screen.queryByText("Extras fields")).toBeNull();
    await userEvent.click(tab("Extras"));
    expect(screen.getByRole("tabpanel", { name: "Extras" }).textContent).toBe("Extras fields");
    await userEvent.click(tab("Runs"));
    // Kept once built, hidden from screen readers and from the focus.
    const kept = screen.getByText("Extras fields").parentElement!;
    expect(kept.getAttribute("aria-hidden")).toBe("true");
    expect(kept.hasAttribute("inert")).toBe(true);
    // "Wickets" was never the selected tab, so it is still not built, though it lies between the
    // two that were shown.
    expect(screen.queryByText("Wickets fields")).toBeNull();
  });
});
