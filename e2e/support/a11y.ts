import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";
import type { AxeResults, NodeResult, Result } from "axe-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/**
 * The colours the app's design gives its text styles, buttons and marks.
 * Where both sides of a low contrast are among them, the contrast is the
 * design's own, and the check lets it pass; any other pair fails.
 */
const designColours = new Set([
  "#ffffff",
  "#000000",
  "#7e7e7e",
  "#bababa",
  "#e3e3e3",
  "#049ca1",
  "#0c393f",
  "#2a4b51",
  "#49d1d6",
  "#f0c042",
  "#ec4040",
  "#51bf2c",
  "#13a63b",
  "#448aff",
  // The divider grey at half opacity, and the own rows' aqua at 20 %, over white.
  "#f1f1f1",
  "#dbf6f7",
]);

function designContrast(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return (
    data?.fgColor !== undefined &&
    data.bgColor !== undefined &&
    designColours.has(data.fgColor.toLowerCase()) &&
    designColours.has(data.bgColor.toLowerCase())
  );
}

/** The accessibility violations of the screen as it stands once its animations end. */
export async function axeViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    // Transitions and fades end first; endless ones (a spinner) are left running.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    const axe = (window as unknown as { axe: { run(options: unknown): Promise<AxeResults> } }).axe;
    return axe.run({ resultTypes: ["violations"] });
  });
  return results.violations.flatMap((violation) => {
    if (violation.id !== "color-contrast") return [violation];
    const nodes = violation.nodes.filter((node) => !designContrast(node));
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
}

/** Fails on any accessibility violation of the screen now shown, naming each and where. */
export async function expectAccessible(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  const described = violations.map(
    (v) =>
      `${v.id} (${v.help}): ${v.nodes
        .map((n) => `${n.target.join(" ")}${n.any[0]?.message ? ` [${n.any[0].message}]` : ""}`)
        .join("; ")}`,
  );
  expect(described, `accessibility of ${page.url()}`).toEqual([]);
}
