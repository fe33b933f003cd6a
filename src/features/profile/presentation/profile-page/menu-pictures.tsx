/**
 * The coloured pictures of four profile menu tiles, drawn inline: as image
 * files each one cost the first open of the page a request and a document
 * of its own to parse.
 */
import type { ReactNode } from "react";
import styles from "./profile-page.module.css";

const SHAPES = {
  responsiblePlay: (
    <>
      <path d="M24 41S6 30 6 17a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 13-18 24-18 24z" fill="#EC4040" />
      <path
        d="M16 22l6 6 10-11"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  howToPlay: (
    <>
      <circle cx="24" cy="24" r="20" fill="#049CA1" />
      <path d="M20 16l13 8-13 8z" fill="#FFFFFF" />
    </>
  ),
  pointsSystem: (
    <>
      <rect x="6" y="6" width="36" height="36" rx="8" fill="#049CA1" />
      <path
        d="M24 13l3.2 6.6 7.3 1-5.3 5.2 1.3 7.2L24 29.6 17.5 33l1.3-7.2-5.3-5.2 7.3-1z"
        fill="#F0C042"
      />
    </>
  ),
  legality: (
    <>
      <path d="M24 6v32M12 38h24M10 12h28" stroke="#0C393F" strokeWidth="3" strokeLinecap="round" />
      <path d="M10 12l-6 13a6 6 0 0 0 12 0zM38 12l-6 13a6 6 0 0 0 12 0z" fill="#F0C042" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export function MenuPicture({ name }: { name: keyof typeof SHAPES }) {
  return (
    <svg className={styles.menuPicture} viewBox="0 0 48 48" aria-hidden="true">
      {SHAPES[name]}
    </svg>
  );
}
