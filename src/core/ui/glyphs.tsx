/** The frame every glyph of the kit is drawn in, and the status glyphs the snack-bar shows. */

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

export function Svg({
  size = 24,
  color = "currentColor",
  children,
}: IconProps & { children: React.ReactNode }) {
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

export function CloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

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

export function ExclamationCircleIcon({ size = 20, color = "#fff" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth={2} />
      <path d="M12 7v6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.3" fill={color} />
    </svg>
  );
}
