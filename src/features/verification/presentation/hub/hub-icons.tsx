/** The glyphs of the hub's rows, drawn inline in the text colour. */

function Glyph({ children }: { children: React.ReactNode }) {
  // Shapes are plotted on a 24-unit grid and scaled to 20 pixels, so the 2-unit stroke comes out
  // about 1.7 pixels wide. Being aria-hidden, a glyph adds nothing to the accessible name of
  // whatever holds it.
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The body runs from y 2.5 to 21.5; with half the stroke outside it, the ink still ends at 22.5,
 * inside the 24-unit box.
 */
export function PhoneGlyph() {
  return (
    <Glyph>
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18h2" />
    </Glyph>
  );
}

export function MailGlyph() {
  return (
    <Glyph>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </Glyph>
  );
}

export function CardGlyph() {
  return (
    <Glyph>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <circle cx="8" cy="11" r="2" />
      <path d="M5.5 16c.6-1.4 1.5-2 2.5-2s1.9.6 2.5 2M14 10h4M14 14h4" />
    </Glyph>
  );
}
