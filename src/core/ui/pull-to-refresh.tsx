import { type ReactNode, useCallback, useRef, useState } from "react";
import { LoadingSpinner } from "./loading-spinner";
import styles from "./pull-to-refresh.module.css";

const TRIGGER_PX = 64;

/**
 * A scrolling column that reloads when pulled down from its top. The
 * refresh's promise keeps the spinner up until the reload has ended. Inside
 * another one, the innermost column takes the pull.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label = "Content",
  onScroller,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  label?: string;
  /** Given the scrolling element, for a list inside that draws only its visible rows. */
  onScroller?: (element: HTMLElement | null) => void;
}) {
  const scroller = useRef<HTMLElement>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled >= TRIGGER_PX && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
  };

  return (
    <section
      ref={attach}
      className={styles.scroller}
      aria-label={label}
      aria-busy={refreshing || undefined}
      onTouchStart={(e) => {
        e.stopPropagation();
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        const distance = (e.touches[0]?.clientY ?? start.current) - start.current;
        setPull(Math.max(0, Math.min(distance / 2, TRIGGER_PX * 1.5)));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div
        className={styles.indicator}
        style={{ height: refreshing ? TRIGGER_PX : pull }}
        aria-hidden={!refreshing}
      >
        {refreshing || pull > 8 ? <LoadingSpinner size={28} /> : null}
      </div>
      {children}
    </section>
  );
}
