import { render, screen } from "@testing-library/react";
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
});
