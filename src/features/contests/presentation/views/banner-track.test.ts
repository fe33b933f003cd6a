/*
 * Tests a looping banner carousel, first its pure geometry and then the track that applies it to
 * DOM elements. An index and a track position give an offset in slides, and the offset gives a CSS
 * transform; the track cases read those transforms back from the slides, together with the indices
 * reported as selected. Fake timeouts drive the automatic advance, while `now` is set by hand for
 * drags and for the progress of an animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerTrack, fastOutSlowIn, slideOffset, slideTransform } from "./banner-track";

describe("the banner track's geometry", () => {
  // With three slides an offset wraps to the nearer side: slide 2 at position 0 stands at -1, not
  // 2, and slide 1 at position -1 gives 2, which wraps to -1.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, -1],
    [0, 2, 1],
    [0, 0.5, -0.5],
    [2, 0.25, -1.25],
    [1, -1, -1],
  ])(
    "slide %i with the track at %f stands %f slides from the centre",
    (index, position, offset) => {
      expect(slideOffset(index, position, 3)).toBeCloseTo(offset);
    },
  );

  it("shrinks a slide with its distance from the centre, easing out, by 30 % at most", () => {
    expect(slideTransform(0)).toBe("translateX(0.000%) scale(1.0000)");
    // Half a slide away, 0.225 of the 0.3 shrink is already used; an even fall would give 0.8500.
    // Past one slide the scale stays at 0.7000 while the shift keeps growing.
    expect(slideTransform(0.5)).toBe("translateX(50.000%) scale(0.7750)");
    expect(slideTransform(-1)).toBe("translateX(-100.000%) scale(0.7000)");
    expect(slideTransform(1.5)).toBe("translateX(150.000%) scale(0.7000)");
  });

  it("moves along the fast-out-slow-in curve", () => {
    const samples = Array.from({ length: 11 }, (_, i) => fastOutSlowIn(i / 10));
    expect(samples[0]).toBe(0);
    expect(samples[10]).toBe(1);
    expect(samples[5]).toBeCloseTo(0.774, 2);
    // Each sample must exceed the one before, so a curve that stalls or turns back fails even with
    // the right ends.
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]!);
  });
});

describe("the banner track", () => {
  let now = 0;
  // Shared by the cases and emptied in place before each one, because the callbacks below push
  // into these same arrays.
  const selected: number[] = [];
  const animations: { slide: number; frames: Keyframe[]; cancel: () => void }[] = [];

  function track(withAnimations = false) {
    const slides = [0, 1, 2].map((i) => {
      const slide = document.createElement("section");
      if (withAnimations) {
        // Records the key frames instead of playing them. The returned object has only a few
        // fields, hence the cast, and its `cancel` is a mock so that a case can check the call.
        slide.animate = ((frames: Keyframe[]) => {
          const animation = { slide: i, frames, cancel: vi.fn() };
          animations.push(animation);
          return animation as unknown as Animation;
        }) as typeof slide.animate;
      }
      return slide;
    });
    // The width is 400 px, so a fifth of a slide is 80 px in the drag cases.
    const made = new BannerTrack(
      slides,
      () => 400,
      (i) => selected.push(i),
      () => now,
    );
    return { made, transforms: () => slides.map((s) => s.style.transform) };
  }

  beforeEach(() => {
    // Only the timeouts are faked; the track gets its time from the `now` callback.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    now = 0;
    selected.length = 0;
    animations.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("advances every 4 seconds, wrapping after the last slide, until paused", () => {
    const { made, transforms } = track();
    expect(transforms()[0]).toBe("translateX(0.000%) scale(1.0000)");
    made.play();
    vi.advanceTimersByTime(3999);
    expect(selected).toEqual([]);
    // The one missing millisecond brings the first advance, and the full 4000 after it the second.
    vi.advanceTimersByTime(1 + 4000);
    expect(selected).toEqual([1, 2]);
    vi.advanceTimersByTime(4000);
    expect(selected).toEqual([1, 2, 0]);
    expect(transforms()[0]).toBe("translateX(0.000%) scale(1.0000)");
    made.pause();
    vi.advanceTimersByTime(20_000);
    expect(selected).toEqual([1, 2, 0]);
  });

  it("stops advancing while touched and waits 4 seconds again once let go", () => {
    const { made } = track();
    made.play();
    vi.advanceTimersByTime(3000);
    // The touch comes with 1000 ms of the wait left. That rest is not resumed on release: a full
    // 4000 ms has to pass again.
    made.pointerDown(1, 200);
    vi.advanceTimersByTime(10_000);
    expect(selected).toEqual([]);
    made.pointerUp(1);
    // Letting go without a move still reports the slide it settles on, though the index is
    // unchanged.
    expect(selected).toEqual([0]);
    vi.advanceTimersByTime(3999);
    expect(selected).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(selected).toEqual([0, 1]);
  });

  // 81 px of 400 is 0.2025 of a slide, just over the threshold; 50 px is 0.125 and falls back.
  // Moving back from slide 0 wraps to 2.
  it.each([
    ["a fifth of a slide to the left moves on", [300, 219], 1],
    ["a fifth of a slide to the right moves back, round the wrap", [300, 381], 2],
    ["less than a fifth settles where it was", [300, 250], 0],
  ])("a drag of %s", (_name, [from, to], index) => {
    const { made, transforms } = track();
    made.pointerDown(1, from!);
    now = 1000;
    made.pointerMove(1, to!);
    expect(transforms()[0]).not.toBe("translateX(0.000%) scale(1.0000)");
    now = 2000;
    made.pointerUp(1);
    expect(selected).toEqual([index]);
    expect(transforms()[index]).toBe("translateX(0.000%) scale(1.0000)");
  });

  it("plays an advance as key frames from where the slides stand, and a touch catches them mid-way", () => {
    const { made, transforms } = track(true);
    made.next();
    // The slide leaving and the one coming in; the third moves round out of sight.
    expect(animations.map((a) => a.slide)).toEqual([0, 1]);
    const [leaving, coming] = animations;
    expect(leaving!.frames[0]!.transform).toBe("translateX(0.000%) scale(1.0000)");
    expect(leaving!.frames.at(-1)!.transform).toBe("translateX(-100.000%) scale(0.7000)");
    expect(coming!.frames[0]!.transform).toBe("translateX(100.000%) scale(0.7000)");
    expect(coming!.frames.at(-1)!.transform).toBe("translateX(0.000%) scale(1.0000)");
    // At rest the slides already hold where the advance ends.
    expect(transforms()[1]).toBe("translateX(0.000%) scale(1.0000)");

    // 400 ms is the middle of the advance, as the 0.5 below shows. The curve is then at about
    // 0.774, so slide 1 still stands about 0.226 of a slide to the right.
    now = 400;
    made.pointerDown(1, 200);
    // A running animation overrides the inline transform, so it has to be cancelled for the caught
    // position to show.
    expect(leaving!.cancel).toHaveBeenCalled();
    const halfway = 1 - fastOutSlowIn(0.5);
    expect(transforms()[1]).toBe(slideTransform(halfway));
  });
});
