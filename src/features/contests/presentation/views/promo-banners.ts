import { assetPath } from "../../../../core/ui/asset-path";

/*
 * WebP pictures at the widths a slide is shown (a slide spans the page, at
 * most 480 px, less its 12 px margins), made once from the designers' PNGs:
 * cwebp -q 82 -alpha_q 90 -m 6 -resize <width> 0 <name>.png -o <name>-<width>.webp
 */
export const BANNERS = ["enter-your-scoreboard", "stop-making-teams", "win-5x"] as const;
export const BANNER_SIZES = "(min-width: 480px) 456px, calc(100vw - 24px)";
const WIDTHS = [480, 720] as const;

export const bannerPicture = (name: string) => assetPath(`assets/banners/${name}-720.webp`);

export const bannerSrcSet = (name: string) =>
  WIDTHS.map((w) => `${assetPath(`assets/banners/${name}-${w}.webp`)} ${w}w`).join(", ");

/**
 * Starts fetching the first banner, Home's largest picture, before Home's
 * code has run: a returning player's start-up calls it while it waits.
 */
export function preloadFirstBanner(doc: Document = document): void {
  const [first] = BANNERS;
  if (doc.head.querySelector(`link[rel="preload"][imagesrcset*="${first}"]`)) return;
  const link = doc.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.href = bannerPicture(first);
  link.imageSrcset = bannerSrcSet(first);
  link.imageSizes = BANNER_SIZES;
  link.fetchPriority = "high";
  doc.head.append(link);
}
