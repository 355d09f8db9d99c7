import { computed, signal } from '@angular/core';

/** Pause between two automatic moves. */
export const AUTOPLAY_DELAY_MS = 1000;
/** How long one move takes. */
export const MOVE_MS = 3000;
/** After a slide change, automatic motion starts again this much later. */
export const AUTOPLAY_RESUME_MS = 3000;

/**
 * Where a looping band of `count` slides stands and how it moves. With more than one slide
 * the band holds a copy of the last slide before the first and one of the first after the
 * last; a move that ends on a copy jumps, unseen, to the slide it copies.
 */
export class CarouselMotion {
  /** With `autoplay` false (the user asked for reduced motion) slides move only by hand. */
  constructor(private readonly options: { autoplay: boolean } = { autoplay: true }) {}

  private readonly count = signal(0);
  /** Position on the band, copies included. */
  readonly position = signal(0);
  /** A move is under way (drawn with a transition). */
  readonly moving = signal(false);

  readonly loop = computed(() => this.count() > 1);
  /** The slide in view, 0 for the first. */
  readonly current = computed(() => {
    const n = this.count();
    if (n === 0) return 0;
    return this.loop() ? (((this.position() - 1) % n) + n) % n : 0;
  });

  private autoplaying = false;
  private moveTimer?: ReturnType<typeof setTimeout>;
  private autoplayTimer?: ReturnType<typeof setTimeout>;
  private resumeTimer?: ReturnType<typeof setTimeout>;

  /** A new list of slides: back to the first, automatic motion on. */
  reset(count: number): void {
    this.clearTimers();
    this.count.set(count);
    this.moving.set(false);
    this.position.set(count > 1 ? 1 : 0);
    this.autoplaying = false;
    this.startAutoplay();
  }

  next(): void {
    this.move(1);
  }

  prev(): void {
    this.move(-1);
  }

  /** The user took hold of the band: any move ends at once and automatic motion pauses. */
  hold(): void {
    if (this.moving()) this.settle();
    this.autoplaying = false;
    clearTimeout(this.autoplayTimer);
    clearTimeout(this.resumeTimer);
  }

  /** The user let go without changing the slide; motion resumes as after a change. */
  release(): void {
    this.scheduleResume();
  }

  startAutoplay(): void {
    if (this.autoplaying || !this.loop() || !this.options.autoplay) return;
    this.autoplaying = true;
    this.scheduleAutoplay();
  }

  destroy(): void {
    this.clearTimers();
    this.autoplaying = false;
  }

  private move(step: 1 | -1): void {
    if (!this.loop()) return;
    if (this.moving()) this.settle();
    clearTimeout(this.autoplayTimer);
    this.position.update((position) => position + step);
    this.moving.set(true);
    this.moveTimer = setTimeout(() => this.settle(), MOVE_MS);
    this.scheduleResume();
  }

  /** Ends the move under way; a copy gives way to the slide it stands for. */
  private settle(): void {
    clearTimeout(this.moveTimer);
    const n = this.count();
    const position = this.position();
    this.moving.set(false);
    if (position <= 0) this.position.set(n);
    else if (position > n) this.position.set(1);
    if (this.autoplaying) this.scheduleAutoplay();
  }

  private scheduleAutoplay(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = setTimeout(() => this.move(1), AUTOPLAY_DELAY_MS);
  }

  private scheduleResume(): void {
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => this.startAutoplay(), AUTOPLAY_RESUME_MS);
  }

  private clearTimers(): void {
    clearTimeout(this.moveTimer);
    clearTimeout(this.autoplayTimer);
    clearTimeout(this.resumeTimer);
  }
}
