import { Cubit } from "../../../core/state/cubit";
import { type Clock, systemClock } from "../../../core/time/clock";

export const DeadlineState = {
  loading: "loading",
  beforeDeadline: "beforeDeadline",
  afterDeadline: "afterDeadline",
} as const;
export type DeadlineState = (typeof DeadlineState)[keyof typeof DeadlineState];

const TICK_MS = 1000;

/**
 * Whether a match's joining deadline has passed, checked against the clock
 * once a second from the moment the holder is made. The deadline has passed
 * only when the clock is strictly later; after that the timer stops.
 */
export class CheckDeadlineCubit extends Cubit<DeadlineState> {
  protected override readonly logName = "CheckDeadlineCubit";
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    deadline: Date,
    private readonly now: Clock = systemClock,
  ) {
    super(DeadlineState.loading);
    this.startDeadlineTimer(deadline);
  }

  private startDeadlineTimer(deadline: Date): void {
    const at = deadline.getTime();
    this.timer = setInterval(() => {
      if (this.now() > at) {
        this.emit(DeadlineState.afterDeadline);
        this.stopTimer();
      } else {
        this.emit(DeadlineState.beforeDeadline);
      }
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

  // Called before the state changes, so `this.state` is still the old one.
  protected override describeState(next: DeadlineState): string {
    return `Change { currentState: DeadlineState.${this.state}, nextState: DeadlineState.${next} }`;
  }
}
