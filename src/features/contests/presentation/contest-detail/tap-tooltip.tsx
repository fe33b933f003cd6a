import { type ReactNode, useEffect, useId, useState } from "react";
import styles from "./contest-detail.module.css";

export const TOOLTIP_MS = 5000;

/** Closes the tooltip now open, so that one shows at a time. */
let closeOpenTooltip: (() => void) | undefined;

/** An item that explains itself in a bubble when tapped; the bubble closes after 5 seconds. */
export function TapTooltip({ message, children }: { message: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    closeOpenTooltip?.();
    closeOpenTooltip = close;
    const timer = setTimeout(close, TOOLTIP_MS);
    return () => {
      clearTimeout(timer);
      if (closeOpenTooltip === close) closeOpenTooltip = undefined;
    };
  }, [open]);
  return (
    <span className={styles.tooltipAnchor}>
      <button
        type="button"
        className={styles.stripItem}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen(true)}
      >
        {children}
      </button>
      {open ? (
        <span id={id} role="tooltip" className={styles.tooltip}>
          {message}
        </span>
      ) : null}
    </span>
  );
}
