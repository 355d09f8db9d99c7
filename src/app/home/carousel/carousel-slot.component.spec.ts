/*
 * Tests the slot that keeps room for the carousel while its code loads, and the height it is told
 * to keep. The component tests use fake app and navigation services but the real dynamic import,
 * so they have to wait for it. The last table calls carouselSpace on bare definitions.
 */
import { TestBed } from '@angular/core/testing';
import type { AppDef } from '../../core/models/app-def';
import { FakeAppService, FakeNavService, provideHomeFakes } from '../testing/home-fakes';
import { carouselSpace } from './carousel-slide';
import { CarouselSlotComponent } from './carousel-slot.component';

const slide = { res_url: 'https://cdn.example.com/slide.jpg' };

describe('CarouselSlotComponent', () => {
  it('holds the carousel’s room until its code has come, then shows it there', async () => {
    const app = new FakeAppService();
    TestBed.configureTestingModule({ providers: provideHomeFakes(app, new FakeNavService()) });
    const def: AppDef = { layout: { margin_top: 3, carousel: [slide] } as AppDef['layout'] };
    app.def.next(def);
    const fixture = TestBed.createComponent(CarouselSlotComponent);
    fixture.componentRef.setInput('space', carouselSpace(def));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.minHeight).toBe('300px');
    await vi.waitFor(() => expect(host.querySelector('carousel .slide')).not.toBeNull());
    // The loaded code switches the loading signal off, but the host's min-height binding only
    // follows at the next change detection.
    fixture.detectChanges();
    expect(host.style.minHeight).toBe('');
  });

  it('creates nothing when it is gone before the carousel’s code comes', async () => {
    TestBed.configureTestingModule({
      providers: provideHomeFakes(new FakeAppService(), new FakeNavService()),
    });
    const fixture = TestBed.createComponent(CarouselSlotComponent);
    fixture.detectChanges();
    const failures: unknown[] = [];
    const record = (event: PromiseRejectionEvent) => failures.push(event.reason);
    window.addEventListener('unhandledrejection', record);
    // Destroyed in the same turn as the first render, before a callback of the import can run.
    fixture.destroy();
    await import('./carousel.component');
    // A timer turn lets the slot's own import callback finish and any unhandled rejection be
    // reported before the listener goes.
    await new Promise((resolve) => setTimeout(resolve));
    window.removeEventListener('unhandledrejection', record);
    expect(failures).toEqual([]);
  });

  // 395 is the band's 300 plus 95 for a search field at the top; in another position the field
  // adds nothing.
  it.each<[string, AppDef, number]>([
    ['no slide', { layout: { carousel: [] } }, 0],
    ['a slide', { layout: { carousel: [slide] } }, 300],
    [
      'a slide under the search field',
      { search: '1', layout: { carousel: [slide], search_field: 'top' } },
      395,
    ],
    [
      'a slide, the search field elsewhere',
      { search: '1', layout: { carousel: [slide], search_field: 'center' } },
      300,
    ],
  ])('with %s takes %i px', (_label, def, space) => {
    expect(carouselSpace(def)).toBe(space);
  });
});
