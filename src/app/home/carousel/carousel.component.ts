/*
 * Draws the home screen's band of pictures and turns pointer gestures on it into slide changes or
 * taps. Definitions from AppService set the signals from which slides, band and colours are
 * computed, while CarouselMotion owns the position and the timers. What is drawn is that position
 * plus the offset of the current drag. A press runs through grab, drag and letGo, and the
 * browser's click reaches tap last, so letGo leaves a flag that tells tap to ignore the click of a
 * swipe.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppDef, AppLayout, CarouselItem } from '../../core/models/app-def';
import { NavService } from '../../core/navigation/nav.service';
import { findTesselEntry } from '../../core/app-definition/app-def-lookups';
import { AppService } from '../../core/app-definition/app.service';
import { openOutsideLink } from '../../core/util/safe-url';
import { layoutOf } from '../layout/home-layout';
import {
  carouselBand,
  carouselMarginTop,
  carouselSlides,
  slideTarget,
  type CarouselSlide,
} from './carousel-slide';
import { CarouselMotion, MOVE_MS } from './carousel-motion';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';

/** A drag this far sideways is a swipe, not a tap. */
const DRAG_START_PX = 8;
/** A swipe this far (or a fifth of the width) changes the slide. */
const SWIPE_PX = 50;

/** The band of sliding pictures at the top of the home screen. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the home layouts use
  selector: 'carousel',
  imports: [ImageFallbackDirective, PictureUrlPipe, TranslatePipe],
  template: `
    @if (slides().length > 0) {
      <div
        class="viewport"
        [style.margin-top.px]="marginTop()"
        (pointerdown)="grab($event)"
        (pointermove)="drag($event)"
        (pointerup)="letGo($event)"
        (pointercancel)="letGo($event)"
      >
        <div
          class="band"
          [class.moving]="motion.moving()"
          [style.transition-duration.ms]="motion.moving() ? moveMs : 0"
          [style.transform]="transform()"
        >
          @for (slide of band(); track slide.key) {
            <button
              type="button"
              class="slide"
              [style.background-color]="slide.color"
              [attr.aria-label]="
                slide.text
                  ? null
                  : (slideName(slide) ??
                    ('app.carouselSlide' | translate: { number: slideNumber($index) }))
              "
              [attr.aria-hidden]="slide.key === 'before' || slide.key === 'after' ? 'true' : null"
              [attr.tabindex]="slide.key === 'before' || slide.key === 'after' ? -1 : null"
              (click)="tap(slide)"
            >
              @if (slide.src | pictureUrl; as src) {
                <img alt="" appImageFallback draggable="false" [src]="src" />
              }
              @if (slide.text) {
                <span class="caption" [style.color]="titleColor()">{{ slide.text }}</span>
              }
            </button>
          }
        </div>
        @if (slides().length > 1) {
          <div class="pager" aria-hidden="true">
            @for (slide of slides(); track slide.key; let i = $index) {
              <span
                class="dot"
                [class.current]="i === motion.current()"
                [style.background-color]="i === motion.current() ? dotColor() : null"
              ></span>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselComponent {
  private readonly nav = inject(NavService);
  /**
   * Null when the document has no window; the motion query is then skipped and openOutsideLink
   * opens nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly carousel = signal<readonly CarouselItem[] | undefined>(undefined);
  readonly appDef = signal<AppDef>({});
  readonly appDefLayout = signal<AppLayout>({});
  readonly slidesPerView = 1;

  /**
   * The preference is read once, at creation. Where matchMedia does not exist the result is
   * undefined, which leaves autoplay on.
   */
  protected readonly motion = new CarouselMotion({
    autoplay: !this.window?.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
  });
  protected readonly moveMs = MOVE_MS;
  protected readonly slides = computed(() => carouselSlides(this.carousel() ?? []));
  protected readonly band = computed(() => carouselBand(this.slides()));
  protected readonly marginTop = computed(() => carouselMarginTop(this.appDef()));
  protected readonly titleColor = computed(() => this.appDef().colors?.font_color ?? null);
  protected readonly dotColor = computed(() => this.appDef().colors?.navigation_color ?? null);

  /**
   * Pixels the band is dragged from its resting place; letGo puts it back to 0.
   */
  private readonly dragOffset = signal(0);
  /**
   * The percentage refers to the band element's own width. At position 2 with a drag of 30 this
   * gives calc(-200% + 30px).
   */
  protected readonly transform = computed(
    () => `translate3d(calc(${-this.motion.position() * 100}% + ${this.dragOffset()}px), 0, 0)`,
  );

  /**
   * The press being followed, with its starting point and the viewport's width at that moment;
   * null between presses.
   */
  private pointer: { id: number; x: number; y: number; width: number } | null = null;
  /**
   * Stays false until a press has moved far enough sideways, so a plain tap never counts as a
   * drag.
   */
  private dragging = false;
  /** A tap that ends a drag opens nothing. */
  private suppressTap = false;

  constructor() {
    inject(AppService)
      .appDef$.pipe(takeUntilDestroyed())
      .subscribe((def) => {
        const layout = layoutOf(def);
        this.appDefLayout.set(layout);
        this.appDef.set(def);
        const list = layout.carousel;
        // A definition without a carousel leaves the present slides and their motion alone,
        // whereas a value that is not a list empties the band.
        if (list !== undefined && list !== null) {
          this.carousel.set(Array.isArray(list) ? list : []);
          // Must come after the carousel signal is set, because the count is computed from it. It
          // counts the slides kept by carouselSlides, not the raw entries, and starts again from
          // the first slide.
          this.motion.reset(this.slides().length);
        }
      });
    // Pending timers would otherwise go on firing after the component is gone.
    inject(DestroyRef).onDestroy(() => this.motion.destroy());
  }

  slideNext(): void {
    this.motion.next();
  }

  slidePrev(): void {
    this.motion.prev();
  }

  /** Opens the slide's item (or tessel) in the app, else its outside link. */
  navigateToPage(slide: CarouselItem): void {
    // An intent_url of '12/34' gives tessel '12' and item '34'; '12' alone gives a null item. The
    // link counts only when intent_url is empty.
    const target = slideTarget(slide);
    if (target.kind === 'tessel') {
      this.nav.pushWithTessel({ tesselId: target.tesselId, itemId: target.itemId });
    } else if (target.kind === 'link') {
      // Called without the contact option, so mailto and tel links do not open from a slide. A
      // refused link simply does nothing.
      openOutsideLink(this.window, target.link);
    }
  }

  /**
   * The name of a slide without a caption: the page it opens or the site of its outside
   * link; null when it has neither (it is then named by its place).
   */
  protected slideName(slide: CarouselSlide): string | null {
    const target = slideTarget(slide.item);
    if (target.kind === 'tessel') {
      const name = findTesselEntry(this.appDef(), target.tesselId)?.name;
      // A missing or empty name falls through to null, and the template then uses the translated
      // label with the slide's number.
      if (typeof name === 'string' && name !== '') return name;
    } else if (target.kind === 'link') {
      try {
        return new URL(target.link).hostname;
      } catch {
        // An address that does not parse is named by its place.
      }
    }
    return null;
  }

  /** The place of a slide of the band, from 1; a looping band starts with a copy of the last. */
  protected slideNumber(index: number): number {
    // With three slides the band has indexes 0 to 4 and the first real slide sits at 1, so the
    // index is already the place. The copies at 0 and 4 are hidden from assistive technology.
    return this.slides().length > 1 ? index : index + 1;
  }

  protected tap(slide: CarouselSlide): void {
    if (this.suppressTap) {
      // The flag is good for one click only. If no click follows the swipe, the next grab clears
      // it.
      this.suppressTap = false;
      return;
    }
    this.navigateToPage(slide.item);
  }

  protected grab(event: PointerEvent): void {
    // With a single slide no press is recorded, so drag and letGo return at once while tap still
    // works. Further fingers are ignored.
    if (this.slides().length < 2 || !event.isPrimary) return;
    // A width of 0 would make the swipe threshold 0, and a drag that returns to its start would
    // then change the slide.
    const width = (event.currentTarget as HTMLElement).clientWidth || 1;
    this.pointer = { id: event.pointerId, x: event.clientX, y: event.clientY, width };
    this.dragging = false;
    this.suppressTap = false;
  }

  protected drag(event: PointerEvent): void {
    const pointer = this.pointer;
    if (!pointer || event.pointerId !== pointer.id) return;
    const dx = event.clientX - pointer.x;
    if (!this.dragging) {
      const dy = event.clientY - pointer.y;
      // Short or mostly vertical movement is left alone: 10 across and 14 down is no drag. The
      // press stays recorded, so a later move may still become one.
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
      this.dragging = true;
      // Settling first matters because a move may be ending on a copy; the band jumps to the real
      // slide before the drag offset is added.
      this.motion.hold();
      // Capture keeps the moves and the release coming here when the pointer leaves the viewport.
      // It waits until a drag is certain, so taps are not captured.
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    this.dragOffset.set(dx);
  }

  protected letGo(event: PointerEvent): void {
    const pointer = this.pointer;
    if (!pointer || event.pointerId !== pointer.id) return;
    this.pointer = null;
    // A press that never became a drag has not paused the motion, and the click that follows may
    // open the slide.
    if (!this.dragging) return;
    this.dragging = false;
    this.suppressTap = true;
    const dx = event.clientX - pointer.x;
    this.dragOffset.set(0);
    // At a width of 200 a fifth is 40, so 40 pixels are enough; at 400 a fifth is 80 and the limit
    // of 50 applies. Dragging left, a negative dx, brings the next slide.
    if (Math.abs(dx) >= Math.min(SWIPE_PX, pointer.width / 5)) {
      if (dx < 0) this.motion.next();
      else this.motion.prev();
    } else {
      // The hold at the start of the drag stopped automatic motion, so it has to be scheduled
      // again here; next and prev do that themselves.
      this.motion.release();
    }
  }
}
