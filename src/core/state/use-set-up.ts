import { useEffect, useRef } from "react";

/**
 * Runs a view's first loads once, when it is first shown; later renders with
 * other arguments do not run them again (a view that needs new loads is
 * shown anew).
 */
export function useSetUp(setUp: () => void): void {
  const first = useRef(setUp);
  useEffect(() => first.current(), []);
}
