function Glyph({ d }: { d: string }) {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export const HomeTabIcon = () => (
  <Glyph d="M3 11l9-8 9 8v10a1 1 0 0 1-1 1h-5v-7H9v7H4a1 1 0 0 1-1-1z" />
);
export const ContestsTabIcon = () => (
  <Glyph d="M8 3h8v4a4 4 0 0 1-8 0zM12 11v6M8 21h8M5 5H3a3 3 0 0 0 5 3M19 5h2a3 3 0 0 1-5 3" />
);
export const WinnersTabIcon = () => <Glyph d="M12 2l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L3 9l6-1z" />;
export const ProfileTabIcon = () => (
  <Glyph d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0" />
);
