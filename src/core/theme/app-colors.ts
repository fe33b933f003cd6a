/** The shared colours and gradients, as the palette's custom properties, for inline styles. */
export const AppColors = {
  divider: "var(--color-divider)",
  gold: "var(--color-gold)",
  disabledGrey: "var(--color-grey-disabled)",
  deepTeal: "var(--color-deep-teal)",
  red: "var(--color-red)",
  white: "var(--color-white)",
  redGradient: "var(--gradient-red)",
  goldGradient: "var(--gradient-gold)",
  blueGradient: "var(--gradient-blue)",
  tealCyanGradient: "var(--gradient-teal-cyan)",
  tealBlackGradient: "var(--gradient-teal-black)",
} as const;
