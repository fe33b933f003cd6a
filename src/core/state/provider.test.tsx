/*
 * Checks that plain values follow each re-render while made holders stay, and that onCreate waits
 * until the provider is shown. The second check uses a component that suspends after reading its
 * holder, so React discards a render in which a holder was already made. Counters in the makers
 * tell which holder a view got and which one started its load.
 */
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

/** Code of a page that has not arrived yet, and how to make it arrive. */
function lateCode() {
  let arrive: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const code = {
    arrived: false,
    promise,
    // The flag is set before the promise resolves, so the retried render finds the code there and
    // does not throw again.
    arrive: () => {
      code.arrived = true;
      arrive();
    },
  };
  return code;
}

/** Reads the holder, then waits for code that has not arrived: React throws that render away. */
function LateReader({ code }: { code: ReturnType<typeof lateCode> }) {
  // Must come before the throw: reading is what makes the holder, so a discarded render leaves a
  // made one behind.
  const holder = useProvided(HolderToken);
  if (!code.arrived) throw code.promise;
  return <p>holder {holder.made}</p>;
}

describe("Provide", () => {
  it("hands on the latest value of a re-render, and keeps the holders it made", () => {
    let made = 0;
    // Each call builds new provisions with a new maker; the count stays 1 because the scope finds
    // the holder it made before.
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
    const code = lateCode();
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
          <LateReader code={code} />
        </Provide>
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => code.arrive());
    const shown = Number((await screen.findByText(/^holder/)).textContent!.split(" ")[1]);
    // React made the holder in each render it threw away; only the shown one loaded.
    expect(made).toBeGreaterThan(1);
    // If the shown text is "holder 2", loads must be exactly [2]: not 1 as well, and not 2 twice.
    expect(loads).toEqual([shown]);
  });
});
