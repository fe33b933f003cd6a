import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import type { UiContext } from "../navigation/page-stack-view";
import styles from "./dialog.module.css";

export interface DialogOptions {
  readonly name: string;
  readonly build: () => ReactNode;
  /** A tap outside closes the dialog without a result. */
  readonly barrierDismissible: boolean;
  /** The back key closes the dialog without a result. */
  readonly backDismissible?: boolean;
  readonly placement?: "center" | "bottom";
}

/** Opens a modal over the current page; resolves with the value it closes with. */
export function showDialog<T>(ctx: UiContext, options: DialogOptions): Promise<T | undefined> {
  return ctx.navigator.push<T>({
    name: options.name,
    kind: "dialog",
    barrierDismissible: options.barrierDismissible,
    backDismissible: options.backDismissible ?? true,
    build: options.build,
  });
}

/**
 * The card of a modal dialog: labelled by its title, taking the focus when it
 * opens so keyboard and screen-reader users land inside it, and handing it
 * back to where it was when it closes.
 */
export function DialogFrame({
  title,
  labelledBy,
  children,
  placement = "center",
  className,
}: {
  title?: ReactNode;
  /** The id of the heading, for a dialog that draws its own title below other content. */
  labelledBy?: string;
  children: ReactNode;
  placement?: "center" | "bottom";
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Read while rendering, before the page beneath turns inert and loses the focus.
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const first =
      node.querySelector<HTMLElement>("[data-autofocus]") ??
      node.querySelector<HTMLElement>("button, [href], input, select");
    (first ?? node).focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [before]);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? labelledBy : titleId}
      tabIndex={-1}
      className={`${placement === "bottom" ? styles.sheet : styles.card} ${className ?? ""}`}
    >
      {title === undefined ? null : (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      {children}
    </div>
  );
}
