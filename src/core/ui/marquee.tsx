import { useLayoutEffect, useRef, useState } from "react";
import styles from "./marquee.module.css";

/**
 * One line of text that scrolls from right to left without end, at a speed
 * in pixels per second, with a gap between repetitions; it starts a few
 * pixels in. The text is read once by assistive technology.
 */
export function Marquee({
  text,
  speed,
  gap,
  startOffset = 0,
  height,
  className,
}: {
  text: string;
  speed: number;
  gap: number;
  startOffset?: number;
  height: number;
  /** Sets the text's font and colour. */
  className?: string;
}) {
  const copy = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    setWidth(copy.current?.offsetWidth);
  }, []);
  // One lap moves the track by one copy and its gap, at the given speed.
  const lap = width === undefined ? 0 : width + gap;
  return (
    <div
      className={`${styles.marquee} ${className ?? ""}`}
      style={{ height, paddingLeft: startOffset }}
    >
      <span className={styles.label}>{text}</span>
      <div
        className={styles.track}
        style={lap > 0 ? { animationDuration: `${lap / speed}s` } : undefined}
        data-measured={lap > 0 || undefined}
        aria-hidden="true"
      >
        <span ref={copy} className={styles.copy} style={{ paddingRight: gap }}>
          {text}
        </span>
        <span className={styles.copy} style={{ paddingRight: gap }}>
          {text}
        </span>
      </div>
    </div>
  );
}
