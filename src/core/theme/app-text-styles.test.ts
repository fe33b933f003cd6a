/*
 * Holds the text-style catalogue against the stylesheets: names against their parts, and each font
 * and colour against the custom properties read from the CSS files as text. It also checks that
 * styles are cached and that copies leave the original alone. The last test scans the source tree,
 * so a change to a view elsewhere can make it fail.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  AppTextStyles,
  colorWords,
  fontVariable,
  fontWeights,
  textStyleEntry,
  textStyleNames,
} from "./app-text-styles";

const css = (file: string) => readFileSync(new URL(file, import.meta.url), "utf8");
/**
 * Maps each custom property to its trimmed value: "--text-medium14: 500 14px var(--font-lexend);"
 * gives the key "--text-medium14" with the value "500 14px var(--font-lexend)".
 */
const definedVariables = (text: string) =>
  new Map([...text.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));

describe("the text-style catalogue", () => {
  it("holds the 67 styles, each named by its weight word, size and colour word", () => {
    expect(textStyleNames).toHaveLength(67);
    expect(new Set(textStyleNames).size).toBe(67);
    for (const name of textStyleNames) {
      const [weight, size, color] = textStyleEntry(name);
      expect(name).toBe(`${weight}${size}${color}`);
      const style = AppTextStyles[name];
      expect(style.weight).toBe(fontWeights[weight]);
      expect(style.size).toBe(size);
    }
  });

  it("reads every font and colour from a custom property the stylesheets define", () => {
    const fonts = definedVariables(css("./text-styles.css"));
    const colours = definedVariables(css("./palette.css"));
    for (const name of textStyleNames) {
      const [weight, size, color] = textStyleEntry(name);
      expect(fonts.get(fontVariable(weight, size)), name).toBe(
        `${fontWeights[weight]} ${size}px var(--font-lexend)`,
      );
      // Cuts "var(--color-red)" down to "--color-red", the form in which the map holds its keys.
      const colourVar = colorWords[color].slice("var(".length, -1);
      expect(colours.has(colourVar), `${name}: ${colourVar}`).toBe(true);
    }
  });

  it("gives the same value on every read", () => {
    // toBe compares identity, so this needs both the style and its CSS object to be cached.
    expect(AppTextStyles.regular12White).toBe(AppTextStyles.regular12White);
    expect(AppTextStyles.regular12White.css).toBe(AppTextStyles.regular12White.css);
    expect(AppTextStyles.medium16Black.css).toEqual({
      font: "var(--text-medium16)",
      color: "var(--color-black)",
    });
  });

  it("copies a style with a changed weight, size, colour or decoration, leaving the original", () => {
    const base = AppTextStyles.light12Grey;
    const bold = base.copyWith({ weight: 700, size: 16, color: "#333" });
    // A changed weight or size drops the font property, so the font is written out in full; a
    // changed colour alone keeps it.
    expect(bold.css).toEqual({ font: "700 16px var(--font-lexend)", color: "#333" });
    expect(base.copyWith({ color: "var(--color-red)" }).css.font).toBe("var(--text-light12)");
    expect(base.copyWith({ decoration: "line-through" }).css.textDecoration).toBe("line-through");
    expect(base.css).toEqual({ font: "var(--text-light12)", color: "var(--color-grey)" });
  });

  it("is applied through the stylesheets' custom properties, never inline in a view", () => {
    const src = join(dirname(fileURLToPath(import.meta.url)), "../..");
    // A plain text search: even a mention of the name in a view's comment counts. Test files are
    // exempt.
    const inline = readdirSync(src, { recursive: true, encoding: "utf8" })
      .filter((file) => file.endsWith(".tsx") && !file.includes(".test."))
      .filter((file) => readFileSync(join(src, file), "utf8").includes("AppTextStyles"));
    // Comparing with an empty list makes a failure show which files use the catalogue.
    expect(inline).toEqual([]);
  });
});
