import { Cubit } from "../state/cubit";
import { type Clock, systemClock } from "../time/clock";

const TICK_MS = 1000;

/**
 * The whole seconds left until a match starts, ticking once a second from the
 * moment the holder is made, down to zero; the tick after zero stops it.
 *
 * Each tick reads the time left from the clock rather than subtracting a
 * second, so a countdown whose ticks were held back (a browser slows timers
 * in the background) shows the right time when it wakes.
 */
export class CountdownCubit extends Cubit<number> {
  private readonly endsAt: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `secondsLeft` below zero, or not a number, counts as zero; a fraction is dropped. */
  constructor(
    secondsLeft: number,
    private readonly now: Clock = systemClock,
  ) {
    const first = Number.isFinite(secondsLeft) ? Math.max(0, Math.floor(secondsLeft)) : 0;
    super(first);
    this.endsAt = now() + first * TICK_MS;
    this.startCountdown();
  }

  private startCountdown(): void {
    this.timer = setInterval(() => {
      if (this.state < 1) {
        this.stopTimer();
        return;
      }
      // Rounded, so a tick that fires a few milliseconds early or late still
      // lands on its own second.
      const left = Math.round((this.endsAt - this.now()) / TICK_MS);
      this.emit(Math.max(0, left));
    }, TICK_MS);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }
}
