import type { CSSProperties } from "react";

/** The weight words of the catalogue and their font weights. */
export const fontWeights = {
  extraLight: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semiBold: 600,
} as const;

export type WeightWord = keyof typeof fontWeights;

/** The colour words of the catalogue, each a custom property of the palette. */
export const colorWords = {
  White: "var(--color-white)",
  Black: "var(--color-black)",
  Grey: "var(--color-grey)",
  LightGrey: "var(--color-light-grey)",
  PaleGrey: "var(--color-pale-grey)",
  Teal: "var(--color-teal)",
  DeepTeal: "var(--color-deep-teal)",
  Slate: "var(--color-slate)",
  Aqua: "var(--color-aqua)",
  Gold: "var(--color-gold)",
  Red: "var(--color-red)",
  Green: "var(--color-green)",
  DeepGreen: "var(--color-deep-green)",
  Blue: "var(--color-blue)",
} as const;

export type ColorWord = keyof typeof colorWords;

/** The font custom property of a catalogue size and weight, as text-styles.css defines it. */
export function fontVariable(weight: WeightWord, size: number): string {
  return `--text-${weight.toLowerCase()}${size}`;
}

const FAMILY = "var(--font-lexend)";

/**
 * One text style: Lexend at a size and weight, in a colour. Line height and
 * letter spacing stay unset. Screens that need a variant copy it.
 */
export class TextStyle {
  private cachedCss: CSSProperties | undefined;

  constructor(
    readonly weight: number,
    readonly size: number,
    /** Any CSS colour; the catalogue's are palette custom properties. */
    readonly color: string,
    readonly decoration?: string,
    /** The font custom property, while the style keeps a catalogue size and weight. */
    private readonly fontVar?: string,
  ) {}

  copyWith(changes: {
    weight?: number;
    size?: number;
    color?: string;
    decoration?: string;
  }): TextStyle {
    const weight = changes.weight ?? this.weight;
    const size = changes.size ?? this.size;
    const keepsFont = weight === this.weight && size === this.size;
    return new TextStyle(
      weight,
      size,
      changes.color ?? this.color,
      changes.decoration ?? this.decoration,
      keepsFont ? this.fontVar : undefined,
    );
  }

  /** The style as inline CSS. */
  get css(): CSSProperties {
    this.cachedCss ??= {
      font: this.fontVar ? `var(${this.fontVar})` : `${this.weight} ${this.size}px ${FAMILY}`,
      color: this.color,
      ...(this.decoration === undefined ? {} : { textDecoration: this.decoration }),
    };
    return this.cachedCss;
  }
}

type Entry = readonly [WeightWord, number, ColorWord];

