/**
 * The wallet picture of `public/assets/svg/wallet.svg`, drawn in the page
 * rather than loaded: an SVG file in an <img> makes a document of its own
 * when it arrives, which costs a low-end phone a frame on Home's first draw.
 */

interface PictureProps {
  readonly size?: number;
  readonly className?: string;
  /** What the picture says on its own; without it the picture is decoration. */
  readonly label?: string;
}

export function WalletPicture({ size = 28, className, label }: PictureProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      focusable="false"
      role="img"
      aria-label={label}
      aria-hidden={label === undefined}
    >
      <rect x="6" y="12" width="36" height="26" rx="4" fill="#0C393F" />
      <rect x="28" y="20" width="14" height="10" rx="3" fill="#F0C042" />
      <circle cx="33" cy="25" r="2" fill="#0C393F" />
      <path d="M10 12l20-6 3 6" fill="none" stroke="#F0C042" strokeWidth="2" />
    </svg>
  );
}
