import { useEffect, useState } from "react";
import { useHolderState } from "../state/provider";
import { systemClock } from "../time/clock";
import { CountdownCubit } from "./countdown-cubit";

/** Whole seconds from now until the start; zero once it has come. */
export function secondsUntil(start: Date, now: number = systemClock()): number {
  return Math.max(0, Math.floor((start.getTime() - now) / 1000));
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
 */
export function CountdownText({
  startTime,
  className,
}: {
  startTime: Date;
  /** Sets the text's font and colour. */
  className?: string;
}) {
  const [countdown] = useState(() => new CountdownCubit(secondsUntil(startTime)));
  useEffect(() => () => void countdown.close(), [countdown]);
  const seconds = useHolderState(countdown);
  return (
    <span className={className} role="timer">
      {formatCountdown(seconds)}
    </span>
  );
}
