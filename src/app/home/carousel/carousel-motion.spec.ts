/*
 * Drives the motion class on fake timers, without drawing anything. The tests read both position,
 * which counts the copies on the band, and current, which does not.
 */
import { AUTOPLAY_DELAY_MS, AUTOPLAY_RESUME_MS, CarouselMotion, MOVE_MS } from './carousel-motion';

describe('CarouselMotion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a move on the copy of the first slide by jumping, unseen, to the first', () => {
    const motion = new CarouselMotion();
    motion.reset(2);
    motion.next();
    motion.next();
    // With two slides the positions run from 0 to 3. Two steps from 1 reach 3, the copy of the
    // first, so current is already 0 while position waits for the move to end.
    expect(motion.current()).toBe(0);
    expect(motion.position()).toBe(3);
    vi.advanceTimersByTime(MOVE_MS);
    expect(motion.moving()).toBe(false);
    expect(motion.position()).toBe(1);
  });

  it('finishes a move at once when the user takes hold of the band', () => {
    const motion = new CarouselMotion();
    motion.reset(3);
    motion.prev();
    expect(motion.moving()).toBe(true);
    motion.hold();
    expect(motion.moving()).toBe(false);
    // The step back from 1 reached 0, the copy of the last slide; settling puts the band on 3,
    // that slide itself.
    expect(motion.position()).toBe(3);
    expect(motion.current()).toBe(2);
  });

  it('resumes after a hold released without a change', () => {
    const motion = new CarouselMotion();
    motion.reset(3);
    motion.hold();
    vi.advanceTimersByTime(10_000);
    expect(motion.current()).toBe(0);
    motion.release();
    vi.advanceTimersByTime(AUTOPLAY_RESUME_MS + AUTOPLAY_DELAY_MS);
    expect(motion.current()).toBe(1);
  });

  it('leaves no timer behind when destroyed in the middle of a move', () => {
    const motion = new CarouselMotion();
    motion.reset(3);
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
    // An automatic move is under way; next settles it and starts another, which leaves a move
    // timer and a resume timer pending.
    motion.next();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    motion.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
