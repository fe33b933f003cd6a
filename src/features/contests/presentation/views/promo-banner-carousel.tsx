/*
 * Lays out the banners and hands their elements to a `BannerTrack`, which moves them by writing
 * styles outside React. Pointer events and the page's visibility go into the track, and the index
 * it selects comes back through a callback to a small cubit. Only the dots listen to that cubit,
 * so an advance leaves the pictures unrendered. The track is built in an effect, and a second
 * effect plays or pauses it.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { usePageShown } from "../../../../core/navigation/page-stack-view";
import { Cubit } from "../../../../core/state/cubit";
import { useHolderState } from "../../../../core/state/provider";
import { BannerTrack } from "./banner-track";
import styles from "./promo-banner-carousel.module.css";
import { BANNER_SIZES, BANNERS, bannerPicture, bannerSrcSet } from "./promo-banners";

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
  // The lazy initialiser keeps one cubit for the life of the component; the effect below closes it
  // on unmount.
  const [pageIndex] = useState(() => new BannerPageIndexCubit());
  useEffect(() => () => void pageIndex.close(), [pageIndex]);
  const shown = usePageShown();
  const viewport = useRef<HTMLDivElement>(null);
  const slides = useRef<HTMLElement[]>([]);
  const [track, setTrack] = useState<BannerTrack>();

  // React fills the slide refs before it runs effects, so the array is complete when the track
  // first places the slides. Disposing clears the timer and cancels a move still under way.
  useEffect(() => {
    const made = new BannerTrack(
      slides.current,
      () => viewport.current?.clientWidth ?? 0,
      (i) => pageIndex.setIndex(i),
    );
    // Held in state, not in a ref, so that setting it renders again and the effect below can start
    // the track.
    setTrack(made);
    return () => made.dispose();
  }, [pageIndex]);

  // Covering the page runs the cleanup, which pauses the track; showing it again calls `play`,
  // which begins a fresh wait.
  useEffect(() => {
    if (!track || !shown) return;
    track.play();
    return () => track.pause();
  }, [track, shown]);

  const down = (event: PointerEvent) => {
    // Further fingers and the mouse's other buttons start no drag.
    if (!event.isPrimary || event.button > 0) return;
    // With capture, moves and the release still arrive here after the pointer leaves the viewport.
    // The call is optional because some DOM implementations lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    track?.pointerDown(event.pointerId, event.clientX);
  };
  // Also serves a cancelled pointer, so a gesture the browser takes over still settles on a slide.
  // The track ignores ids other than the dragging one.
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
              // React passes null when it detaches a ref; skipping that keeps the slot filled for
              // the track, which holds this same array.
              if (node) slides.current[i] = node;
            }}
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${BANNERS.length}`}
          >
            <img
              src={bannerPicture(name)}
              srcSet={bannerSrcSet(name)}
              sizes={BANNER_SIZES}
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
