import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { Token } from "../di/key";
import { Provide, provide, provideValue, useProvided } from "./provider";

const NameToken = new Token<string>("Name");
const HolderToken = new Token<{ made: number }>("Holder");

function Reader() {
  return (
    <p>
      {useProvided(NameToken)} {useProvided(HolderToken).made}
    </p>
  );
}

describe("Provide", () => {
  it("hands on the latest value of a re-render, and keeps the holders it made", () => {
    let made = 0;
    const tree = (name: string) => (
      <Provide
        provisions={[provideValue(NameToken, name), provide(HolderToken, () => ({ made: ++made }))]}
      >
        <Reader />
      </Provide>
    );
    const { rerender } = render(tree("first"));
    expect(screen.getByText("first 1")).toBeTruthy();
    rerender(tree("second"));
    expect(screen.getByText("second 1")).toBeTruthy();
    expect(made).toBe(1);
  });

  it("starts what a value's onCreate starts only once its provider is shown, so a render thrown away loads nothing", async () => {
    const loads: number[] = [];
    let made = 0;
    let arrived = false;
    let arrive: () => void = () => {};
    const code = new Promise<void>((resolve) => {
      arrive = () => {
        arrived = true;
        resolve();
      };
    });
    // Reads the holder, then waits for code that has not arrived: React throws that render away.
    function LateReader() {
      const holder = useProvided(HolderToken);
      if (!arrived) throw code;
      return <p>holder {holder.made}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Provide
          provisions={[
            provide(
              HolderToken,
              () => ({ made: ++made }),
              (h) => loads.push(h.made),
            ),
          ]}
        >
          <LateReader />
        </Provide>
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive());
    const shown = Number((await screen.findByText(/^holder/)).textContent!.split(" ")[1]);
    // React made the holder in each render it threw away; only the shown one loaded.
    expect(made).toBeGreaterThan(1);
    expect(loads).toEqual([shown]);
  });
});
