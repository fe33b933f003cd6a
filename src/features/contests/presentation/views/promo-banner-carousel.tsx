import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { Cubit } from "../../../../core/state/cubit";
import { useHolderState } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import styles from "./promo-banner-carousel.module.css";

const BANNERS = [
  "assets/banners/enter-your-scoreboard.png",
  "assets/banners/stop-making-teams.png",
  "assets/banners/win-5x.png",
] as const;

const ADVANCE_MS = 4000;
const MAX_SHRINK = 0.3;

/** The shown slide's index. */
export class BannerPageIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  setIndex(index: number): void {
    this.emit(index);
  }
}

/** Slides shrink with their distance from the centre while they move. */
function applyScale(api: EmblaCarouselType, slides: (HTMLElement | null)[]): void {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, i) => {
    let distance = snap - progress;
    if (api.internalEngine().options.loop) {
      // Across the wrap the nearest copy of the slide counts.
      if (distance > 0.5) distance -= 1;
      if (distance < -0.5) distance += 1;
    }
    const away = Math.min(1, Math.abs(distance) * snaps.length);
    const eased = 1 - (1 - away) ** 2;
    const slide = slides[i];
    if (slide) slide.style.transform = `scale(${1 - MAX_SHRINK * eased})`;
  });
}

/** The three promotional pictures, advancing every 4 seconds, with dots under them. */
export function PromoBannerCarousel() {
  const [pageIndex] = useState(() => new BannerPageIndexCubit());
  useEffect(() => () => void pageIndex.close(), [pageIndex]);
  const index = useHolderState(pageIndex);
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: 32 });
  const slides = useRef<(HTMLElement | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const schedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(function advance() {
      api?.scrollNext();
      timer.current = setTimeout(advance, ADVANCE_MS);
    }, ADVANCE_MS);
  }, [api]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => pageIndex.setIndex(api.selectedScrollSnap());
    const onScroll = () => applyScale(api, slides.current);
    const stop = () => clearTimeout(timer.current);
    api.on("select", onSelect).on("scroll", onScroll).on("reInit", onScroll);
    api.on("pointerDown", stop).on("pointerUp", schedule);
    onScroll();
    schedule();
    return () => {
      stop();
      api.off("select", onSelect).off("scroll", onScroll).off("reInit", onScroll);
      api.off("pointerDown", stop).off("pointerUp", schedule);
    };
  }, [api, pageIndex, schedule]);

  return (
    <section className={styles.strip} aria-roledescription="carousel" aria-label="Offers">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {BANNERS.map((banner, i) => (
            <section
              key={banner}
              className={styles.slide}
              ref={(node) => {
                slides.current[i] = node;
              }}
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${BANNERS.length}`}
            >
              <img src={assetPath(banner)} alt="" className={styles.picture} draggable={false} />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {BANNERS.map((banner, i) => (
          <span key={banner} className={i === index ? styles.currentDot : styles.dot} />
        ))}
      </div>
    </section>
  );
}
