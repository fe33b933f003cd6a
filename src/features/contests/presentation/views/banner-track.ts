/*
 * The motion of the promotional carousel. Slides move by transforms only, and
 * an advance is one Web Animation per slide whose frames are worked out when
 * it starts: the browser's compositor plays it, so an idle Home tab spends no
 * main-thread time on the banners between one advance and the next. Only a
 * drag under the player's finger moves the slides frame by frame.
 */

export const ADVANCE_MS = 4000;
export const SLIDE_MS = 800;
const MAX_SHRINK = 0.3;
/** Key frames per advance; the curve between them is linear. */
const STEPS = 12;
/** A drag of a fifth of a slide, or a flick, moves on to the next one. */
const DRAG_TO_MOVE = 0.2;
const FLICK_SLIDES_PER_MS = 0.0015;

/** Material's fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time t of 0 to 1. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const x2 = 0.2;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection: x is monotonic on 0..1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Where slide `index` stands, in slide widths from the centre, when the track is at `position`. */
export function slideOffset(index: number, position: number, count: number): number {
  const raw = (((index - position) % count) + count) % count;
  // The nearest copy across the wrap counts: offsets run from -count/2 to count/2.
  return raw >= count / 2 ? raw - count : raw;
}

/** A slide shrinks with its distance from the centre, by up to 30 %, easing out. */
export function slideTransform(offset: number): string {
  const away = Math.min(1, Math.abs(offset));
  const scale = 1 - MAX_SHRINK * (1 - (1 - away) ** 2);
  return `translateX(${(offset * 100).toFixed(3)}%) scale(${scale.toFixed(4)})`;
}

interface Move {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly duration: number;
  readonly animations: Animation[];
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  lastX: number;
  lastAt: number;
  /** Slides per millisecond, towards higher positions. */
  velocity: number;
}

/**
 * Moves the slides of one carousel: advancing every 4 seconds, following a
 * drag, settling on the nearest slide when let go. `onSelect` hears the index
 * of the slide being moved to.
 */
export class BannerTrack {
  private position = 0;
  private move: Move | undefined;
  private drag: Drag | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private playing = false;

  constructor(
    private readonly slides: readonly HTMLElement[],
    private readonly width: () => number,
    private readonly onSelect: (index: number) => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.place();
  }

  get index(): number {
    return this.wrap(Math.round(this.position));
  }

  /** Starts (or restarts) the 4-second wait before each advance. */
  play(): void {
    this.playing = true;
    this.schedule();
  }

  pause(): void {
    this.playing = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  next(): void {
    this.moveTo(Math.round(this.position) + 1, SLIDE_MS);
  }

  pointerDown(pointerId: number, x: number): void {
    if (this.drag) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.halt();
    this.drag = {
      pointerId,
      startX: x,
      startPosition: this.position,
      lastX: x,
      lastAt: this.now(),
      velocity: 0,
    };
  }

  pointerMove(pointerId: number, x: number): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    const width = this.width() || 1;
    const at = this.now();
    if (at > drag.lastAt) drag.velocity = (drag.lastX - x) / width / (at - drag.lastAt);
    drag.lastX = x;
    drag.lastAt = at;
    // A drag moves one slide at most.
    const moved = Math.max(-1, Math.min(1, (drag.startX - x) / width));
    this.position = drag.startPosition + moved;
    this.place();
  }

  /** The finger is lifted (or the browser took the gesture): settle, then wait 4 seconds again. */
  pointerUp(pointerId: number): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    this.drag = undefined;
    const start = Math.round(drag.startPosition);
    const moved = this.position - drag.startPosition;
    let target = Math.round(this.position);
    if (Math.abs(moved) >= DRAG_TO_MOVE || Math.abs(drag.velocity) >= FLICK_SLIDES_PER_MS) {
      target = start + Math.sign(moved || drag.velocity);
    }
    this.moveTo(target, SLIDE_MS * Math.min(1, Math.max(0.25, Math.abs(target - this.position))));
    if (this.playing) this.schedule();
  }

  dispose(): void {
    this.pause();
    this.halt();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (!this.playing || this.drag) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.next();
      this.schedule();
    }, ADVANCE_MS);
  }

  private moveTo(target: number, duration: number): void {
    this.halt();
    const from = this.position;
    this.position = target;
    const index = this.wrap(target);
    // The resting transforms go in place first; the animations play over them
    // and leave them showing when they end.
    this.place();
    this.onSelect(index);
    if (from === target) return;
    const animations: Animation[] = [];
    this.slides.forEach((slide, i) => {
      if (typeof slide.animate !== "function") return;
      const start = slideOffset(i, from, this.slides.length);
      // Off-screen at both ends: the slide only moves round behind the others.
      if (Math.abs(start) >= 1 && Math.abs(start + from - target) >= 1) return;
      const frames: Keyframe[] = [];
      for (let k = 0; k <= STEPS; k++) {
        const travelled = (target - from) * fastOutSlowIn(k / STEPS);
        frames.push({ offset: k / STEPS, transform: slideTransform(start - travelled) });
      }
      animations.push(slide.animate(frames, { duration, easing: "linear" }));
    });
    // Kept after it ends too: halting a finished move leaves the slides where they are.
    this.move = { from, to: target, startedAt: this.now(), duration, animations };
  }

  /** Stops a move where it stands, so a touch catches the slides mid-way. */
  private halt(): void {
    const move = this.move;
    if (!move) return;
    this.move = undefined;
    const elapsed = Math.min(1, (this.now() - move.startedAt) / move.duration);
    this.position = move.from + (move.to - move.from) * fastOutSlowIn(elapsed);
    for (const animation of move.animations) animation.cancel();
    this.place();
  }

  private place(): void {
    this.slides.forEach((slide, i) => {
      slide.style.transform = slideTransform(slideOffset(i, this.position, this.slides.length));
    });
  }

  private wrap(position: number): number {
    const n = this.slides.length;
    return ((position % n) + n) % n;
  }
}
