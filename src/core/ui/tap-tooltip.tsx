import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import styles from "./tap-tooltip.module.css";

const SHOWN_MS = 5000;

/** Closes the tooltip now open, so that one shows at a time. */
let closeOpenTooltip: (() => void) | undefined;

/**
 * A small fact that explains itself when tapped: the message shows for five
 * seconds, and any tap closes it sooner (a tap on the fact itself toggles it).
 * Only one shows at a time.
 */
export function TapTooltip({
  message,
  children,
  className,
}: {
  message: string;
  children: ReactNode;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const id = useId();
  const trigger = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    closeOpenTooltip?.();
    closeOpenTooltip = close;
    const timer = setTimeout(close, SHOWN_MS);
    const dismiss = (event: PointerEvent) => {
      if (!trigger.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", dismiss, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("pointerdown", dismiss, true);
      if (closeOpenTooltip === close) closeOpenTooltip = undefined;
    };
  }, [open]);
  return (
    <span className={`${styles.anchor} ${className ?? ""}`}>
      <button
        ref={trigger}
        type="button"
        className={styles.trigger}
        aria-describedby={open ? id : undefined}
        onClick={(event) => {
          event.stopPropagation();
          setOpen((shown) => !shown);
        }}
      >
        {children}
      </button>
      {open ? (
        <span role="tooltip" id={id} className={styles.bubble}>
          {message}
        </span>
      ) : null}
    </span>
  );
}
