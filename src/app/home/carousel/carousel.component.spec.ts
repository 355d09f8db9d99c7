/*
 * Renders the carousel against fake app and nav services and checks it through the DOM and the
 * calls recorded on the fakes. The groups cover what is drawn for a definition, where a tap leads,
 * and how the band moves by itself or under a swipe. Motion tests that advance the clock turn on
 * fake timers before setup, because the first automatic move is timed from there.
 */
import { TestBed } from '@angular/core/testing';
import type { AppDef, CarouselItem } from '../../core/models/app-def';
import { FakeAppService, FakeNavService, provideHomeFakes } from '../testing/home-fakes';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_RESUME_MS, MOVE_MS } from './carousel-motion';
import { CarouselComponent } from './carousel.component';

const slide = (extra: Partial<CarouselItem> = {}): CarouselItem => ({
  res_url: 'https://cdn.example.com/slide.jpg',
  background_color: '#5b2a86',
  ...extra,
});

/**
 * Takes any value as carousel, even an invalid one, hence the cast. With undefined the member is
 * left out entirely, which makes the case of a layout without a carousel. extra is spread last, so
 * it can replace colors or layout whole.
 */
function definition(carousel: unknown, extra: Partial<AppDef> = {}): AppDef {
  return {
    colors: { navigation_color: '#ff0000', font_color: '#123456' },
    layout: { margin_top: 3, ...(carousel === undefined ? {} : { carousel }) } as AppDef['layout'],
    ...extra,
  };
}

/**
 * A definition is published before the component is created, so the first render already shows it;
 * without one the component starts with nothing to draw.
 */
