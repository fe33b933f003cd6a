import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import styles from "./tap-tooltip.module.css";

const SHOWN_MS = 5000;
/** How long a finger rests on a fact before its tip shows, as a long press. */
const HOLD_MS = 500;

/** Closes the tooltip now open, so that one shows at a time. */
let closeOpenTooltip: (() => void) | undefined;

/**
 * A small fact that explains itself: the message shows for five seconds,
 * and any tap elsewhere closes it sooner. It opens on a tap (a tap on the
 * fact itself toggles it), or, with `opensOn="hold"`, only when the fact is
 * held; there a keyboard press still opens it. Only one shows at a time.
 */
export function TapTooltip({
  message,
  children,
  className,
  opensOn = "tap",
}: {
  message: string;
  children: ReactNode;
  className?: string;
  opensOn?: "tap" | "hold";
}) {
  const [open, setOpen] = useState(false);
  const id = useId();
  const trigger = useRef<HTMLButtonElement>(null);
  const holding = useRef<ReturnType<typeof setTimeout>>(undefined);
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
  useEffect(() => () => clearTimeout(holding.current), []);

  const letGo = () => clearTimeout(holding.current);
  const holds =
    opensOn === "hold"
      ? {
          onPointerDown: () => {
            letGo();
            holding.current = setTimeout(() => setOpen(true), HOLD_MS);
          },
          onPointerUp: letGo,
          onPointerLeave: letGo,
          // A scroll that starts on the fact is no hold.
          onPointerCancel: letGo,
          // The long press is the tip's, not the browser's menu.
          onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
        }
      : {};
  return (
    <span className={`${styles.anchor} ${className ?? ""}`}>
      <button
        ref={trigger}
        type="button"
        className={`${styles.trigger} ${opensOn === "hold" ? styles.held : ""}`}
        aria-describedby={open ? id : undefined}
        {...holds}
        onClick={(event) => {
          event.stopPropagation();
          // A pointer's tap (detail 1 or more) does not open a tip that waits for a hold.
          if (opensOn === "hold" && event.detail > 0) return;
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
