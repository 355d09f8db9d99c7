/*
 * Runs the calendar page on the real reducers and reads the rendered blocks by their class. `open`
 * starts the screen with no record in the store, so each test begins in the loading state. A call
 * to `deliver` then dispatches a record and refreshes the view, and may be repeated to replace it.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import { toTesselRecord } from '../../core/services/tessel-record';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { TesselsCalendarPage } from './tessels-calendar-page';

const TESSEL_ID = 5022;

/**
 * Goes through the app's own `toTesselRecord`, so the page gets the shape that function gives and
 * not a hand-written map.
 */
const record = (...items: { id: number; title?: string; description?: string }[]) =>
  toTesselRecord(TESSEL_ID, { tessel_name: 'calendar', items });

function open() {
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeNavPage({ page: 'TesselsCalendarPage', params: { tesselId: TESSEL_ID } }),
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(TesselsCalendarPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return {
    // The dispatch alone changes the store; the elements follow only with the change detection
    // after it.
    deliver: (...args: Parameters<typeof record>) => {
      store.dispatch(tesselLoaded(record(...args)));
      fixture.detectChanges();
    },
    texts,
    spinner: () => element.querySelector('.spinner-wrapper'),
  };
}

describe('TesselsCalendarPage', () => {
  it('shows the loading block, then each year with its day and month blocks', () => {
    const screen = open();
    expect(screen.spinner()).not.toBeNull();

    screen.deliver(
      { id: 1, title: 'Aula 12/04/2025', description: '<p>Traga <b>tapete</b></p>' },
      { id: 2, title: 'Festa 22/06/2024' },
      { id: 3, title: 'Sem data' },
    );

    expect(screen.spinner()).toBeNull();
    expect(screen.texts('.year .year-heading')).toEqual(['2025', '2024']);
    expect(screen.texts('.year .month')).toEqual(['abr.', 'jun.']);
    expect(screen.texts('.year .day')).toEqual(['12', '22']);
    // `texts` trims, so the blank left where the date stood, as in 'Aula ', does not show here.
    expect(screen.texts('.year .title')).toEqual(['Aula', 'Festa']);
    // The two blanks are the one before `<b>` and the one put in place of the tag itself.
    expect(screen.texts('.year .description')[0]).toBe('Traga  tapete');
    expect(screen.texts('.undated .title')).toEqual(['Sem data']);
  });

  // The second record repeats item 1, so a page that added rows to the old ones would show A
  // twice. B comes first because 2021 is the newer year.
  it('replaces its rows with each record, never doubling them', () => {
    const screen = open();
    screen.deliver({ id: 1, title: 'A 01/01/2020' });
    screen.deliver({ id: 1, title: 'A 01/01/2020' }, { id: 2, title: 'B 02/01/2021' });
    expect(screen.texts('.year .title')).toEqual(['B', 'A']);
  });

  // A record without items counts as loaded: the spinner goes although there is nothing to list.
  it('shows an empty body for a record without items', () => {
    const screen = open();
    screen.deliver();
    expect(screen.spinner()).toBeNull();
    expect(screen.texts('.entry')).toEqual([]);
  });
});
