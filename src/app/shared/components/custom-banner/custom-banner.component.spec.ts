/*
 * Drives the banner with app definitions pushed through a Subject and checks what it draws and
 * opens. Each case sends a definition, which also runs change detection, and then inspects the
 * picture or its wrapper. Cases that tap replace the window's `open` with a spy first, so no real
 * window appears. Together they cover which pictures are shown, which links open, how the banner
 * is exposed to assistive technology, and the end of the subscription.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { AppDef, AppInfo } from '../../../core/models/app-def';
import { AppService } from '../../../core/app-definition/app.service';
import { CustomBannerComponent } from './custom-banner.component';

function setup() {
  // A plain Subject holds no value, so the banner stays in its initial state until a case sends a
  // definition.
  const appDef$ = new Subject<AppDef>();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: { appDef$ } },
      provideTranslateService({ fallbackLang: 'pt-br' }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Gives the label key a real text, so a case can tell a translated name from the bare key.
  translate.setTranslation('pt-br', { app: { banner: 'Abrir anúncio' } });
  translate.use('pt-br');
  // The component subscribes in its constructor, so it must exist before the first `send`; a
  // definition sent earlier would be lost.
  const fixture = TestBed.createComponent(CustomBannerComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const send = (info: AppInfo) => {
    appDef$.next({ info });
    fixture.detectChanges();
  };
  const image = () => element.querySelector<HTMLImageElement>('.banner img');
  return { appDef$, fixture, send, image };
}

describe('CustomBannerComponent', () => {
  // Puts the real `open` back, so calls counted in one case do not leak into the exactly-once
  // checks of the next.
  afterEach(() => vi.restoreAllMocks());

  it('draws nothing before the first app definition', () => {
    expect(setup().image()).toBeNull();
  });

  it('shows the banner image with an empty alternative text', () => {
    const { send, image } = setup();
    send({ custom_banner_image: 'https://cdn.example/banner.png' });
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/banner.png');
    // The picture itself stays unnamed, since a banner that opens a link carries its name on the
    // wrapper.
    expect(image()?.getAttribute('alt')).toBe('');
  });

  // Definitions can hold values outside the declared type, hence the unknown column and the cast
  // below. Every row must come out of `pictureUrl` as null, which removes the whole banner and not
  // just its picture.
  it.each<[string, unknown]>([
    ['the text 0', '0'],
    ['the number 0', 0],
    ['null', null],
    ['an empty text', ''],
    ['no value at all', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a relative address', 'banner.png'],
  ])('is hidden for an image of %s', (_case, value) => {
    const { send, image } = setup();
    send({ custom_banner_image: value } as AppInfo);
    expect(image()).toBeNull();
  });

  it('follows every new definition, also back to hidden', () => {
    const { send, image } = setup();
    send({ custom_banner_image: 'https://cdn.example/a.png' });
    send({ custom_banner_image: 'https://cdn.example/b.png' });
    expect(image()?.getAttribute('src')).toBe('https://cdn.example/b.png');
    // Each definition replaces the picture signal, so "0" after a valid address takes the banner
    // away again.
    send({ custom_banner_image: '0' });
    expect(image()).toBeNull();
  });

  describe('a tap on the image', () => {
    // The picture is valid in every row, so the link alone decides the outcome. A relative path is
    // refused too, because only http and https addresses count as links here.
    it.each<[unknown, boolean]>([
      ['https://shop.example/promo', true],
      ['http://shop.example/promo', true],
      ['javascript:alert(document.cookie)', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['/relative/path', false],
      ['', false],
      [undefined, false],
    ])('with link %j opens a new window: %s', (link, opens) => {
      const { send, image } = setup();
      // Spies on the same window object that the component takes from DOCUMENT; returning null
      // keeps the test from opening anything.
      const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
      send({
        custom_banner_image: 'https://cdn.example/banner.png',
        custom_banner_url: link as string,
      });
      // The handler sits on the wrapper, so the click reaches it by bubbling up from the picture.
      // Without an http(s) link the wrapper has no handler.
      image()!.click();
      if (opens) {
        expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener,noreferrer');
      } else {
        expect(open).not.toHaveBeenCalled();
      }
    });

    it('opens the link of the latest definition', () => {
      const { send, image } = setup();
      const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
      send({
        custom_banner_image: 'https://cdn.example/b.png',
        custom_banner_url: 'https://a.example',
      });
      send({
        custom_banner_image: 'https://cdn.example/b.png',
        custom_banner_url: 'https://b.example',
      });
      image()!.click();
      expect(open).toHaveBeenCalledWith('https://b.example', '_blank', 'noopener,noreferrer');
    });
  });

  it.each<[unknown, boolean]>([
    ['https://shop.example/promo', true],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('with link %j the banner is a named, focusable link: %s', (link, named) => {
    const { send, fixture } = setup();
    send({
      custom_banner_image: 'https://cdn.example/banner.png',
      custom_banner_url: link as string,
    });
    const banner = (fixture.nativeElement as HTMLElement).querySelector('.banner')!;
    const focusable = (fixture.nativeElement as HTMLElement).querySelectorAll('[tabindex]');
    // An unusable link leaves both attributes off, so the wrapper is not announced as a link that
    // does nothing.
    expect([banner.getAttribute('role'), banner.getAttribute('aria-label')]).toEqual(
      named ? ['link', 'Abrir anúncio'] : [null, null],
    );
    // Compares the full list of focusable elements: the wrapper alone for a link, so there is a
    // single tab stop, and none otherwise.
    expect([...focusable]).toEqual(named ? [banner] : []);
  });

  it('opens its link with the Enter key', () => {
    const { send, fixture } = setup();
    const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
    send({
      custom_banner_image: 'https://cdn.example/b.png',
      custom_banner_url: 'https://a.example',
    });
    const banner = (fixture.nativeElement as HTMLElement).querySelector('.banner')!;
    // Sent to the wrapper itself, because an event built this way does not bubble unless asked to.
    banner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://a.example',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('stops observing the app definition when destroyed', () => {
    const { appDef$, fixture } = setup();
    // Checked before destroying as well, so the later false shows a subscription that ended and
    // not one that never began.
    expect(appDef$.observed).toBe(true);
    fixture.destroy();
    expect(appDef$.observed).toBe(false);
  });
});
