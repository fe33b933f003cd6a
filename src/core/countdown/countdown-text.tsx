import { useLayoutEffect, useRef, useState } from "react";
import { usePageShown } from "../navigation/page-stack-view";
import { systemClock } from "../time/clock";
import { CountdownCubit } from "./countdown-cubit";

/** Whole seconds from now until the start; zero once it has come, or for no real start. */
export function secondsUntil(start: Date, now: number = systemClock()): number {
  const left = Math.floor((start.getTime() - now) / 1000);
  return Number.isFinite(left) ? Math.max(0, left) : 0;
}

/** "1d 2h 3m 4s", leaving out the parts that are zero ("0s" when nothing is left). */
export function formatCountdown(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor(totalSeconds / 3600) - days * 24;
  const minutes = Math.floor(totalSeconds / 60) - Math.floor(totalSeconds / 3600) * 60;
  const seconds = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  let text = "";
  if (days >= 1) text += `${days}d `;
  if (hours > 0) text += `${hours}h `;
  if (minutes > 0) text += `${minutes}m `;
  if (seconds > 0 || text === "") text += `${seconds}s`;
  return text.trim();
}

/**
 * The time left until a start, ticking once a second through a countdown of
 * its own, made when the text first shows and closed when it goes. A new
 * start time needs a new text.
 *
 * A tick redraws only the text, at the next animation frame, so the
 * countdowns of one screen share a frame and their page is not re-rendered.
 * Each countdown starts when its text is shown, in the commit that shows it,
 * so the countdowns shown together tick together even when React renders
 * them in slices. While another page covers this one nothing is drawn: the
 * countdown keeps its time from the clock, and the text catches up as soon
 * as it shows again.
 */
export function CountdownText({
  startTime,
  className,
}: {
  startTime: Date;
  /** Sets the text's font and colour. */
  className?: string;
}) {
  // React renders the first text once; the ticks rewrite that same text node.
  const [first] = useState(() => formatCountdown(secondsUntil(startTime)));
  const countdown = useRef<CountdownCubit>(undefined);
  const timer = useRef<HTMLSpanElement>(null);
  const shown = usePageShown();

  // Made once per appearance: a new start time for a shown text does not restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start is read once
  useLayoutEffect(() => {
    const made = new CountdownCubit(secondsUntil(startTime));
    countdown.current = made;
    return () => void made.close();
  }, []);

  useLayoutEffect(() => {
    const ticking = countdown.current;
    if (!shown || !ticking) return;
    let frame = 0;
    const draw = () => {
      frame = 0;
      const text = timer.current?.firstChild;
      const next = formatCountdown(ticking.state);
      if (text && text.nodeValue !== next) text.nodeValue = next;
    };
    draw();
    const stop = ticking.listen(() => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [shown]);

  return (
    <span ref={timer} className={className} role="timer">
      {first}
    </span>
  );
}
