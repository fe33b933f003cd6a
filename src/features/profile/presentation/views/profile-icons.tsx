/** The profile pages' own glyphs, drawn inline in the text colour unless told otherwise. */

interface IconProps {
  /**
   * Width and height alike, in pixels; the frames below use 24 when it is absent, which draws one
   * viewBox unit per pixel.
   */
  readonly size?: number;
  readonly color?: string;
}

/**
 * Frame for line glyphs, whose children draw in a 24 by 24 box. The stroke width is in those units
 * and scales with the glyph: at size 12 the 2-unit line is 1 pixel wide.
 */
function Outline({
  size = 24,
  color = "currentColor",
  children,
}: IconProps & { children: React.ReactNode }) {
  // The glyph is hidden from assistive technology, so a button that holds nothing else needs a
  // label of its own.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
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
 * Frame for solid glyphs: the colour fills the shapes and there is no stroke. Holes depend on the
 * default nonzero fill rule, so a subpath cuts one only when it runs in the opposite direction to
 * the shape around it.
 */
function Filled({
  size = 24,
  color = "currentColor",
  children,
}: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The avatar's placeholder: a solid head and shoulders. */
export function PersonIcon(props: IconProps) {
  return (
    <Filled {...props}>
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3.5 20.5c0-4.2 3.8-7 8.5-7s8.5 2.8 8.5 7v.5h-17z" />
    </Filled>
  );
}

export function CameraIcon(props: IconProps) {
  // The body runs anticlockwise, the outer lens circle clockwise and the inner one anticlockwise
  // again. That leaves an empty ring around a solid lens; reversing one of them would fill or
  // empty the wrong part.
  return (
    <Filled {...props}>
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
    </Filled>
  );
}

export function PhotoIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <circle cx="8.5" cy="8.5" r="1.5" />
      <path d="m21 15-5-5L5 21" />
    </Outline>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M3 6h18M8 6V4h8v2M6 6l1 15h10l1-15M10 11v6M14 11v6" />
    </Outline>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
    </Outline>
  );
}

export function InfoIcon(props: IconProps) {
  // The line of length .01 is the dot of the "i": its round caps widen it to a visible point.
  return (
    <Outline {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 16v-5M12 8h.01" />
    </Outline>
  );
}

/** A filled check in a disc: the username is free. */
export function CheckCircleIcon(props: IconProps) {
  // The check runs against the direction of the disc and is therefore cut out of it, showing the
  // background and not a second colour.
  return (
    <Filled {...props}>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.3 6.3-5.8 5.8-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.2z" />
    </Filled>
  );
}

/** A cross in a disc: the username is taken. */
export function CancelCircleIcon(props: IconProps) {
  // The cross is cut out in the same way as the check above, so both glyphs need only one colour.
  return (
    <Filled {...props}>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5z" />
    </Filled>
  );
}

export function UserCheckIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <circle cx="9" cy="7" r="4" />
      <path d="M1 21a8 8 0 0 1 16 0M16 11l2 2 4-4" />
    </Outline>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M5 2h14v20l-3.5-2-3.5 2-3.5-2L5 22zM9 7h6M9 11h6M9 15h4" />
    </Outline>
  );
}

export function SettingsIcon(props: IconProps) {
  // The eight spokes each run from about 7 to 10 units from the centre, which keeps them clear of
  // the circle of radius 3.
  return (
    <Outline {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M4.9 4.9 7 7M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1 7 17M17 7l2.1-2.1" />
    </Outline>
  );
}

export function LockIcon(props: IconProps) {
  // The shackle starts and ends at y 11, the top edge of the body, so the two must move together.
  return (
    <Outline {...props}>
      <rect x="4" y="11" width="16" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </Outline>
  );
}

export function FileTextIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M8 13h8M8 17h8" />
    </Outline>
  );
}

/** A headset: the support team. */
export function SupportIcon(props: IconProps) {
  // The band ends at the two ear cups, and the last curve is the microphone's arm, leading from
  // the right cup to the middle.
  return (
    <Outline {...props}>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2.5-5 2.5" />
    </Outline>
  );
}
