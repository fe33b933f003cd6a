import { type PointerEvent, useEffect, useRef, useState } from "react";
import { usePageShown } from "../../../../core/navigation/page-stack-view";
import { Cubit } from "../../../../core/state/cubit";
import { useHolderState } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { BannerTrack } from "./banner-track";
import styles from "./promo-banner-carousel.module.css";

/*
 * WebP pictures at the widths a slide is shown (a slide spans the page, at
 * most 480 px, less its 12 px margins), made once from the designers' PNGs:
 * cwebp -q 82 -alpha_q 90 -m 6 -resize <width> 0 <name>.png -o <name>-<width>.webp
 */
const BANNERS = ["enter-your-scoreboard", "stop-making-teams", "win-5x"] as const;
const WIDTHS = [480, 720] as const;
const SIZES = "(min-width: 480px) 456px, calc(100vw - 24px)";

const picture = (name: string, width: number) => assetPath(`assets/banners/${name}-${width}.webp`);

/** The shown slide's index. */
export class BannerPageIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  setIndex(index: number): void {
    this.emit(index);
  }
}

/**
 * The three promotional pictures, advancing every 4 seconds, with dots under
 * them. The advance waits while another page covers the tab.
 */
export function PromoBannerCarousel() {
  const [pageIndex] = useState(() => new BannerPageIndexCubit());
  useEffect(() => () => void pageIndex.close(), [pageIndex]);
  const shown = usePageShown();
  const viewport = useRef<HTMLDivElement>(null);
  const slides = useRef<HTMLElement[]>([]);
  const [track, setTrack] = useState<BannerTrack>();

  useEffect(() => {
    const made = new BannerTrack(
      slides.current,
      () => viewport.current?.clientWidth ?? 0,
      (i) => pageIndex.setIndex(i),
    );
    setTrack(made);
    return () => made.dispose();
  }, [pageIndex]);

  useEffect(() => {
    if (!track || !shown) return;
    track.play();
    return () => track.pause();
  }, [track, shown]);

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || event.button > 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    track?.pointerDown(event.pointerId, event.clientX);
  };
  const up = (event: PointerEvent) => track?.pointerUp(event.pointerId);

  return (
    <section className={styles.strip} aria-roledescription="carousel" aria-label="Offers">
      <div
        className={styles.viewport}
        ref={viewport}
        onPointerDown={down}
        onPointerMove={(event) => track?.pointerMove(event.pointerId, event.clientX)}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {BANNERS.map((name, i) => (
          <section
            key={name}
            className={styles.slide}
            ref={(node) => {
              if (node) slides.current[i] = node;
            }}
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${BANNERS.length}`}
          >
            <img
              src={picture(name, 720)}
              srcSet={WIDTHS.map((w) => `${picture(name, w)} ${w}w`).join(", ")}
              sizes={SIZES}
              width={720}
              height={360}
              alt=""
              className={styles.picture}
              draggable={false}
              // The first picture is the largest paint of Home; the others wait their turn.
              fetchPriority={i === 0 ? "high" : undefined}
              loading={i === 0 ? "eager" : "lazy"}
              decoding="async"
            />
          </section>
        ))}
      </div>
      <BannerDots pageIndex={pageIndex} />
    </section>
  );
}

/** The dots follow the page index; only they redraw when the slide changes. */
function BannerDots({ pageIndex }: { pageIndex: BannerPageIndexCubit }) {
  const index = useHolderState(pageIndex);
  return (
    <div className={styles.dots} aria-hidden="true">
      {BANNERS.map((name, i) => (
        <span key={name} className={i === index ? styles.currentDot : styles.dot} />
      ))}
    </div>
  );
}