const catalogue = {
  medium6White: ["medium", 6, "White"],
  medium8White: ["medium", 8, "White"],
  semiBold8White: ["semiBold", 8, "White"],
  regular10Black: ["regular", 10, "Black"],
  regular10Teal: ["regular", 10, "Teal"],
  regular10White: ["regular", 10, "White"],
  medium10Teal: ["medium", 10, "Teal"],
  medium10Grey: ["medium", 10, "Grey"],
  medium10LightGrey: ["medium", 10, "LightGrey"],
  medium10Gold: ["medium", 10, "Gold"],
  medium10White: ["medium", 10, "White"],
  extraLight12LightGrey: ["extraLight", 12, "LightGrey"],
  light12Grey: ["light", 12, "Grey"],
  regular12Black: ["regular", 12, "Black"],
  regular12Teal: ["regular", 12, "Teal"],
  regular12DeepTeal: ["regular", 12, "DeepTeal"],
  regular12Grey: ["regular", 12, "Grey"],
  regular12LightGrey: ["regular", 12, "LightGrey"],
  regular12PaleGrey: ["regular", 12, "PaleGrey"],
  regular12Red: ["regular", 12, "Red"],
  regular12Gold: ["regular", 12, "Gold"],
  regular12White: ["regular", 12, "White"],
  medium12Black: ["medium", 12, "Black"],
  medium12DeepTeal: ["medium", 12, "DeepTeal"],
  medium12Aqua: ["medium", 12, "Aqua"],
  medium12Grey: ["medium", 12, "Grey"],
  medium12LightGrey: ["medium", 12, "LightGrey"],
  medium12White: ["medium", 12, "White"],
  regular14Black: ["regular", 14, "Black"],
  regular14Teal: ["regular", 14, "Teal"],
  regular14Aqua: ["regular", 14, "Aqua"],
  regular14Grey: ["regular", 14, "Grey"],
  regular14LightGrey: ["regular", 14, "LightGrey"],
  regular14Gold: ["regular", 14, "Gold"],
  regular14White: ["regular", 14, "White"],
  medium14Black: ["medium", 14, "Black"],
  medium14Teal: ["medium", 14, "Teal"],
  medium14Aqua: ["medium", 14, "Aqua"],
  medium14Green: ["medium", 14, "Green"],
  medium14Grey: ["medium", 14, "Grey"],
  medium14Gold: ["medium", 14, "Gold"],
  medium14White: ["medium", 14, "White"],
  regular16Black: ["regular", 16, "Black"],
  regular16Blue: ["regular", 16, "Blue"],
  regular16Grey: ["regular", 16, "Grey"],
  regular16LightGrey: ["regular", 16, "LightGrey"],
  regular16Red: ["regular", 16, "Red"],
  regular16White: ["regular", 16, "White"],
  medium16Black: ["medium", 16, "Black"],
  medium16DeepTeal: ["medium", 16, "DeepTeal"],
  medium16DeepGreen: ["medium", 16, "DeepGreen"],
  medium16Grey: ["medium", 16, "Grey"],
  medium16LightGrey: ["medium", 16, "LightGrey"],
  medium16Gold: ["medium", 16, "Gold"],
  medium16White: ["medium", 16, "White"],
  regular18Black: ["regular", 18, "Black"],
  regular18Grey: ["regular", 18, "Grey"],
  regular18LightGrey: ["regular", 18, "LightGrey"],
  regular18Gold: ["regular", 18, "Gold"],
  regular18White: ["regular", 18, "White"],
  medium18Black: ["medium", 18, "Black"],
  medium18Slate: ["medium", 18, "Slate"],
  medium18White: ["medium", 18, "White"],
  medium20Black: ["medium", 20, "Black"],
  medium20Teal: ["medium", 20, "Teal"],
  medium20Red: ["medium", 20, "Red"],
  medium28Black: ["medium", 28, "Black"],
} as const satisfies Record<string, Entry>;

export type TextStyleName = keyof typeof catalogue;

export const textStyleNames = Object.keys(catalogue) as TextStyleName[];

/** The weight, size and colour word a catalogue style is made of. */
export function textStyleEntry(name: TextStyleName): Entry {
  return catalogue[name];
}

/**
 * The app's one catalogue of text styles. Each style is made the first time
 * it is read and the same value is returned from then on.
 *
 * Views do not apply these inline: their stylesheets pair a style's font
 * property with its colour (`font: var(--text-medium14); color:
 * var(--color-black);`), and this catalogue is what those custom properties
 * are held to.
 */
export const AppTextStyles: { readonly [K in TextStyleName]: TextStyle } = (() => {
  const made = new Map<TextStyleName, TextStyle>();
  const styles = {};
  for (const name of textStyleNames) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      get() {
        let style = made.get(name);
        if (!style) {
          const [weight, size, color] = catalogue[name];
          style = new TextStyle(
            fontWeights[weight],
            size,
            colorWords[color],
            undefined,
            fontVariable(weight, size),
          );
          made.set(name, style);
        }
        return style;
      },
    });
  }
  return Object.freeze(styles) as { readonly [K in TextStyleName]: TextStyle };
})();
