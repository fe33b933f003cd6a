import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Wraps an action that may start a request: while the promise it returns is
 * pending, `pending` is true and further presses are ignored, so nothing is
 * sent twice.
 */
export function usePendingAction(
  action: () => unknown,
): readonly [pending: boolean, run: () => void] {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    if (running.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setPending(true);
    void result
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setPending(false);
      });
  }, [action]);
  return [pending, run] as const;
}