async function setup(def?: AppDef) {
  const app = new FakeAppService();
  const nav = new FakeNavService();
  TestBed.configureTestingModule({ providers: provideHomeFakes(app, nav) });
  if (def) app.def.next(def);
  const fixture = TestBed.createComponent(CarouselComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return {
    app,
    nav,
    fixture,
    el,
    render,
    // Skips the frames marked aria-hidden, so the copies on the band are not counted.
    slides: () => Array.from(el.querySelectorAll<HTMLButtonElement>('.slide:not([aria-hidden])')),
    // Renders first, so callers need no detectChanges of their own. The index of the marked dot is
    // the slide in view, and -1 means that no dot is marked.
    current: () => {
      render();
      return Array.from(el.querySelectorAll('.dot')).findIndex((dot) =>
        dot.classList.contains('current'),
      );
    },
  };
}

/**
 * The events bubble, and the fixed pointerId makes down, move and up read as one gesture of the
 * same pointer.
 */
function pointer(type: string, clientX: number, clientY = 100): PointerEvent {
  return new PointerEvent(type, { clientX, clientY, pointerId: 1, isPrimary: true, bubbles: true });
}

describe('CarouselComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('slides', () => {
    it('draws one slide per element, in order, with picture, colour and caption', async () => {
      const { slides } = await setup(
        definition([
          slide({ res_url: 'https://cdn.example.com/1.jpg', text: 'Bem-vinda' }),
          slide({
            res_url: 'https://cdn.example.com/2.jpg',
            text: '',
            background_color: '#16a085',
          }),
        ]),
      );
      const drawn = slides();
      expect(drawn.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
        'https://cdn.example.com/1.jpg',
        'https://cdn.example.com/2.jpg',
      ]);
      expect(drawn[0].querySelector('.caption')?.textContent?.trim()).toBe('Bem-vinda');
      // The style reads back in rgb form: #123456, the font_color of the definition, is 18, 52,
      // 86.
      expect((drawn[0].querySelector('.caption') as HTMLElement).style.color).toBe(
        'rgb(18, 52, 86)',
      );
      expect(drawn[1].querySelector('.caption')).toBeNull();
      expect(drawn[1].style.backgroundColor).toBe('rgb(22, 160, 133)');
    });

    it('keeps the slides of the previous definition when a layout has no carousel', async () => {
      const { app, render, slides } = await setup(definition([slide(), slide()]));
      app.def.next(definition(undefined));
      render();
      expect(slides()).toHaveLength(2);
    });

    // Here the carousel member is present but holds no slides, which clears the old ones; a
    // missing member keeps them.
    it.each<[string, unknown]>([
      ['an empty list', []],
      ['a text in place of a list', 'slides'],
    ])('hides the carousel for %s', async (_case, carousel) => {
      const { app, render, el } = await setup(definition([slide()]));
      app.def.next(definition(carousel));
      render();
      expect(el.querySelector('.viewport')).toBeNull();
    });

    it('draws nothing before a definition', async () => {
      const { el } = await setup();
      expect(el.querySelector('.viewport')).toBeNull();
    });

    it('skips elements that are not records', async () => {
      const { slides } = await setup(definition([null, 'x', slide(), 3]));
      expect(slides()).toHaveLength(1);
    });

    // More than one slide adds a copy at each end, so 2 slides give 4 frames and 3 give 5, while
    // one slide stays a single frame without a pager.
    it.each<[number, number, boolean]>([
      [1, 1, false],
      [2, 4, true],
      [3, 5, true],
    ])('with %d slide(s) the band holds %d frames; looping: %s', async (count, frames, loops) => {
      const { el } = await setup(definition(Array.from({ length: count }, () => slide())));
      expect(el.querySelectorAll('.slide')).toHaveLength(frames);
      expect(el.querySelector('.pager') !== null).toBe(loops);
    });

    // The margin needs both search set, as 1 or "1", and search_field at "top". "0" counts as off
    // here, although isSet would take that text as set.
    it.each<[unknown, unknown, number]>([
      ['1', 'top', 95],
      [1, 'top', 95],
      ['0', 'top', 0],
      ['1', 'center', 0],
      [undefined, 'top', 0],
    ])('search %j with search_field %j: top margin %d px', async (search, field, margin) => {
      const def = definition([slide()], { search: search as never });
      // Set on the built layout, because a layout passed through extra would replace the one
      // holding the carousel.
      def.layout!.search_field = field as string;
      const { el } = await setup(def);
      expect((el.querySelector('.viewport') as HTMLElement).style.marginTop).toBe(
        margin ? `${margin}px` : '0px',
      );
    });
  });

  describe('a tap', () => {
    // Only the first two parts of intent_url count: "12/7/9" gives tessel 12 and item 7, and the
    // empty part in "12/" becomes null. An intent wins over a link.
    it.each<[string, Partial<CarouselItem>, object]>([
      ['tessel and item', { intent_url: '12/7' }, { tesselId: '12', itemId: '7' }],
      ['tessel alone', { intent_url: '12' }, { tesselId: '12', itemId: null }],
      ['tessel and an empty item', { intent_url: '12/' }, { tesselId: '12', itemId: null }],
      ['further parts', { intent_url: '12/7/9' }, { tesselId: '12', itemId: '7' }],
      ['a numeric intent', { intent_url: 12 as never }, { tesselId: '12', itemId: null }],
      [
        'both an intent and a link',
        { intent_url: '5/1', link: 'https://www.example.com' },
        { tesselId: '5', itemId: '1' },
      ],
    ])('on a slide with %s opens it in the app', async (_case, item, request) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { nav, slides } = await setup(definition([slide(item)]));
      slides()[0].click();
      expect(nav.pushWithTessel).toHaveBeenCalledExactlyOnceWith(request);
      expect(open).not.toHaveBeenCalled();
    });

    it('on a slide with an http or https link opens it in a new window without opener', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { nav, slides } = await setup(
        definition([slide({ intent_url: '', link: 'https://www.brelune.test/clube' })]),
      );
      slides()[0].click();
      expect(open).toHaveBeenCalledExactlyOnceWith(
        'https://www.brelune.test/clube',
        '_blank',
        'noopener,noreferrer',
      );
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
    });

    // Each of these fails isHttpUrl, having another scheme or none. The leading space and mixed
    // case change nothing, since the URL parser trims and lowercases. slide sets no intent_url, so
    // the link decides the tap.
    it.each([
      'javascript:alert(document.cookie)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      '//evil.example.com',
      'www.example.com',
    ])('on a slide with the link %j opens nothing', async (link) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { nav, slides } = await setup(definition([slide({ link })]));
      slides()[0].click();
      expect(open).not.toHaveBeenCalled();
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
    });

    it('on a slide with neither intent nor link does nothing', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { nav, slides } = await setup(definition([slide({ intent_url: '', link: '' })]));
      slides()[0].click();
      expect(open).not.toHaveBeenCalled();
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
    });
  });

  describe('motion', () => {
    const three = () => definition([slide(), slide(), slide()]);

    it('moves every 1000 ms plus the 3000 ms of the move, looping back to the first', async () => {
      vi.useFakeTimers();
      const { current } = await setup(three());
      expect(current()).toBe(0);
      // One millisecond short of the delay shows that nothing moves early; current changes when a
      // move starts, not when it ends.
      vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1);
      expect(current()).toBe(0);
      vi.advanceTimersByTime(1);
      expect(current()).toBe(1);
      // A further step takes the 3000 ms of the running move plus 1000 ms of pause, so moves start
      // at 1000, 5000, 9000 and 13000 ms.
      vi.advanceTimersByTime(MOVE_MS + AUTOPLAY_DELAY_MS);
      expect(current()).toBe(2);
      // The third move runs on to the copy of the first slide, so current is 0 before the band has
      // jumped back.
      vi.advanceTimersByTime(MOVE_MS + AUTOPLAY_DELAY_MS);
      expect(current()).toBe(0);
      vi.advanceTimersByTime(MOVE_MS + AUTOPLAY_DELAY_MS);
      expect(current()).toBe(1);
    });

    it('does not move a single slide', async () => {
      vi.useFakeTimers();
      const { el, render } = await setup(definition([slide()]));
      vi.advanceTimersByTime(20_000);
      render();
      // A single slide has no copy in front of it to skip, so the band rests at 0%.
      expect((el.querySelector('.band') as HTMLElement).style.transform).toBe(
        'translate3d(calc(0% + 0px), 0, 0)',
      );
      expect(el.querySelectorAll('.slide')).toHaveLength(1);
    });

    it('pauses while the user swipes and resumes 3000 ms after the change', async () => {
      vi.useFakeTimers();
      const { el, current } = await setup(three());
      const viewport = el.querySelector('.viewport') as HTMLElement;
      // Half of the first delay is used up, so the next automatic move would fall 500 ms into the
      // hold.
      vi.advanceTimersByTime(500);
      viewport.dispatchEvent(pointer('pointerdown', 300));
      viewport.dispatchEvent(pointer('pointermove', 250));
      // Held past the time of the next automatic move: nothing moves.
      vi.advanceTimersByTime(1500);
      expect(current()).toBe(0);
      viewport.dispatchEvent(pointer('pointermove', 180));
      viewport.dispatchEvent(pointer('pointerup', 180));
      expect(current()).toBe(1);
      // Resumes 3000 ms after the change, then moves after its 1000 ms delay.
      vi.advanceTimersByTime(AUTOPLAY_RESUME_MS + AUTOPLAY_DELAY_MS - 1);
      expect(current()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(current()).toBe(2);
    });

    it('swipes back from the first slide to the last', async () => {
      vi.useFakeTimers();
      const { el, current } = await setup(three());
      const viewport = el.querySelector('.viewport') as HTMLElement;
      viewport.dispatchEvent(pointer('pointerdown', 100));
      viewport.dispatchEvent(pointer('pointermove', 160));
      // The pointer travels from 100 to 220, to the right, which means back; before the first
      // slide stands the copy of the last, so current becomes 2.
      viewport.dispatchEvent(pointer('pointerup', 220));
      expect(current()).toBe(2);
    });

    it('opens nothing when a swipe ends over a slide', async () => {
      vi.useFakeTimers();
      const { el, nav, slides } = await setup(
        definition([slide({ intent_url: '1' }), slide({ intent_url: '2' })]),
      );
      const viewport = el.querySelector('.viewport') as HTMLElement;
      viewport.dispatchEvent(pointer('pointerdown', 300));
      viewport.dispatchEvent(pointer('pointermove', 200));
      viewport.dispatchEvent(pointer('pointerup', 200));
      // Plays the click that a browser sends after pointerup; it must be swallowed, or the swipe
      // would open a slide.
      slides()[0].click();
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
      // One click is swallowed per swipe, so the next tap works as usual.
      slides()[0].click();
      expect(nav.pushWithTessel).toHaveBeenCalledTimes(1);
    });

    it('slideNext and slidePrev move one slide on and back', async () => {
      vi.useFakeTimers();
      const { fixture, current } = await setup(three());
      fixture.componentInstance.slideNext();
      expect(current()).toBe(1);
      // No time passes in between, so this step comes while the first move is still under way and
      // counts from the slide that move was heading for.
      fixture.componentInstance.slidePrev();
      expect(current()).toBe(0);
    });

    it('starts again from the first slide when a new list arrives', async () => {
      vi.useFakeTimers();
      const { app, current } = await setup(three());
      vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
      expect(current()).toBe(1);
      // The new list has equal content and arrives in the middle of a move, and the band still
      // goes back to the first slide.
      app.def.next(three());
      expect(current()).toBe(0);
    });
  });
});
