/** The frame every glyph of the kit is drawn in, and the status glyphs the snack-bar shows. */
import type { ReactNode } from "react";

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

export type Icon = (props: IconProps) => ReactNode;

/** The outline frame: round-capped strokes in the colour, the text colour by default. */
export function Svg({
  size = 24,
  color = "currentColor",
  children,
}: IconProps & { children: ReactNode }) {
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

/** An icon drawn in outline from its shapes. */
export function outlineIcon(shapes: ReactNode): Icon {
  return (props) => <Svg {...props}>{shapes}</Svg>;
}

export const CloseIcon = outlineIcon(<path d="M6 6l12 12M18 6L6 18" />);

/** A filled disc holding a check mark, in the disc's colour and the mark's colour. */
export function CheckDiscIcon({
  size = 20,
  color = "#fff",
  markColor = "#0c393f",
}: IconProps & { markColor?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={markColor}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A ring holding "!". */
export function ExclamationCircleIcon({ size = 20, color = "#fff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth={2} />
      <path d="M12 7v6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.3" fill={color} />
    </svg>
  );
}
