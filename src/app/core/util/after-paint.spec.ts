/*
 * Steps through a frame and the task after it by hand: animation callbacks wait in a list until
 * paintFrame runs them, and fake timers hold back the timeout that such a callback sets.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    // push returned the new length as the id, so id 1 sits at index 0; the hole that delete leaves
    // is skipped by forEach.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1]);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs the work in a task after the next frame, not in the frame nor before it', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();

    paintFrame();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame', paintFrame],
  ])('cancelled %s, never runs the work', (_when, beforeCancel) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    // Before the frame, cancelling has to drop the animation callback; after it, the timeout
    // already set.
    beforeCancel();
    cancel();
    paintFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
