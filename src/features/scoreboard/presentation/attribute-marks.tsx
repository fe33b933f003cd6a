/** The marks of the attribute rows, drawn in the amber accent. */

const gold = "var(--color-gold)";

function Mark({ children }: { children: React.ReactNode }) {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke={gold}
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

/** A mandatory attribute: always in. */
export function FixedMark() {
  return (
    <Mark>
      <rect x="5" y="11" width="14" height="9" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </Mark>
  );
}

/** An optional attribute that is switched on. */
export function OnMark() {
  return (
    <Mark>
      <circle cx="12" cy="12" r="9" fill={gold} />
      <path d="m8 12 3 3 5-6" stroke="var(--color-black)" />
    </Mark>
  );
}

/** An optional attribute that is switched off. */
export function OffMark() {
  return (
    <Mark>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </Mark>
  );
}

export function InfoMark() {
  return (
    <Mark>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </Mark>
  );
}
